import type { Plugin } from 'vite';

/**
 * The page names the service's origin for an early connection: on a weak network the name
 * lookup and the handshakes then happen while the app's scripts load, not after them, when
 * the first request waits for them. Anonymous, as every request to the service omits
 * credentials: a connection opened with credentials would not be the one they use.
 */
export function servicePreconnectPlugin(apiBaseURL: string): Plugin {
  return {
    name: 'service-preconnect',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preconnect', href: new URL(apiBaseURL).origin, crossorigin: 'anonymous' },
        injectTo: 'head',
      },
    ],
  };
}
