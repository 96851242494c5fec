/**
 * Long presses and tooltips for small controls: a wrapper that recognises a long press on its child
 * (swallowing the click that would follow it) and shows the control's tooltip bubble on a touch long
 * press; mouse users get the same words from the control's own hover title.
 */
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { BoardTooltip, type TooltipAnchor } from "../../ui/board/BoardTooltip";
import { LONG_PRESS_MS, TOUCH_SLOP_PX } from "../../ui/board/pressGestures";

const TIP_SHOW_MS = 1500;
/** How long after a long press's release its click may still arrive. */
const CLICK_AFTER_RELEASE_MS = 400;

export interface PressTipProps {
  /** The tooltip's words. */
  tip: string;
  /** What a long press does besides showing the tooltip; absent or disabled: nothing. */
  onLongPress?: () => void;
  longPressEnabled?: boolean;
  children: ComponentChildren;
}

export function PressTip({ tip, onLongPress, longPressEnabled = true, children }: PressTipProps) {
  const root = useRef<HTMLSpanElement>(null);
  const [tipShown, setTipShown] = useState(false);
  const live = useRef({ onLongPress, longPressEnabled });
  live.current = { onLongPress, longPressEnabled };

  useEffect(() => {
    const el = root.current;
    if (el === null) return undefined;
    let press: { id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined;
    let swallowClick = false;
    let tipTimer: ReturnType<typeof setTimeout> | undefined;

    const cancel = () => {
      clearTimeout(press?.timer);
      press = undefined;
    };
    const fire = (touch: boolean) => {
      press = undefined;
      swallowClick = true;
      const { onLongPress: act, longPressEnabled: enabled } = live.current;
      if (act && enabled) act();
      if (touch) {
        setTipShown(true);
        clearTimeout(tipTimer);
        tipTimer = setTimeout(() => setTipShown(false), TIP_SHOW_MS);
      }
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      cancel();
      swallowClick = false;
      const touch = e.pointerType !== "mouse";
      press = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        timer: setTimeout(() => fire(touch), LONG_PRESS_MS),
      };
    };
    const onMove = (e: PointerEvent) => {
      if (press?.id === e.pointerId && Math.hypot(e.clientX - press.x, e.clientY - press.y) > TOUCH_SLOP_PX) {
        cancel();
      }
    };
    const onUp = () => {
      cancel();
      // The click that a touch release brings (it may come a moment later) is swallowed; nothing after.
      if (swallowClick) setTimeout(() => (swallowClick = false), CLICK_AFTER_RELEASE_MS);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const prevent = (e: Event) => e.preventDefault();

    el.addEventListener("pointerdown", onDown);
    el.addEventListener("pointermove", onMove);
    el.addEventListener("pointerup", onUp);
    el.addEventListener("pointercancel", cancel);
    el.addEventListener("click", onClick, true);
    el.addEventListener("contextmenu", prevent);
    return () => {
      cancel();
      clearTimeout(tipTimer);
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("pointermove", onMove);
      el.removeEventListener("pointerup", onUp);
      el.removeEventListener("pointercancel", cancel);
      el.removeEventListener("click", onClick, true);
      el.removeEventListener("contextmenu", prevent);
    };
  }, []);

  const anchor = (): TooltipAnchor | undefined => root.current?.getBoundingClientRect();

  return (
    <span ref={root} class="press-tip">
      {children}
      {tipShown && <BoardTooltip text={tip} anchor={anchor} />}
    </span>
  );
}
