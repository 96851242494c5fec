/** A fixed-size canvas drawn by a painter function, sharp on high-density screens. */
import { useEffect, useRef } from "preact/hooks";

/** Draws into a canvas of w × h logical pixels. */
export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export interface PaintedProps {
  width: number;
  height: number;
  painter: Painter;
  /**
   * Room the drawing may take past each side of its w × h area, in logical pixels (0 by default):
   * the canvas grows by it while the layout keeps w × h.
   */
  bleed?: number;
  class?: string;
}

export function Painted({ width, height, painter, bleed = 0, class: cls }: PaintedProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    el.width = Math.round((width + 2 * bleed) * dpr);
    el.height = Math.round((height + 2 * bleed) * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, bleed * dpr, bleed * dpr);
    ctx.clearRect(-bleed, -bleed, width + 2 * bleed, height + 2 * bleed);
    painter(ctx, width, height);
  }, [width, height, bleed, painter]);
  return (
    <canvas
      ref={canvas}
      class={cls}
      style={{
        display: "block",
        width: `${width + 2 * bleed}px`,
        height: `${height + 2 * bleed}px`,
        margin: bleed === 0 ? undefined : `${-bleed}px`,
      }}
    />
  );
}
