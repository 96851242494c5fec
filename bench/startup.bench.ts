/**
 * Start-up of the production build in headless Chromium on a phone-sized page, served by Vite's
 * preview server: the time from navigation to a usable main menu against a blank page from the same
 * server (medians of cold loads, each in a fresh context with service workers blocked); the JavaScript
 * and CSS that start-up transfers, gzipped; and every byte of a first visit, offline cache included.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContextOptions, devices } from "@playwright/test";
import { launchChromium } from "./browser";
import { type Figure, median } from "./figure";
import { type ServedBuild, serveProductionBuild } from "./served";

const LOADS = 9;
const KB = 1024;
const BLANK = "blank.html";
const { defaultBrowserType: _, ...phone } = devices["Pixel 7"];

/**
 * In the page from its first moment: resolves `window.startupMs` (time since navigation start) at the
 * first frame painted once the menu's "ИГРАТЬ" button is laid out and enabled, or on a blank page
 * once it has loaded. DOM changes are watched for the exact moment; a check every frame catches a
 * button that becomes usable without one. A string, so that no transpiler helper leaks into the page.
 */
const readinessProbe = `
window.startupMs = new Promise((resolve) => {
  const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  if (location.pathname.endsWith("/${BLANK}")) {
    addEventListener("load", painted, { once: true });
    return;
  }
  let found = false;
  const check = () => {
    if (found) return;
    found = [...document.querySelectorAll("button")].some(
      (b) => b.textContent.trim() === "ИГРАТЬ" && !b.disabled && b.getBoundingClientRect().width > 0,
    );
    if (found) {
      watch.disconnect();
      painted();
    } else requestAnimationFrame(check);
  };
  const watch = new MutationObserver(check);
  watch.observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(check);
});`;

/** A page-side wait that may never end (a broken build) fails the benchmark instead of hanging it. */
async function within<T>(what: string, wait: Promise<T>, ms = 30_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`startup bench: ${what} took over ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([wait, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

interface Resource {
  path: string;
  endMs: number;
}

interface Load {
  readyMs: number;
  /** What the page fetched, in order of completion (until the network has been quiet a moment). */
  resources: Resource[];
}

async function load(
  browser: Browser,
  site: ServedBuild,
  path: string,
  options: BrowserContextOptions,
): Promise<Load> {
  const context = await browser.newContext({ ...phone, ...options });
  try {
    const page = await context.newPage();
    await page.addInitScript(readinessProbe);
    await page.goto(`${site.origin}/${path}`, { waitUntil: "commit" });
    const readyMs = (await within(
      `${path || "the menu"} to be usable`,
      page.evaluate("window.startupMs"),
    )) as number;
    await page.waitForLoadState("networkidle");
    const entries = (await page.evaluate(
      "performance.getEntriesByType('resource').map((e) => [e.name, e.responseEnd])",
    )) as [string, number][];
    const resources = entries.map(([url, endMs]) => ({ path: new URL(url).pathname, endMs }));
    return { readyMs, resources };
  } finally {
    await context.close();
  }
}

const coldLoad = (browser: Browser, site: ServedBuild, path: string) =>
  load(browser, site, path, { serviceWorkers: "block" });

/** Bytes on the wire of a first visit with the service worker allowed, until it has cached the game. */
async function firstVisitBytes(
  browser: Browser,
  site: ServedBuild,
): Promise<{ page: number; worker: number }> {
  const context = await browser.newContext({ ...phone, serviceWorkers: "allow" });
  const bytes = { page: 0, worker: 0 };
  const pending: Promise<void>[] = [];
  context.on("requestfinished", (request) => {
    pending.push(
      request.sizes().then((s) => {
        bytes[request.serviceWorker() ? "worker" : "page"] += s.responseHeadersSize + s.responseBodySize;
      }),
    );
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(readinessProbe);
    await page.goto(`${site.origin}/`);
    await within("the menu to be usable", page.evaluate("window.startupMs"));
    await within(
      "the service worker to take control",
      page.evaluate(`(async () => {
      const sw = navigator.serviceWorker;
      await sw.ready;
      if (!sw.controller) await new Promise((r) => sw.addEventListener("controllerchange", r, { once: true }));
    })()`),
    );
    await page.waitForLoadState("networkidle");
    await within("the request sizes", Promise.all(pending));
    return bytes;
  } finally {
    await context.close();
  }
}

async function gzipKb(site: ServedBuild, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const p of paths) total += gzipSync(await readFile(join(site.outDir, p)), { level: 9 }).length;
  return total / KB;
}

const names = (paths: readonly string[]) => paths.map((p) => p.replace(/^.*\//, "")).join(", ");

export default async function (): Promise<Figure[]> {
  const site = await serveProductionBuild({
    extraFiles: {
      [BLANK]: "<!doctype html><html><head><meta charset=utf-8><title>.</title></head><body></body></html>",
    },
  });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    // One load of each first, so neither pays for the browser's own warm-up.
    await coldLoad(browser, site, BLANK);
    await coldLoad(browser, site, "");
    const blank: number[] = [];
    const app: Load[] = [];
    for (let i = 0; i < LOADS; i++) {
      blank.push((await coldLoad(browser, site, BLANK)).readyMs);
      app.push(await coldLoad(browser, site, ""));
    }
    const visit = await firstVisitBytes(browser, site);

    const blankMs = median(blank);
    const appMs = median(app.map((l) => l.readyMs));
    const ratio = appMs / blankMs;
    // The files of one typical load, split at the moment the menu became usable.
    const typical = app.find((l) => l.readyMs === appMs) ?? app[0];
    const ofType = (ext: string, before: boolean) =>
      typical.resources
        .filter((r) => r.path.endsWith(ext) && r.endMs <= typical.readyMs === before)
        .map((r) => r.path);
    const js = ofType(".js", true);
    const deferredJs = ofType(".js", false);
    const css = ofType(".css", true);
    const jsKb = await gzipKb(site, js);
    const deferredKb = await gzipKb(site, deferredJs);
    const cssKb = await gzipKb(site, css);
    const firstKb = (visit.page + visit.worker) / KB;
    return [
      {
        name: "startup_ratio",
        value: ratio,
        goal: "≤ 1.5",
        met: ratio <= 1.5,
        note: `menu usable ${appMs.toFixed(0)} ms vs blank page ${blankMs.toFixed(0)} ms from navigation start; medians of ${LOADS} cold loads`,
      },
      {
        name: "js_gzip_kb",
        value: jsKb,
        goal: "≤ 60",
        met: jsKb <= 60,
        note: `KiB, gzip -9, before the menu is usable: ${names(js)}; ${deferredKb.toFixed(1)} KiB more after it: ${names(deferredJs) || "none"}`,
      },
      { name: "css_gzip_kb", value: cssKb, note: `KiB, gzip -9: ${names(css)}` },
      {
        name: "first_visit_kb",
        value: firstKb,
        note: `KiB on the wire: ${(visit.page / KB).toFixed(0)} by the page, ${(visit.worker / KB).toFixed(0)} by the service worker filling the offline cache`,
      },
    ];
  } finally {
    await browser?.close();
    await site.close();
  }
}
