import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  buildNonce,
  contentSecurityPolicy,
  HEADERS_FILE,
  headersFile,
  hostingHeaders,
  readHeadersFile,
  type Header,
} from './content_security_policy.ts';

/** The headers a build wrote next to its pages; a build made before they were written has none. */
function builtHeaders(outDir: string): Header[] {
  const path = resolve(outDir, HEADERS_FILE);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new Error(`${path} is missing: build the app again before serving it`);
  }
  return readHeadersFile(text);
}

/**
 * The policy of built pages, in a <meta> element of each and in the headers file the build
 * writes for its web host; the preview server (npm start, the journeys' builds) sends the
 * headers of the build it serves. One nonce per build, as the header covers every page. The
 * development server has neither: it injects inline scripts of its own.
 */
export function securityPolicyPlugin(apiBaseURL: string): Plugin {
  let nonce = buildNonce();
  return {
    name: 'security-policy',
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    buildStart() {
      nonce = buildNonce();
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(apiBaseURL, nonce),
        },
        injectTo: 'head-prepend',
      },
      { tag: 'meta', attrs: { name: 'csp-nonce', content: nonce }, injectTo: 'head' },
    ],
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: HEADERS_FILE,
        source: headersFile(hostingHeaders(apiBaseURL, nonce)),
      });
    },
    configurePreviewServer(server) {
      // Read from the build, not made afresh: the policy must name the nonce its pages carry.
      const headers = builtHeaders(resolve(server.config.root, server.config.build.outDir));
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of headers) response.setHeader(name, value);
        next();
      });
    },
  };
}
