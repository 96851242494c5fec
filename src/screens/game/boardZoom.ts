/**
 * The zoom and pan of the board area: two fingers pinch (and move), one finger pans a zoomed board,
 * a mouse wheel zooms about the pointer. The transform is written straight to the content's style, so
 * a gesture costs no re-render; its end is reported once, after snapping back near scale 1.
 */
import { TOUCH_SLOP_PX } from "../../ui/board/pressGestures";
import {
  cssTransform,
  identity,
  isIdentity,
  panTransform,
  pinchTransform,
  resizeTransform,
  settleTransform,
  type ZoomTransform,
  zoomAbout,
} from "./zoomMath";

/** How long after the last wheel step a wheel zoom counts as ended. */
const WHEEL_END_MS = 250;

export class BoardZoom {
  private _t: ZoomTransform = identity;
  private _gesturing = false;
  private _area: HTMLElement | null = null;
  private _content: HTMLElement | null = null;
  /** Called when a gesture has ended (after any snap-back) or the zoom was reset. */
  onSettled: (t: ZoomTransform) => void = () => {};

  get transform(): ZoomTransform {
    return this._t;
  }

  /**
   * True from the moment a press becomes a pan or a pinch until every finger has lifted: cell taps
   * and long presses reported meanwhile belong to the gesture and are to be ignored.
   */
  get gesturing(): boolean {
    return this._gesturing;
  }

  /** Back to the unzoomed, centred board. */
  reset(): void {
    this._set(identity);
    this.onSettled(this._t);
  }

  /** Starts handling gestures on `area`, showing the transform on `content`; returns the detach. */
  attach(area: HTMLElement, content: HTMLElement): () => void {
    this._area = area;
    this._content = content;
    this._set(this._t);
    const side = () => area.clientWidth;
    const pointers = new Map<number, { x: number; y: number }>();
    let base = { t: this._t, mid: { x: 0, y: 0 }, dist: 0 };
    let downAt = { x: 0, y: 0 };
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const local = (e: PointerEvent | WheelEvent) => {
      const r = area.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const centre = () => {
      const ps = [...pointers.values()];
      const [a, b] = ps;
      if (b === undefined) return { mid: a, dist: 0 };
      return { mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, dist: Math.hypot(a.x - b.x, a.y - b.y) };
    };
    // A finger landing or lifting starts the gesture afresh from where it stands.
    const rebase = () => {
      const c = centre();
      if (c.mid !== undefined) base = { t: this._t, mid: c.mid, dist: c.dist };
    };
    // A board zoomed almost back to normal snaps fully back and re-centres.
    const end = () => {
      this._gesturing = false;
      if (settleTransform(this._t) === identity) this.reset();
      else this.onSettled(this._t);
    };

    const onDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      const at = local(e);
      pointers.set(e.pointerId, at);
      if (pointers.size === 1) downAt = at;
      // The board captures its own presses; a finger landing beside it is kept by the area.
      if (!(e.target instanceof Element && e.target.closest(".qb-board"))) {
        try {
          area.setPointerCapture(e.pointerId);
        } catch {
          // A synthetic pointer cannot be captured; it still counts.
        }
      }
      if (pointers.size > 1) this._gesturing = true;
      rebase();
    };
    const onMove = (e: PointerEvent) => {
      const p = pointers.get(e.pointerId);
      if (p === undefined) return;
      const now = local(e);
      pointers.set(e.pointerId, now);
      if (!this._gesturing) {
        if (Math.hypot(now.x - downAt.x, now.y - downAt.y) <= TOUCH_SLOP_PX) return;
        this._gesturing = true;
        rebase();
        return;
      }
      const c = centre();
      if (c.mid === undefined) return;
      this._set(
        pointers.size > 1
          ? pinchTransform(base.t, base.mid, base.dist, c.mid, c.dist, side())
          : panTransform(base.t, c.mid.x - base.mid.x, c.mid.y - base.mid.y, side()),
      );
    };
    const onUp = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      if (pointers.size > 0) rebase();
      else if (this._gesturing) end();
    };
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const p = local(e);
      this._set(zoomAbout(this._t, Math.exp(-e.deltaY * 0.002), p.x, p.y, side()));
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(end, WHEEL_END_MS);
    };

    // The area follows the window: the zoomed board is fitted to its new side every time.
    let lastSide = side();
    const onResize = () => {
      const now = side();
      if (now === lastSide) return;
      this._set(resizeTransform(this._t, lastSide, now));
      lastSide = now;
    };
    const resizes = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(onResize);
    resizes?.observe(area);

    area.addEventListener("pointerdown", onDown);
    area.addEventListener("pointermove", onMove);
    area.addEventListener("pointerup", onUp);
    area.addEventListener("pointercancel", onUp);
    area.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      clearTimeout(wheelTimer);
      resizes?.disconnect();
      area.removeEventListener("pointerdown", onDown);
      area.removeEventListener("pointermove", onMove);
      area.removeEventListener("pointerup", onUp);
      area.removeEventListener("pointercancel", onUp);
      area.removeEventListener("wheel", onWheel);
      this._area = null;
      this._content = null;
      this._gesturing = false;
    };
  }

  private _set(t: ZoomTransform): void {
    this._t = t;
    if (this._content !== null) this._content.style.transform = cssTransform(t);
    // Unzoomed, the frame, the badges and the bottom plaques may reach past the area; zoomed, it clips.
    this._area?.classList.toggle("board-area--zoomed", !isIdentity(t));
  }
}
