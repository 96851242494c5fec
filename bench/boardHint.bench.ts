/**
 * «Что видно сейчас?» in headless Chromium with the CPU slowed four times (DevTools' CPU throttling,
 * standing in for a mid-range phone): the 95th percentile of one answer over the boards of the three
 * 12×12 cases — every board of a player who follows each line, and partial boards with some suspects
 * moved. Only the answer is timed; the chunk's first load is the network's and the cache's.
 */
import type { BoardHintBenchResult } from "../dev/boardHintBench";
import { openDevPage } from "./browser";
import { type Figure, median, percentile } from "./figure";

const CASES = ["station12", "v-ting12", "s-watch12"];
const RANDOM_BOARDS = 30;
const GOAL_MS = 100;

export default async function (): Promise<Figure[]> {
  const dev = await openDevPage("/dev/boardHintBench.html", {}, { isolated: true });
  const byRate = new Map<number, number[]>();
  let boards = 0;
  try {
    const { page } = dev;
    await page.waitForFunction(() => "boardHintBench" in window);
    // Warm the engine up first, as a page that has been open a while would be.
    await page.evaluate(() => window.boardHintBench.run("station12", 5));
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const times: number[] = [];
      boards = 0;
      for (const id of CASES) {
        const r: BoardHintBenchResult = await page.evaluate(
          ([caseId, n]) => window.boardHintBench.run(caseId as string, n as number),
          [id, RANDOM_BOARDS] as const,
        );
        times.push(...r.times);
        boards += r.boards;
      }
      byRate.set(rate, times);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  } finally {
    await dev.close();
  }
  const full = byRate.get(1) ?? [];
  const times = byRate.get(4) ?? [];
  const p95 = percentile(times, 95);
  return [
    {
      name: "board_hint_p95_ms",
      value: percentile(full, 95),
      note: `the same boards at full speed; median ${median(full).toFixed(1)} ms`,
    },
    {
      name: "board_hint_p95_ms_cpu4",
      value: p95,
      goal: `≤ ${GOAL_MS}`,
      met: p95 <= GOAL_MS,
      note: `${CASES.join(", ")}: ${boards} boards; median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms; CPU slowed 4×`,
    },
  ];
}
