/**
 * Build-only Vite plugin: lets the built page fetch, alongside its script, the font faces that the
 * first screen waits for once the script runs; without it each would cost one more round trip before
 * the menu appears. It also checks that the preference store's web storage, read before anything is
 * shown, came in the start-up script itself, and that Capacitor did not: on the web the menu needs
 * none of it, and in the Android shell it loads as a chunk of its own.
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
const preferencesWeb = /\/src\/services\/prefsBackend\.ts$/;
const preferencesName = "the web storage of the preference store";
const capacitor = /\/node_modules\/@capacitor\//;

export function startupPreloads(): Plugin {
  return {
    name: "quorvel:startup-preloads",
    apply: "build",
    transformIndexHtml(_html, { bundle }) {
      if (bundle === undefined) return [];
      const tags: HtmlTagDescriptor[] = [];
      const missing = new Set([...firstScreenFonts, preferencesName]);
      const href = (fileName: string) => `./${fileName}`;
      // The page's scripts and every chunk they import statically: what loads before the menu.
      const startup = new Set<string>();
      const visit = (fileName: string) => {
        const chunk = bundle[fileName];
        if (chunk?.type !== "chunk" || startup.has(fileName)) return;
        startup.add(fileName);
        for (const imported of chunk.imports) visit(imported);
      };
      for (const file of Object.values(bundle))
        if (file.type === "chunk" && file.isEntry) visit(file.fileName);
      for (const file of Object.values(bundle)) {
        if (file.type === "asset") {
          const font = file.names.find((n) => firstScreenFonts.includes(n));
          if (font === undefined) continue;
          missing.delete(font);
          const attrs = { rel: "preload", href: href(file.fileName), as: "font", type: "font/woff2" };
          tags.push({ tag: "link", attrs: { ...attrs, crossorigin: "" }, injectTo: "head" });
          continue;
        }
        const ids = file.moduleIds.map((id) => id.replaceAll("\\", "/"));
        const atStartup = startup.has(file.fileName);
        if (ids.some((id) => preferencesWeb.test(id))) {
          if (!atStartup) throw new Error(`startup preloads: ${preferencesName} is in ${file.fileName}`);
          missing.delete(preferencesName);
        }
        const platform = ids.filter((id) => capacitor.test(id));
        if (atStartup && platform.length > 0)
          throw new Error(
            `startup preloads: ${file.fileName} loads Capacitor at start-up: ${platform.join(", ")}`,
          );
      }
      // The list above has to follow the fonts and modules the app really has.
      if (missing.size > 0) throw new Error(`startup preloads: not in the build: ${[...missing].join(", ")}`);
      return tags;
    },
  };
}
