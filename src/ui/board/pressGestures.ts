/**
 * Tap and long-press recognition on one element, from pointer events: a tap on release, a long press
 * once the pointer has stayed down for LONG_PRESS_MS. Moving past the slop or a second finger
 * landing cancels the press. Points are reported in client coordinates.
 */

export const LONG_PRESS_MS = 500;
/** Movement, in screen pixels, that turns a press into a drag. */
export const TOUCH_SLOP_PX = 10;

export interface PressHandlers {
  tap(clientX: number, clientY: number): void;
  /** Reported at the point where the pointer went down. */
  longPress(clientX: number, clientY: number): void;
}

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
  fired: boolean;
}

/** The cancels of every press being recognised now. */
const running = new Set<() => void>();

/** Cancels every press in progress, e.g. when a dialog opens over the board: it will not fire. */
export function cancelPresses(): void {
  for (const cancel of [...running]) cancel();
}

/**
 * Starts recognising presses on `el`; returns the function that stops it. Presses that `accept`
 * turns down (by their pointerdown) are not recognised at all.
 */
export function attachPressGestures(
  el: HTMLElement,
  handlers: PressHandlers,
  accept: (e: PointerEvent) => boolean = () => true,
): () => void {
  const down = new Set<number>();
  let press: Press | undefined;

  const cancel = () => {
    if (press !== undefined) clearTimeout(press.timer);
    press = undefined;
    running.delete(cancel);
  };

  const onDown = (e: PointerEvent) => {
    if ((e.pointerType === "mouse" && e.button !== 0) || !accept(e)) return;
    down.add(e.pointerId);
    if (down.size > 1) {
      cancel();
      return;
    }
    const { clientX: x, clientY: y, pointerId: id } = e;
    const timer = setTimeout(() => {
      if (press?.id !== id) return;
      press.fired = true;
      handlers.longPress(x, y);
    }, LONG_PRESS_MS);
    press = { id, x, y, timer, fired: false };
    running.add(cancel);
    // A finger is already captured by the element it landed on (implicit capture), whose events
    // bubble here; a mouse or a pen is captured by hand, so a release beside the board still counts.
    if (e.pointerType === "touch") return;
    try {
      el.setPointerCapture(id);
    } catch {
      // A synthetic or already released pointer cannot be captured; the press still works.
    }
  };

  const onMove = (e: PointerEvent) => {
    if (press?.id !== e.pointerId || press.fired) return;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > TOUCH_SLOP_PX) cancel();
  };

  const onUp = (e: PointerEvent) => {
    down.delete(e.pointerId);
    if (press?.id !== e.pointerId) return;
    const tapped = !press.fired;
    cancel();
    if (tapped) handlers.tap(e.clientX, e.clientY);
  };

  const onCancel = (e: PointerEvent) => {
    down.delete(e.pointerId);
    cancel();
  };

  // Long presses must not open the context menu or start a selection.
  const prevent = (e: Event) => e.preventDefault();

  el.addEventListener("pointerdown", onDown);
  el.addEventListener("pointermove", onMove);
  el.addEventListener("pointerup", onUp);
  el.addEventListener("pointercancel", onCancel);
  el.addEventListener("contextmenu", prevent);
  el.addEventListener("selectstart", prevent);
  return () => {
    cancel();
    el.removeEventListener("pointerdown", onDown);
    el.removeEventListener("pointermove", onMove);
    el.removeEventListener("pointerup", onUp);
    el.removeEventListener("pointercancel", onCancel);
    el.removeEventListener("contextmenu", prevent);
    el.removeEventListener("selectstart", prevent);
  };
}
