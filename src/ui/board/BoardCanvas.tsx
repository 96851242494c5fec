/**
 * The painted layer of the board: a canvas whose backing store matches the screen's pixel density,
 * repainted on every render over the ground it keeps, only where it changed (./boardLayers.ts). It reaches BLEED pixels
 * past the board on every side, so the frame's outer half and the plaques of bottom zones are not cut off.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import type { BoardPaint } from "../../render/board/painter";
import { BoardLayers } from "./boardLayers";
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
  const layers = useRef<BoardLayers>();
  const dpr = useDevicePixelRatio();
  const outer = size + 2 * BLEED;
  const backing = Math.max(1, Math.min(MAX_BACKING_PX, Math.round(outer * dpr * renderScale)));

  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    if (canvas.width !== backing) canvas.width = backing;
    if (canvas.height !== backing) canvas.height = backing;
    layers.current ??= new BoardLayers();
    layers.current.paint(ctx, board, { backing, size, bleed: BLEED });
  });

  return (
    <canvas
      ref={ref}
      class="qb-board-canvas"
      style={{ left: -BLEED, top: -BLEED, width: outer, height: outer }}
    />
  );
}
