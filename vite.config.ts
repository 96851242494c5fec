import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/**
 * Everything comes from the app's own origin; portraits are data: images. Preact sets inline styles
 * through the element's style object, which the policy does not govern, so no 'unsafe-inline' is needed.
 */
const contentSecurityPolicy = [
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

/** The policy goes into the built page only: the development server's client injects inline styles. */
const cspMeta: Plugin = {
  name: "quorvel:csp-meta",
  apply: "build",
  transformIndexHtml(html) {
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
    const charset = /<meta\s+charset[^>]*>/i;
    if (!charset.test(html)) throw new Error("index.html: no <meta charset> to put the policy after");
    return html.replace(charset, (m) => `${m}\n    ${meta}`);
  },
};

/**
 * The installable offline web app: the manifest, and a service worker that precaches every file the
 * game needs. Of the fonts only the subsets the app declares (Cyrillic and Latin woff2): the font
 * packages also emit other subsets and woff fallbacks that no text of the game asks for.
 */
const offlineApp = VitePWA({
  registerType: "autoUpdate",
  // Registered by the app itself (src/app/registerSW.ts), which skips the Android shell.
  injectRegister: false,
  manifest: {
    id: "./",
    name: "Кворвел",
    short_name: "Кворвел",
    description: "У всех есть алиби. Кроме одного.",
    lang: "ru",
    dir: "ltr",
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#2B2620",
    background_color: "#F6F0E2",
    categories: ["games", "puzzle"],
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  },
  workbox: {
    globPatterns: [
      "index.html",
      "assets/*.{js,css}",
      "assets/*-{cyrillic,latin}-[0-9]*.woff2",
      "sfx/*.wav",
      "favicon.svg",
    ],
    // A new version takes over at once; a running page keeps what it has loaded.
    skipWaiting: true,
    clientsClaim: true,
  },
});

export default defineConfig({
  // Relative asset URLs so the same build runs from a web server and inside the Android shell.
  base: "./",
  plugins: [preact(), cspMeta, offlineApp],
  // Every supported browser preloads modules itself, so no polyfill is bundled.
  build: { target: "es2022", sourcemap: false, modulePreload: { polyfill: false } },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  server: { host: "127.0.0.1", port: 5173 },
});
