/**
 * A fresh production build served by Vite's preview server on a free port, for benchmarks that
 * measure the app as players get it. Extra files (a blank page to compare with) go beside the build.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin, preview } from "vite";
import { isolationHeaders } from "./browser";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

export interface ServedBuild {
  /** e.g. http://127.0.0.1:40123 */
  readonly origin: string;
  readonly outDir: string;
  close(): Promise<void>;
}

/**
 * Vite takes an already set NODE_ENV over the build's mode, and a development server started earlier
 * in the same process (as `npm run bench` does) leaves it at "development": the build would then be a
 * development one, without the service worker. So it is set for the build and put back afterwards.
 */
async function productionBuild(outDir: string): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  let production = false;
  const modeProbe: Plugin = {
    name: "bench:mode-probe",
    configResolved(config) {
      production = config.isProduction;
    },
  };
  try {
    await build({
      root,
      mode: "production",
      logLevel: "error",
      plugins: [modeProbe],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
  // Figures of a development build would pass for the app's own without a word.
  if (!production) throw new Error("bench: the build ran in development mode");
}

export interface ServeOptions {
  /**
   * File name → text, written beside the build (e.g. a blank page to compare with); a function
   * makes its text from the built index.html.
   */
  extraFiles?: Record<string, string | ((indexHtml: string) => string)>;
  /**
   * Serve cross-origin isolated (COOP + COEP), which gives the page microsecond timers instead of
   * the coarse ones a plain page gets; benchmarks that time sub-millisecond work need it.
   */
  isolated?: boolean;
}

export async function serveProductionBuild(options: ServeOptions = {}): Promise<ServedBuild> {
  const outDir = await mkdtemp(join(tmpdir(), "quorvel-served-"));
  try {
    await productionBuild(outDir);
    const indexHtml = await readFile(join(outDir, "index.html"), "utf8");
    for (const [name, text] of Object.entries(options.extraFiles ?? {})) {
      await writeFile(join(outDir, name), typeof text === "string" ? text : text(indexHtml));
    }
    const server = await preview({
      root,
      logLevel: "error",
      build: { outDir },
      preview: {
        host: "127.0.0.1",
        port: 0,
        strictPort: false,
        headers: options.isolated ? isolationHeaders : undefined,
      },
    });
    const address = server.httpServer.address();
    if (address === null || typeof address === "string") {
      await server.close();
      throw new Error("the preview server has no TCP address");
    }
    return {
      origin: `http://127.0.0.1:${address.port}`,
      outDir,
      async close() {
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await rm(outDir, { recursive: true, force: true });
    throw e;
  }
}
