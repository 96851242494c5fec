/**
 * Vite plugin: the built index.html carries the markup of the app's first screen, rendered at build
 * time by src/app/prerender.tsx, so the menu is drawn from HTML and CSS while the script still loads;
 * the script then renders over it, reusing those elements (src/app/main.tsx).
 *
 * The page's policy refuses style attributes, so the rendered ones are moved into the style sheet:
 * each element keeps a `data-ps` key that a rule of the virtual module PRERENDER_CSS styles. The app
 * hydrates that markup, which leaves attributes as they are; the rules win over the class rules as an
 * inline style would, and a style the app sets later on the element wins over them, as it should.
 * Taps that land before the app is live are held by src/app/earlyTaps.ts, built as an entry of its
 * own and loaded by the page ahead of the app's script.
 * The development server renders in the browser only; the module is empty there.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import preact from "@preact/preset-vite";
import { createServer, type Plugin } from "vite";

export const PRERENDER_CSS = "virtual:prerendered.css";
const resolvedCss = `\0${PRERENDER_CSS}`;
const ENTRY = "/src/app/prerender.tsx";
const EARLY_TAPS = "src/app/earlyTaps.ts";
const MOUNT = '<div id="app"></div>';

export interface Prerendered {
  /** The markup, its style attributes replaced by `data-ps` keys. */
  html: string;
  /** One rule per distinct style. */
  css: string;
}

const decodeEntities = (v: string) =>
  v.replaceAll("&quot;", '"').replaceAll("&lt;", "<").replaceAll("&gt;", ">").replaceAll("&amp;", "&");

/**
 * Moves every style attribute of the markup's tags into a rule keyed by a `data-ps` attribute; its id
 * selector puts it above the class rules, under inline styles.
 */
export function extractStyles(markup: string): Prerendered {
  const keys = new Map<string, number>();
  const html = markup.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
    tag.replace(/\sstyle="([^"]*)"/, (_, style: string) => {
      let key = keys.get(style);
      if (key === undefined) {
        key = keys.size;
        keys.set(style, key);
      }
      return ` data-ps="${key}"`;
    }),
  );
  const rules = [...keys].map(([style, key]) => {
    const declarations = decodeEntities(style)
      .split(";")
      .map((d) => d.trim())
      .filter((d) => d.includes(":"));
    return `#app [data-ps="${key}"]{${declarations.join(";")}}`;
  });
  return { html, css: rules.join("\n") };
}

/** Renders the first screen with a throwaway server-side module loader for the app's sources. */
async function renderFirstScreen(root: string): Promise<string> {
  const cacheDir = await mkdtemp(join(tmpdir(), "quorvel-prerender-"));
  const server = await createServer({
    configFile: false,
    root,
    cacheDir,
    logLevel: "error",
    appType: "custom",
    plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false })],
    optimizeDeps: { noDiscovery: true, entries: [] },
    server: { middlewareMode: true, hmr: false, watch: null },
  });
  try {
    const mod = (await server.ssrLoadModule(ENTRY)) as { prerenderApp(): string };
    return mod.prerenderApp();
  } finally {
    await server.close();
    await rm(cacheDir, { recursive: true, force: true });
  }
}

export function prerenderFirstScreen(): Plugin {
  let build = false;
  let root = process.cwd();
  let page: Prerendered = { html: "", css: "" };
  return {
    name: "quorvel:prerender",
    config(config, { command }) {
      if (command !== "build") return;
      const base = config.root ?? process.cwd();
      return {
        build: {
          rolldownOptions: { input: { index: join(base, "index.html"), earlyTaps: join(base, EARLY_TAPS) } },
        },
      };
    },
    configResolved(config) {
      build = config.command === "build";
      root = config.root;
    },
    async buildStart() {
      if (build) page = extractStyles(await renderFirstScreen(root));
    },
    resolveId: (id) => (id === PRERENDER_CSS ? resolvedCss : undefined),
    load: (id) => (id === resolvedCss ? page.css : undefined),
    transformIndexHtml: {
      // After Vite has put in the app's script, so the early one can go right before it.
      order: "post",
      handler(html, { bundle }) {
        if (!build || bundle === undefined) return html;
        if (!html.includes(MOUNT)) throw new Error(`index.html: no ${MOUNT} to prerender into`);
        const early = Object.values(bundle).find(
          (f) => f.type === "chunk" && f.isEntry && f.name === "earlyTaps",
        );
        const app = /<script type="module"[^>]*><\/script>/;
        if (early === undefined || !app.test(html))
          throw new Error(`prerender: no script for ${EARLY_TAPS} or the app`);
        const script = `<script type="module" crossorigin src="./${early.fileName}"></script>`;
        return html
          .replace(app, (tag) => `${script}\n    ${tag}`)
          .replace(MOUNT, `<div id="app" data-prerendered>${page.html}</div>`);
      },
    },
  };
}
