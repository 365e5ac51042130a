import type { Plugin } from 'vite';
import { BOOT_SCRIPT_HASH } from './bootFrame.ts';

/**
 * The policy of the built app: its own scripts only (no remote, and inline only the boot frame's, by its hash), styles inline because the UI
 * toolkit sets them, frames only for the privacy document, which is shown from a data URI. That document inherits the
 * policy, and carries the shipped faces it needs as data URLs where no installed font draws Chinese.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${BOOT_SCRIPT_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  'frame-src data:',
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * Only the build gets the policy, in its page and, when served by `vite preview` (npm start), as a response
 * header too; the dev server injects inline scripts of its own.
 */
export function contentSecurityPolicy(): Plugin[] {
  return [
    {
      name: 'korrin-content-security-policy',
      apply: 'build',
      transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' }],
    },
    {
      name: 'korrin-content-security-policy-header',
      apply: (_, env) => env.isPreview === true,
      configurePreviewServer(server) {
        server.middlewares.use((_request, response, next) => {
          response.setHeader('Content-Security-Policy', CONTENT_SECURITY_POLICY);
          next();
        });
      },
    },
  ];
}
