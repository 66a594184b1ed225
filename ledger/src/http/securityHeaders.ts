// The security headers, made once. The application's page and files, and every other answer
// outside /webservices/, get them all: the content security policy (the Vite build's own scripts
// only, Ionic's inline styles, requests to this origin, pictures and fonts of its own or inline, its
// service worker and manifest, no framing by any page) and the browser's other protections. The
// endpoints' answers are data the page reads and never shows as a document: they get only the two
// that keep another site from reading them as a script or a picture. HSTS is left to the HTTPS proxy
// in front, which knows the site's names.
import type { FastifyInstance } from 'fastify';
import { WEBSERVICES } from './serve';

const CONTENT_SECURITY_POLICY: Record<string, string> = {
  'default-src': "'self'",
  'script-src': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data: blob:",
  'font-src': "'self' data:",
  'connect-src': "'self'",
  'worker-src': "'self'",
  'manifest-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'self'",
  'frame-ancestors': "'none'",
};

const ANSWER_HEADERS: Readonly<Record<string, string>> = {
  'cross-origin-resource-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
};

const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': Object.entries(CONTENT_SECURITY_POLICY)
    .map(([name, value]) => `${name} ${value}`)
    .join(';'),
  'cross-origin-opener-policy': 'same-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'same-origin',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'DENY',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
  ...ANSWER_HEADERS,
};

/** Sets the security headers on every answer, before any route or plugin answers. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.url.startsWith(WEBSERVICES) ? ANSWER_HEADERS : PAGE_HEADERS);
    done();
  });
}
