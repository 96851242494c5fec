/**
 * Start-up of the production build in headless Chromium on a phone-sized page, served by Vite's
 * preview server: the time from navigation to a usable main menu against two floors from the same
 * server, a blank page and a copy of the menu page without any script (the same markup, style sheet
 * and font preloads), at full speed and with the CPU slowed 4× (a mid-range phone); medians of cold
 * loads, the three pages taking turns, each in a fresh context with service workers blocked. Also the
 * JavaScript and CSS that start-up transfers, gzipped, and every byte of a first visit, offline cache
 * included.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContextOptions, devices } from "@playwright/test";
import { launchChromium } from "./browser";
import { type Figure, median } from "./figure";
import { type ServedBuild, serveProductionBuild } from "./served";

const LOADS = 11;
const KB = 1024;
const BLANK = "blank.html";
const STATIC = "static.html";
const { defaultBrowserType: _, ...phone } = devices["Pixel 7"];

/** The built page without a script: its markup, style sheet and font preloads are all it keeps. */
export function withoutScripts(indexHtml: string): string {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, "")
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, "");
}

/**
 * In the page from its first moment: resolves `window.startupMs` (time since navigation start) at the
 * first frame painted once the page is ready: a blank page once it has loaded; the menu's copy without
 * a script once the menu's two faces have loaded; the app once they have and it has taken over the
 * prerendered menu, with the "ИГРАТЬ" button laid out and enabled. DOM changes and font loads are
 * watched for the exact moment; a check every frame catches what comes without one. A string, so that
 * no transpiler helper leaks into the page.
 */
const readinessProbe = `
window.startupMs = new Promise((resolve) => {
  const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  if (location.pathname.endsWith("/${BLANK}")) {
    addEventListener("load", painted, { once: true });
    return;
  }
  const app = !location.pathname.endsWith("/${STATIC}");
  const faceLoaded = (family) => {
    const faces = [...document.fonts].filter((f) => f.family.replaceAll('"', "") === family);
    return faces.some((f) => f.status === "loaded") && !faces.some((f) => f.status === "loading");
  };
  const usable = () =>
    !document.querySelector("#app[data-prerendered]") &&
    [...document.querySelectorAll("button")].some(
      (b) => b.textContent.trim() === "ИГРАТЬ" && !b.disabled && b.getBoundingClientRect().width > 0,
    );
  let found = false;
  const check = () => {
    if (found) return;
    found = faceLoaded("Oswald") && faceLoaded("PTMono") && (!app || usable());
    if (found) {
      watch.disconnect();
      painted();
    } else requestAnimationFrame(check);
  };
  const watch = new MutationObserver(check);
  watch.observe(document, { childList: true, subtree: true, attributes: true });
  document.fonts.addEventListener("loadingdone", check);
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
  cpuSlowdown = 1,
): Promise<Load> {
  const context = await browser.newContext({ ...phone, ...options });
  try {
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }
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

const coldLoad = (browser: Browser, site: ServedBuild, path: string, cpuSlowdown = 1) =>
  load(browser, site, path, { serviceWorkers: "block" }, cpuSlowdown);

interface Round {
  blank: number[];
  static: number[];
  app: Load[];
}

/**
 * `LOADS` cold loads of each page at one CPU speed, interleaved and in a rotating order, so that
 * whatever else the machine does at the time weighs on all three alike.
 */
async function interleavedLoads(browser: Browser, site: ServedBuild, cpuSlowdown: number): Promise<Round> {
  const round: Round = { blank: [], static: [], app: [] };
  const pages = [
    async () => round.blank.push((await coldLoad(browser, site, BLANK, cpuSlowdown)).readyMs),
    async () => round.static.push((await coldLoad(browser, site, STATIC, cpuSlowdown)).readyMs),
    async () => round.app.push(await coldLoad(browser, site, "", cpuSlowdown)),
  ];
  for (let i = 0; i < LOADS; i++) {
    for (let k = 0; k < pages.length; k++) await pages[(i + k) % pages.length]();
  }
  return round;
}

const ms = (x: number) => `${x.toFixed(0)} ms`;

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
      [STATIC]: withoutScripts,
    },
  });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    // One load of each first, so none pays for the browser's own warm-up.
    for (const path of [BLANK, STATIC, ""]) await coldLoad(browser, site, path);
    const full = await interleavedLoads(browser, site, 1);
    const slow = await interleavedLoads(browser, site, 4);
    const visit = await firstVisitBytes(browser, site);

    const sides = (round: Round) => ({
      blankMs: median(round.blank),
      staticMs: median(round.static),
      appMs: median(round.app.map((l) => l.readyMs)),
    });
    const at1 = sides(full);
    const at4 = sides(slow);
    const loads = `medians of ${LOADS} interleaved cold loads`;
    const ratios = (s: ReturnType<typeof sides>, suffix: string, cpu: string): Figure[] => [
      {
        name: `startup_ratio${suffix}`,
        value: s.appMs / s.blankMs,
        goal: "≤ 1.5",
        met: s.appMs / s.blankMs <= 1.5,
        note: `menu usable ${ms(s.appMs)} / blank page ${ms(s.blankMs)}, from navigation start${cpu}; ${loads}`,
      },
      {
        name: `startup_vs_static_ratio${suffix}`,
        value: s.appMs / s.staticMs,
        goal: "≤ 1.10",
        met: s.appMs / s.staticMs <= 1.1,
        note: `menu usable ${ms(s.appMs)} / the menu page without script, painted in its fonts, ${ms(s.staticMs)}${cpu}`,
      },
    ];

    // The files of one typical load, split at the moment the menu became usable.
    const typical = full.app.find((l) => l.readyMs === at1.appMs) ?? full.app[0];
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
      ...ratios(at1, "", ""),
      ...ratios(at4, "_cpu4", ", CPU slowed 4×"),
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
