/**
 * Waiting for the page rather than for the wall clock, so that a busy machine only makes a test
 * slower: boxes read once the layout has stopped moving, and the page's timers run on a clock the
 * test pauses and moves on itself.
 */
import { expect, type Locator, type Page } from "@playwright/test";

type Box = { x: number; y: number; width: number; height: number };

/** Whether an animation or a transition runs on the element or on any box that holds it. */
const moving = (locator: Locator) =>
  locator.evaluate((el) => {
    for (let e: Element | null = el; e !== null; e = e.parentElement) {
      if (e.getAnimations().some((a) => a.playState === "running" || a.pending)) return true;
    }
    return false;
  });

/**
 * The element's box once it has settled: nothing animates it and two reads in a row agree (a
 * window turned or resized lays the screen out again a frame or two later).
 */
export async function settledBox(locator: Locator): Promise<Box> {
  let last = "";
  let box: Box | null = null;
  await expect
    .poll(
      async () => {
        if (await moving(locator)) return false;
        box = await locator.boundingBox();
        const seen = JSON.stringify(box);
        const same = box !== null && seen === last;
        last = seen;
        return same;
      },
      { message: "the element's box never held still", intervals: [50, 100, 100, 250] },
    )
    .toBe(true);
  if (box === null) throw new Error("no box");
  return box;
}

/**
 * Waits until the screen on top has come in: a press begun before then never reaches it (a double
 * tap's second press must not open two screens), so a test's tap on a screen just pushed waits.
 */
export async function arrived(page: Page): Promise<void> {
  await expect(page.locator(".screen--entering")).toHaveCount(0);
}

/** Waits until no animation or transition runs anywhere on the page (screens and dialogs coming in). */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === "running" || a.pending).length,
      ),
    )
    .toBe(0);
}

/**
 * Stops the page's timers a moment from now; from then on they run only as far as `page.clock.runFor`
 * takes them. The page's clock must have been installed before it loaded (`page.clock.install()`).
 */
export async function pauseTimers(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}
