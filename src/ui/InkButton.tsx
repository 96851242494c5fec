/** A button that shows an ink splash from the touch point, clipped to its corner radius. */
import type { ComponentChildren, JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import "./ink.css";

interface Splash {
  id: number;
  x: number;
  y: number;
  r: number;
}

const splashMs = 450;
let nextId = 1;

/** The splashes of one surface: call `onPointerDown` from its pointer handler, draw `splashes` inside it. */
export function useInkSplash(enabled: boolean) {
  const [list, setList] = useState<Splash[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onPointerDown = (e: PointerEvent) => {
    if (!enabled) return;
    const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const splash = { id: nextId++, x, y, r };
    setList((s) => [...s, splash]);
    timers.current.push(setTimeout(() => setList((s) => s.filter((v) => v.id !== splash.id)), splashMs));
  };

  const splashes = list.map((s) => (
    <span
      key={s.id}
      class="ink__splash"
      style={{ left: `${s.x - s.r}px`, top: `${s.y - s.r}px`, width: `${2 * s.r}px`, height: `${2 * s.r}px` }}
    />
  ));
  return { onPointerDown, splashes };
}

export interface InkButtonProps {
  onTap?: () => void;
  /** Taps do nothing and no splash shows while false. */
  enabled?: boolean;
  /** Corner radius in px; the splash is clipped to it. */
  radius?: number;
  class?: string;
  style?: JSX.CSSProperties;
  /** Accessible name, where the content does not say it. */
  label?: string;
  /** A hint shown when a mouse rests on the button. */
  tooltip?: string;
  /** For a button that switches something on and off: whether it is on now. */
  pressed?: boolean;
  children?: ComponentChildren;
}

export function InkButton({
  onTap,
  enabled = true,
  radius = 0,
  class: cls,
  style,
  label,
  tooltip,
  pressed,
  children,
}: InkButtonProps) {
  const ink = useInkSplash(enabled);
  return (
    <button
      type="button"
      class={cls ? `ink ${cls}` : "ink"}
      style={{ borderRadius: `${radius}px`, ...style }}
      disabled={!enabled}
      aria-label={label}
      aria-pressed={pressed}
      title={tooltip}
      onPointerDown={ink.onPointerDown}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      {children}
      {ink.splashes}
    </button>
  );
}
