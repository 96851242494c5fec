/**
 * The painted layer of the board: a canvas whose backing store matches the screen's pixel density,
 * repainted in full on every render. It reaches BLEED pixels past the board on every side, so the
 * frame's outer half and the plaques of bottom zones are not cut off.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { type BoardPaint, paintBoard } from "../../render/board/painter";
import { useDevicePixelRatio } from "./useDevicePixelRatio";

export const BLEED = 24;
/** Longest backing-store side; beyond it a zoomed board gets a little softer instead of huge. */
const MAX_BACKING_PX = 3072;

export interface BoardCanvasProps {
  board: BoardPaint;
  /** The board's side in logical pixels. */
  size: number;
  /** Extra resolution for a board shown magnified (for instance the zoom of its host). */
  renderScale?: number;
}

export function BoardCanvas({ board, size, renderScale = 1 }: BoardCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const dpr = useDevicePixelRatio();
  const outer = size + 2 * BLEED;
  const backing = Math.max(1, Math.min(MAX_BACKING_PX, Math.round(outer * dpr * renderScale)));

  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    if (canvas.width !== backing) canvas.width = backing;
    if (canvas.height !== backing) canvas.height = backing;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, backing, backing);
    const k = backing / outer;
    ctx.setTransform(k, 0, 0, k, BLEED * k, BLEED * k);
    paintBoard(ctx, board, size);
  });

  return (
    <canvas
      ref={ref}
      class="qb-board-canvas"
      style={{ left: -BLEED, top: -BLEED, width: outer, height: outer }}
    />
  );
}
