/**
 * A development server and a headless Chromium for benchmarks and browser tests that need pages
 * outside the production build (dev/*.html): `openDevPage` starts Vite on a free port with its own
 * dependency cache, opens the page and returns it with one `close` that stops both.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { chromiumArgs, findChromium } from "../tools/chromium";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

export interface DevServer {
  /** e.g. http://127.0.0.1:40123 */
  readonly origin: string;
  close(): Promise<void>;
}

export interface DevServerOptions {
  /**
   * Serve pages cross-origin isolated (COOP + COEP), which gives them microsecond timers instead of
   * the coarse ones a plain page gets; benchmarks that time sub-millisecond work need it.
   */
  isolated?: boolean;
}

/** Cross-origin isolation (COOP + COEP): the page gets microsecond timers. */
export const isolationHeaders = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

/** Vite's development server on a free port; its pre-bundled dependencies live in a temp dir. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const cacheDir = await mkdtemp(join(tmpdir(), "quorvel-vite-"));
  const server: ViteDevServer = await createServer({
    root,
    cacheDir,
    logLevel: "error",
    clearScreen: false,
    // Pre-bundle what the pages import before the first request, so no page reloads mid-test.
    optimizeDeps: { entries: ["index.html", "dev/*.html"] },
    server: {
      host: "127.0.0.1",
      port: 0,
      strictPort: false,
      hmr: false,
      watch: null,
      headers: options.isolated ? isolationHeaders : undefined,
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === "string") {
    await server.close();
    throw new Error("the Vite dev server has no TCP address");
  }
  return {
    origin: `http://127.0.0.1:${address.port}`,
    async close() {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

export interface DevPage {
  readonly page: Page;
  readonly browser: Browser;
  readonly server: DevServer;
  close(): Promise<void>;
}

/**
 * Opens a page of the dev server (a path such as "/dev/boards.html?case=dacha") in a fresh context;
 * page errors are rethrown from `close` so a broken page cannot pass unnoticed.
 */
export async function openDevPage(
  path: string,
  context: BrowserContextOptions = {},
  options: DevServerOptions = {},
): Promise<DevPage> {
  const server = await startDevServer(options);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const page = await (await browser.newContext(context)).newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${server.origin}${path}`, { waitUntil: "load" });
    const opened = browser;
    return {
      page,
      browser: opened,
      server,
      async close() {
        await opened.close();
        await server.close();
        if (errors.length > 0) throw new Error(`page errors: ${errors.join("; ")}`);
      },
    };
  } catch (e) {
    await browser?.close();
    await server.close();
    throw e;
  }
}
