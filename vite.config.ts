import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
// With extensions, so the config also loads in Vite's native config loader.
import { cspMeta } from "./tools/vite-csp.js";
import { generatorApart } from "./tools/vite-generator-apart.js";
import { startupPreloads } from "./tools/vite-preload.js";
import { prerenderFirstScreen } from "./tools/vite-prerender.js";
import { offlineApp } from "./tools/vite-pwa.js";

/**
 * Nearly every function of the start-up script runs before the menu is usable. This hint has V8
 * compile them all while the file streams in, off the main thread, instead of one by one on it at
 * their first call; browsers without it read a comment.
 */
const compileHints = (chunk: { isEntry: boolean; name: string }) =>
  chunk.isEntry && chunk.name === "index" ? "//# allFunctionsCalledOnLoad" : "";

export default defineConfig({
  // Relative asset URLs so the same build runs from a web server and inside the Android shell.
  base: "./",
  plugins: [preact(), prerenderFirstScreen(), cspMeta(), startupPreloads(), offlineApp(), generatorApart()],
  // Every supported browser preloads modules itself, so no polyfill is bundled.
  build: {
    target: "es2022",
    sourcemap: false,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { postBanner: compileHints } },
  },
  // The case worker is started as a module worker, so its bundle may be split like the page's.
  worker: { format: "es" },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  server: { host: "127.0.0.1", port: 5173 },
});
