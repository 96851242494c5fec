/** The board area's zoom and pan as a plain transform: content point p shows at p·scale + (x, y). */

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identity: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A gesture that ends below this scale snaps back to the unzoomed board. */
export const SNAP_BACK_BELOW = 1.05;

export const isIdentity = (t: ZoomTransform): boolean => t.scale === 1 && t.x === 0 && t.y === 0;

/** Keeps the scale in range and the content covering the whole square viewport of side `side`. */
export function clampTransform(t: ZoomTransform, side: number): ZoomTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, t.scale));
  const lo = side - side * scale;
  const clamp = (v: number) => Math.min(0, Math.max(lo, v));
  return { scale, x: clamp(t.x), y: clamp(t.y) };
}

/**
 * The transform of a two-finger gesture: `from` was the transform when the fingers' midpoint was
 * `startMid` and their distance `startDist`; now they are at `mid`, `dist` apart. The content point
 * that lay under the starting midpoint stays under the current one.
 */
export function pinchTransform(
  from: ZoomTransform,
  startMid: { x: number; y: number },
  startDist: number,
  mid: { x: number; y: number },
  dist: number,
  side: number,
): ZoomTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, from.scale * (startDist > 0 ? dist / startDist : 1)));
  const cx = (startMid.x - from.x) / from.scale;
  const cy = (startMid.y - from.y) / from.scale;
  return clampTransform({ scale, x: mid.x - cx * scale, y: mid.y - cy * scale }, side);
}

/** Zooms by `factor` about the viewport point (px, py), as a mouse wheel does. */
export function zoomAbout(
  t: ZoomTransform,
  factor: number,
  px: number,
  py: number,
  side: number,
): ZoomTransform {
  return pinchTransform(t, { x: px, y: py }, 1, { x: px, y: py }, factor, side);
}

/** Moves the content by (dx, dy). */
export const panTransform = (t: ZoomTransform, dx: number, dy: number, side: number): ZoomTransform =>
  clampTransform({ scale: t.scale, x: t.x + dx, y: t.y + dy }, side);

/**
 * The transform for a viewport whose side changed from `from` to `to`: the content shrinks or grows
 * with it, so the same part stays in view, then it is clamped so no empty band shows.
 */
export function resizeTransform(t: ZoomTransform, from: number, to: number): ZoomTransform {
  if (isIdentity(t)) return t;
  const k = from > 0 ? to / from : 1;
  return clampTransform({ scale: t.scale, x: t.x * k, y: t.y * k }, to);
}

/** What a transform becomes when its gesture ends: a board zoomed almost back to normal snaps back. */
export const settleTransform = (t: ZoomTransform): ZoomTransform =>
  t.scale < SNAP_BACK_BELOW ? identity : t;

export const cssTransform = (t: ZoomTransform): string =>
  isIdentity(t) ? "none" : `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
