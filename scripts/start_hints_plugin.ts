import type { HtmlTagDescriptor, Plugin } from 'vite';
import { webpRendition } from '../src/widgets/artwork.tsx';

/**
 * What the page asks for before its scripts have run, so that a weak network spends the
 * scripts' download on it too:
 * - the service's origin, for an early connection: the name lookup and the handshakes happen
 *   while the scripts load, not after them, when the first request waits for them. Anonymous,
 *   as every request to the service omits credentials: a connection opened with credentials
 *   would not be the one they use.
 * - `images`, the pictures the first page draws whatever is stored (the welcome logo), in the
 *   WebP rendition that `Artwork` draws where WebP is read. Without it the logo is asked for
 *   only once the scripts have drawn the page, and it is the page's largest paint.
 */
export function startHintsPlugin(apiBaseURL: string, images: readonly string[]): Plugin {
  const tags: HtmlTagDescriptor[] = [
    {
      tag: 'link',
      attrs: { rel: 'preconnect', href: new URL(apiBaseURL).origin, crossorigin: 'anonymous' },
      injectTo: 'head',
    },
    ...images.map((src): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'image',
        href: webpRendition(src),
        type: 'image/webp',
        fetchpriority: 'high',
      },
      injectTo: 'head',
    })),
  ];
  return { name: 'start-hints', transformIndexHtml: () => tags };
}
