/** Browser-test probe for sound: counts the Web Audio buffer sources that start in a page. */
import type { Page } from "@playwright/test";

/** Counts from the first script of every later page load on; returns the reader. */
export async function countSourceStarts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { sourceStarts: number };
    w.sourceStarts = 0;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      w.sourceStarts++;
      return start.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { sourceStarts: number }).sourceStarts);
}
