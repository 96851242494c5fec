/**
 * Build-only Vite plugin: writes the app's Content-Security-Policy into the built index.html, right
 * after its charset. The development server goes without it: its client injects inline styles.
 */
import type { Plugin } from "vite";

/**
 * Everything comes from the app's own origin; portraits are data: images. Preact sets inline styles
 * through the element's style object, which the policy does not govern, so no 'unsafe-inline' is needed.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

export function cspMeta(): Plugin {
  return {
    name: "quorvel:csp-meta",
    apply: "build",
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
      const charset = /<meta\s+charset[^>]*>/i;
      if (!charset.test(html)) throw new Error("index.html: no <meta charset> to put the policy after");
      return html.replace(charset, (m) => `${m}\n    ${meta}`);
    },
  };
}
