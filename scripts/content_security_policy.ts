import { randomBytes } from 'node:crypto';

/**
 * The Content Security Policy of the built app. Scripts, images and fonts come from the app
 * itself, and the one address it may talk to is the service. The toolkit writes the styles of
 * its light-DOM components into <style> elements at run time; they carry the build's nonce
 * (read from the "csp-nonce" meta element), so no other inline style is applied.
 */
export function contentSecurityPolicy(apiBaseURL: string, styleNonce: string): string {
  const service = new URL(apiBaseURL).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${styleNonce}'`,
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${service}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** A fresh nonce for one build: 128 random bits. */
export function buildNonce(): string {
  return randomBytes(16).toString('base64');
}
