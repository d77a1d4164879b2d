import { randomBytes } from 'node:crypto';

/**
 * The Content Security Policy of the built app. Scripts, images and fonts come from the app
 * itself, and the one address it may talk to is the service. The toolkit writes the styles of
 * its light-DOM components into <style> elements at run time; they carry the build's nonce
 * (read from the "csp-nonce" meta element), so no other inline style is applied.
 */
export function contentSecurityPolicy(apiBaseURL: string, styleNonce: string): string {
  return directives(apiBaseURL, styleNonce, []);
}

function directives(apiBaseURL: string, styleNonce: string, alsoConnect: string[]): string {
  const service = new URL(apiBaseURL).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${styleNonce}'`,
    "img-src 'self' data:",
    "font-src 'self'",
    ['connect-src', ...alsoConnect, service].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** A fresh nonce for one build: 128 random bits. */
export function buildNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * The policy a web host sends with every file: the page's own, and no page of any origin may
 * frame it, which only a header can forbid (a <meta> policy cannot carry frame-ancestors).
 * The service worker (scripts/app_shell_worker.js) is bound by this policy alone, as no
 * <meta> element reaches it, and it fetches the app's own files to keep them: the header
 * lets it ('self' in connect-src). A page is bound by both policies, so its <meta> policy
 * still lets it talk to the service only.
 */
export function headerContentSecurityPolicy(apiBaseURL: string, styleNonce: string): string {
  return `${directives(apiBaseURL, styleNonce, ["'self'"])}; frame-ancestors 'none'`;
}

/** A response header as a host sends it: name, then value. */
export type Header = readonly [name: string, value: string];

/**
 * The headers a web host sends with every file of a build: the policy above, no guessing of a
 * file's type from its bytes, and no address of the app passed on to the service or elsewhere.
 */
export function hostingHeaders(apiBaseURL: string, styleNonce: string): Header[] {
  return [
    ['Content-Security-Policy', headerContentSecurityPolicy(apiBaseURL, styleNonce)],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'no-referrer'],
  ];
}

/** The name of the file in a build's folder that lists its headers. */
export const HEADERS_FILE = '_headers';

const HEADERS_NOTE = [
  '# The response headers to send with every file of this build. The policy names the style',
  "# nonce of this build's pages, so the file changes with every build: deploy the two together.",
];

/** The headers file of a build: one rule for every path ("/*") with one indented line each. */
export function headersFile(headers: readonly Header[]): string {
  const lines = headers.map(([name, value]) => {
    if (/[\r\n]/.test(name + value)) throw new Error(`header ${name} would span lines`);
    return `  ${name}: ${value}`;
  });
  return [...HEADERS_NOTE, '/*', ...lines, ''].join('\n');
}

/** The headers that `headersFile` wrote; what is not such a file is refused with the reason. */
export function readHeadersFile(text: string): Header[] {
  const lines = text.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#'));
  if (lines[0] !== '/*') throw new Error('a headers file starts with the rule for "/*"');
  return lines.slice(1).map((line) => {
    const match = /^\s+([A-Za-z0-9-]+): (.+)$/.exec(line);
    if (!match) throw new Error(`not a header line: ${line}`);
    return [match[1]!, match[2]!] as const;
  });
}
