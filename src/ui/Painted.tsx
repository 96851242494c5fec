/** A fixed-size canvas drawn by a painter function, sharp on high-density screens. */
import { useEffect, useRef } from "preact/hooks";

/** Draws into a canvas of w × h logical pixels. */
export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export interface PaintedProps {
  width: number;
  height: number;
  painter: Painter;
  class?: string;
}

export function Painted({ width, height, painter, class: cls }: PaintedProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    el.width = Math.round(width * dpr);
    el.height = Math.round(height * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter(ctx, width, height);
  }, [width, height, painter]);
  return (
    <canvas
      ref={canvas}
      class={cls}
      style={{ display: "block", width: `${width}px`, height: `${height}px` }}
    />
  );
}
