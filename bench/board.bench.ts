/**
 * Board repaint cost in headless Chromium: the 12×12 "s-watch12" case (or the largest case there is)
 * with every suspect placed, notes in twenty cells and ten hand Xs, on a 400 px board at device pixel
 * ratio 3 — the painter's time per full repaint, and the plaque layout's time for the same board; and
 * the repaint that one changed pencil note causes, over the board's kept ground, against its floor:
 * one fill of a canvas of the same size, both rasterised, timed in turns.
 */
import type { BoardBenchResult } from "../dev/boardBench";
import { openDevPage } from "./browser";
import { type Figure, median, percentile } from "./figure";

const FRAME_MS = 1000 / 120;
const PAINTS = 300;

declare global {
  interface Window {
    boardBench: { run(caseId: string, width: number, paints: number): Promise<BoardBenchResult> };
  }
}

export default async function (): Promise<Figure[]> {
  const dev = await openDevPage(
    "/dev/boardBench.html",
    { viewport: { width: 500, height: 500 }, deviceScaleFactor: 3 },
    { isolated: true },
  );
  let r: BoardBenchResult;
  try {
    await dev.page.waitForFunction(() => "boardBench" in window);
    r = await dev.page.evaluate(([paints]) => window.boardBench.run("s-watch12", 400, paints), [PAINTS]);
  } finally {
    await dev.close();
  }
  const board = `${r.caseId} ${r.size}×${r.size}, ${r.placed} placed, ${r.notes} notes, ${r.xmarks} X; 400 px @3x`;
  const frame = (ms: number) => `${((ms / FRAME_MS) * 100).toFixed(1)} % of a 120 Hz frame`;
  const timers = r.isolated ? "" : "; coarse timers";
  const paintMedian = median(r.paint);
  const paintP95 = percentile(r.paint, 95);
  const rasterMedian = median(r.raster);
  const layout = median(r.layout);
  const note = median(r.noteRepaint);
  const fill = median(r.fill);
  return [
    {
      name: "board_paint_median_ms",
      value: paintMedian,
      goal: "≤ 0.5",
      met: paintMedian <= 0.5,
      note: `${board}; ${PAINTS} paints; ${frame(paintMedian)}${timers}`,
    },
    { name: "board_paint_p95_ms", value: paintP95, note: frame(paintP95) },
    {
      name: "board_paint_raster_median_ms",
      value: rasterMedian,
      note: `repaint and rasterise the ${r.backingPx} px backing store (software canvas); ${frame(rasterMedian)}`,
    },
    { name: "plaque_layout_ms", value: layout, note: `median of ${PAINTS}, same board; ${frame(layout)}` },
    {
      name: "board_paint_vs_fill_ratio",
      value: note / fill,
      goal: "≤ 3",
      met: note / fill <= 3,
      note: `repaint after one changed note ${note.toFixed(3)} ms / one fill of the ${r.backingPx} px canvas ${fill.toFixed(3)} ms, both rasterised; medians of ${PAINTS} each, in turns`,
    },
  ];
}
