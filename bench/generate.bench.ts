/**
 * Generation time in headless Chromium, as on a phone when a player asks for a case: the 95th
 * percentile over many seeds of a 7×7 and a 9×9 case of difficulty 5, at full speed and with the
 * CPU slowed four times (DevTools' CPU throttling), which stands in for a mid-range phone; and,
 * slowed, the same over every size and difficulty the generator offers.
 */
import type { GenerateParams } from "../src/core/generator";
import { SETTINGS } from "../src/core/generator/params";
import { spreadParams } from "../tools/check-generated";
import { openDevPage } from "./browser";
import { type Figure, median, percentile } from "./figure";

const SEEDS = 40;
const goals: Readonly<Record<number, number>> = { 7: 150, 9: 400 };

const params = (size: number, tag: string): GenerateParams[] =>
  Array.from({ length: SEEDS }, (_, k) => ({
    setting: SETTINGS[k % SETTINGS.length],
    size,
    difficulty: 5,
    seed: `bench-${tag}-${k}`,
  }));

export default async function (): Promise<Figure[]> {
  const dev = await openDevPage("/dev/generateBench.html", {}, { isolated: true });
  const figures: Figure[] = [];
  try {
    const { page } = dev;
    await page.waitForFunction(() => "generateBench" in window);
    const cdp = await page.context().newCDPSession(page);
    // Warm the engine up first, as a page that has been open a while would be.
    await page.evaluate((ps) => window.generateBench.run(ps), params(7, "warm").slice(0, 10));
    for (const rate of [1, 4]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      for (const size of [7, 9]) {
        const times = await page.evaluate((ps) => window.generateBench.run(ps), params(size, String(rate)));
        const p95 = percentile(times, 95);
        const slowed = rate === 1 ? "" : "_cpu4";
        figures.push({
          name: `generate_p95_ms_${size}${slowed}`,
          value: p95,
          ...(rate === 4 ? { goal: `≤ ${goals[size]}`, met: p95 <= goals[size] } : {}),
          note: `${size}×${size}, difficulty 5, ${SEEDS} seeds; median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms${rate === 1 ? "" : "; CPU slowed 4×"}`,
        });
      }
    }
    // Every size with every difficulty it can reach, slowed: what a player choosing freely waits.
    const spread = Array.from({ length: 75 }, (_, k) => spreadParams(k));
    const times = await page.evaluate((ps) => window.generateBench.run(ps), spread);
    figures.push({
      name: "generate_p95_ms_any_cpu4",
      value: percentile(times, 95),
      note: `${spread.length} cases over every size and the difficulties it reaches; median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms; CPU slowed 4×`,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  } finally {
    await dev.close();
  }
  return figures;
}
