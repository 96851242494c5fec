/**
 * Build-only Vite plugin: lets the built page fetch, alongside its script, the font faces that the
 * first screen waits for once the script runs; without it each would cost one more round trip before
 * the menu appears. It also checks that the web half of the preference store, read before anything
 * is shown, came in the start-up script itself (src/services/prefsBackend.ts imports it for that).
 */
import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * The faces the start-up waits for and the menu draws (src/app/startupFonts.ts): Oswald and PTMono,
 * Cyrillic, and Latin for spaces and stops. The body face is not on the menu and loads later.
 */
const firstScreenFonts = [
  "oswald-cyrillic-600-normal.woff2",
  "oswald-latin-600-normal.woff2",
  "pt-mono-cyrillic-400-normal.woff2",
  "pt-mono-latin-400-normal.woff2",
];
const preferencesWeb = /@capacitor\/preferences\/dist\/esm\/web\.js$/;
const preferencesName = "the web module of @capacitor/preferences";

export function startupPreloads(): Plugin {
  return {
    name: "quorvel:startup-preloads",
    apply: "build",
    transformIndexHtml(_html, { bundle }) {
      if (bundle === undefined) return [];
      const tags: HtmlTagDescriptor[] = [];
      const missing = new Set([...firstScreenFonts, preferencesName]);
      const href = (fileName: string) => `./${fileName}`;
      for (const file of Object.values(bundle)) {
        const font = file.type === "asset" ? file.names.find((n) => firstScreenFonts.includes(n)) : undefined;
        if (font !== undefined) {
          missing.delete(font);
          const attrs = { rel: "preload", href: href(file.fileName), as: "font", type: "font/woff2" };
          tags.push({ tag: "link", attrs: { ...attrs, crossorigin: "" }, injectTo: "head" });
        } else if (file.type === "chunk" && file.moduleIds.some((id) => preferencesWeb.test(id))) {
          if (!file.isEntry) throw new Error(`startup preloads: ${preferencesName} is in ${file.fileName}`);
          missing.delete(preferencesName);
        }
      }
      // The list above has to follow the fonts and modules the app really has.
      if (missing.size > 0) throw new Error(`startup preloads: not in the build: ${[...missing].join(", ")}`);
      return tags;
    },
  };
}
