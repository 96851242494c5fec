/**
 * The game screen in headless Chromium, on the production build: the main-thread time from a tap on a
 * cell of the 12×12 "s-watch12" case (or the largest case there is) to the end of the board's repaint,
 * and the main-thread work of one tick of the clock, which must leave the board and the portraits alone.
 */
import type { Browser, Page } from "@playwright/test";
import type { Level } from "../src/core/level";
import { packs } from "../src/core/packs";
import { launchChromium } from "./browser";
import { type Figure, median, percentile } from "./figure";
import { serveProductionBuild } from "./served";

const TAPS = 100;
const WARMUP_TAPS = 10;
const QUIET_TICKS = 6;

/** The case to play and where it sits: "s-watch12", or the largest case when it has not landed. */
function benchCase(): { packTitle: string; number: number; level: Level } {
  const all = packs().flatMap((p) =>
    p.levels.map((level, i) => ({ packTitle: p.title, number: i + 1, level })),
  );
  return (
    all.find((c) => c.level.id === "s-watch12") ?? all.reduce((a, b) => (b.level.size > a.level.size ? b : a))
  );
}

/**
 * Put in the page before the app: the functions handed to the page are compiled with a name-keeping
 * helper that it must have too; and the clock's timer callbacks (the only one-second timers) are timed
 * from their start to the end of the re-render they cause, with the clock's layout forced.
 */
const pageSetup = `
globalThis.__name = (f) => f;
globalThis.__ticks = { on: false, times: [] };
const plainSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = function (fn, ms, ...rest) {
  if (typeof fn !== "function" || !(ms >= 900 && ms <= 1010)) return plainSetTimeout(fn, ms, ...rest);
  return plainSetTimeout(function () {
    const t0 = performance.now();
    fn.apply(this, rest);
    queueMicrotask(() => {
      document.querySelector('[role="timer"]')?.getBoundingClientRect();
      if (globalThis.__ticks.on) globalThis.__ticks.times.push(performance.now() - t0);
    });
  }, ms);
};`;

async function openGame(page: Page, packTitle: string, number: number): Promise<void> {
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).click();
  await page.locator("button.list-card").filter({ hasText: packTitle.toUpperCase() }).click();
  await page
    .locator("button.list-card")
    .filter({ hasText: `Дело №${number} ·` })
    .click();
  await page.locator(".qb-board canvas").waitFor();
  await page.waitForTimeout(500);
}

interface TapTimes {
  /** Dispatch to the drawn and laid-out board. */
  paint: number[];
  /** The same, plus rasterising the board's canvas (the pixels a software canvas draws on this thread). */
  raster: number[];
}

/** Synthetic taps (pencil notes) on free cells, one per frame. */
function tapTimes({ taps, warmup, size }: { taps: number; warmup: number; size: number }): Promise<TapTimes> {
  const board = document.querySelector<HTMLElement>(".qb-board");
  const ctx = board?.querySelector("canvas")?.getContext("2d");
  if (!board || !ctx) throw new Error("no board on the page");
  const objects = new Set([...board.querySelectorAll<HTMLElement>(".qb-object")].map((e) => e.dataset.cell));
  const box = board.getBoundingClientRect();
  const s = box.width / size;
  const free: { x: number; y: number }[] = [];
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!objects.has(`${r},${c}`)) free.push({ x: box.left + (c + 0.5) * s, y: box.top + (r + 0.5) * s });
    }
  }
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const pointer = (type: string, p: { x: number; y: number }) =>
    new PointerEvent(type, {
      pointerId: 7,
      pointerType: "touch",
      isPrimary: true,
      clientX: p.x,
      clientY: p.y,
      bubbles: true,
      cancelable: true,
    });
  return (async () => {
    const out: TapTimes = { paint: [], raster: [] };
    for (let k = 0; k < taps + warmup; k++) {
      const p = free[(k * 7) % free.length];
      await nextFrame();
      const t0 = performance.now();
      board.dispatchEvent(pointer("pointerdown", p));
      board.dispatchEvent(pointer("pointerup", p));
      // The tap queued the screen's redraw; this continuation runs once the board has been drawn.
      await Promise.resolve();
      void document.body.offsetHeight;
      const t1 = performance.now();
      ctx.getImageData(0, 0, 1, 1);
      const t2 = performance.now();
      if (k >= warmup) {
        out.paint.push(t1 - t0);
        out.raster.push(t2 - t0);
      }
    }
    return out;
  })();
}

/** The floor page: a canvas of the board's size whose tap handler fills it in one colour, timed as a board tap is. */
const FILL_PAGE = "fill.html";
const fillPage = `<!doctype html><html><head><meta charset=utf-8><title>.</title></head><body style="margin:0"></body></html>`;

function fillTapTimes({
  taps,
  backing,
  css,
}: {
  taps: number;
  backing: number;
  css: number;
}): Promise<number[]> {
  let canvas = document.querySelector("canvas");
  if (!canvas) {
    canvas = document.createElement("canvas");
    canvas.width = backing;
    canvas.height = backing;
    canvas.style.width = `${css}px`;
    canvas.style.height = `${css}px`;
    document.body.append(canvas);
    const fillCtx = canvas.getContext("2d") as CanvasRenderingContext2D;
    canvas.addEventListener("pointerup", () => {
      fillCtx.fillStyle = "#e8dcc3";
      fillCtx.fillRect(0, 0, backing, backing);
    });
  }
  const target = canvas;
  const ctx = target.getContext("2d") as CanvasRenderingContext2D;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const pointer = (type: string) =>
    new PointerEvent(type, {
      pointerId: 7,
      pointerType: "touch",
      isPrimary: true,
      clientX: 20,
      clientY: 20,
      bubbles: true,
      cancelable: true,
    });
  return (async () => {
    const out: number[] = [];
    for (let k = 0; k < taps; k++) {
      await nextFrame();
      const t0 = performance.now();
      target.dispatchEvent(pointer("pointerdown"));
      target.dispatchEvent(pointer("pointerup"));
      await Promise.resolve();
      void document.body.offsetHeight;
      ctx.getImageData(0, 0, 1, 1);
      out.push(performance.now() - t0);
    }
    return out;
  })();
}

/** Times the clock's ticks for `ticks` seconds (nothing else watches the page meanwhile). */
function timeTicks(ticks: number): Promise<number[]> {
  const state = (globalThis as unknown as { __ticks: { on: boolean; times: number[] } }).__ticks;
  state.times = [];
  state.on = true;
  return new Promise((resolve) =>
    setTimeout(
      () => {
        state.on = false;
        resolve([...state.times]);
      },
      ticks * 1000 + 100,
    ),
  );
}

/** Counts, for `ticks` seconds, repaints of the board and DOM changes anywhere but in the clock. */
function countTickEffects(ticks: number): Promise<{ ticks: number; repaints: number; mutations: number }> {
  const clock = document.querySelector('[role="timer"]');
  const board = document.querySelector(".qb-board canvas");
  if (!clock || !board) throw new Error("no clock or board");
  let repaints = 0;
  const proto = CanvasRenderingContext2D.prototype;
  const clearRect = proto.clearRect;
  proto.clearRect = function (this: CanvasRenderingContext2D, ...args: [number, number, number, number]) {
    if (this.canvas === board) repaints++;
    return clearRect.apply(this, args);
  };
  let mutations = 0;
  let changes = 0;
  const observer = new MutationObserver((records) => {
    for (const m of records) {
      if (clock.contains(m.target)) changes++;
      else mutations++;
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  return new Promise((resolve) =>
    setTimeout(
      () => {
        observer.disconnect();
        proto.clearRect = clearRect;
        resolve({ ticks: changes, repaints, mutations });
      },
      ticks * 1000 + 100,
    ),
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Busy time of the page's renderer main thread within a trace, in ms: every task, the browser's own too. */
function rendererMainBusyMs(events: readonly TraceEvent[]): number {
  let busiest = 0;
  for (const m of events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")) {
    const tasks = events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === "X" && e.name.endsWith("RunTask"))
      .sort((a, b) => a.ts - b.ts);
    // Outermost tasks only: a task run inside another is already in that one's time.
    let end = Number.NEGATIVE_INFINITY;
    let busy = 0;
    for (const t of tasks) {
      if (t.ts < end) continue;
      busy += t.dur ?? 0;
      end = t.ts + (t.dur ?? 0);
    }
    busiest = Math.max(busiest, busy / 1000);
  }
  return busiest;
}

/** Rounds of board taps and floor taps in turns, so that the machine's other work weighs on both alike. */
const ROUNDS = 10;

async function measure(
  browser: Browser,
  origin: string,
  target: ReturnType<typeof benchCase>,
): Promise<Figure[]> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.addInitScript(pageSetup);
  await page.goto(origin);
  await openGame(page, target.packTitle, target.number);

  const floor = await context.newPage();
  await floor.addInitScript("globalThis.__name = (f) => f;");
  await floor.goto(`${origin}${FILL_PAGE}`);
  const canvasSize = await page.evaluate(() => {
    const c = document.querySelector(".qb-board canvas") as HTMLCanvasElement;
    return { backing: c.width, css: c.getBoundingClientRect().width };
  });
  const taps: TapTimes = { paint: [], raster: [] };
  const fills: number[] = [];
  await page.evaluate(tapTimes, { taps: 0, warmup: WARMUP_TAPS, size: target.level.size });
  await floor.evaluate(fillTapTimes, { taps: WARMUP_TAPS, ...canvasSize });
  for (let i = 0; i < ROUNDS; i++) {
    const round = await page.evaluate(tapTimes, { taps: TAPS / ROUNDS, warmup: 0, size: target.level.size });
    taps.paint.push(...round.paint);
    taps.raster.push(...round.raster);
    fills.push(...(await floor.evaluate(fillTapTimes, { taps: TAPS / ROUNDS, ...canvasSize })));
  }
  await floor.close();
  const isolated = await page.evaluate(() => crossOriginIsolated);

  // Once the last tap has settled: stretches of nothing but clock ticks, timed, traced, and watched.
  await page.waitForTimeout(1200);
  const tickTimes = await page.evaluate(timeTicks, QUIET_TICKS);
  await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel"] });
  await page.waitForTimeout(QUIET_TICKS * 1000);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const effects = await page.evaluate(countTickEffects, QUIET_TICKS);
  if (errors.length > 0) throw new Error(`page errors: ${errors.join("; ")}`);

  const where = `${target.level.id} ${target.level.size}×${target.level.size}, production build${isolated ? "" : ", coarse timers"}`;
  const paint = median(taps.paint);
  const tick = median(tickTimes);
  const watched = Math.max(1, effects.ticks);
  return [
    {
      name: "tap_to_paint_median_ms",
      value: paint,
      goal: "< 2",
      met: paint < 2,
      note: `${where}; ${TAPS} taps (pencil notes); p95 ${percentile(taps.paint, 95).toFixed(2)} ms`,
    },
    {
      name: "tap_to_raster_median_ms",
      value: median(taps.raster),
      note: "the same, and the board's software canvas rasterised (a GPU canvas does that off this thread)",
    },
    {
      name: "tap_to_paint_vs_fill_ratio",
      value: median(taps.raster) / median(fills),
      goal: "≤ 3",
      met: median(taps.raster) / median(fills) <= 3,
      note: `tap to the board's rasterised repaint ${median(taps.raster).toFixed(3)} ms / tap on a bare page whose handler fills a ${canvasSize.backing} px canvas ${median(fills).toFixed(3)} ms; medians of ${TAPS} each, in turns`,
    },
    {
      name: "clock_tick_ms",
      value: tick,
      goal: "< 1",
      met: tick < 1,
      note: `the tick's timer task with the clock's layout; median of ${tickTimes.length} ticks`,
    },
    {
      name: "clock_tick_frame_ms",
      value: rendererMainBusyMs(trace.traceEvents) / QUIET_TICKS,
      note: "every renderer main-thread task per second while only the clock runs, the frame's commit included",
    },
    {
      name: "clock_tick_board_repaints",
      value: effects.repaints / watched,
      goal: "0",
      met: effects.repaints === 0 && effects.mutations === 0,
      note: `DOM changes outside the clock per tick: ${effects.mutations / watched}`,
    },
  ];
}

export default async function (): Promise<Figure[]> {
  const target = benchCase();
  // Cross-origin isolated, for the fine timers that sub-millisecond figures need.
  const site = await serveProductionBuild({ isolated: true, extraFiles: { [FILL_PAGE]: fillPage } });
  try {
    const browser = await launchChromium();
    try {
      return await measure(browser, `${site.origin}/`, target);
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
  }
}
