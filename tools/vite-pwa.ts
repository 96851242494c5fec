/**
 * The installable offline web app: the web app manifest, and a generated service worker that
 * precaches every file the game needs, so that after one visit it starts and plays without a network.
 */
import type { PluginOption } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export function offlineApp(): PluginOption {
  return VitePWA({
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
      // The fonts are the faces of src/app/fonts.css, which is all the build has.
      globPatterns: ["index.html", "assets/*.{js,css,woff2}", "sfx/*.wav", "favicon.svg"],
      // A new version takes over at once; a running page keeps what it has loaded.
      skipWaiting: true,
      clientsClaim: true,
    },
  });
}
