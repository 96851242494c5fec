/** The game screen's measures: the side of the square board area, from the space the screen's body has. */
import type { RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

/** Height of the toolbar, as its style gives it. */
export const TOOLBAR_HEIGHT = 58;
/** The least the suspect panel keeps: the 92-high card row, a few lines of testimony, the gaps. */
export const PANEL_MIN_HEIGHT = 92 + 64 + 20;

export interface GameLayout {
  /** The board area's side: the full width, unless the height cannot spare it. */
  readonly side: number;
}

export function boardSide(width: number, height: number): number {
  return Math.max(0, Math.floor(Math.min(width, height - TOOLBAR_HEIGHT - PANEL_MIN_HEIGHT)));
}

export function useGameLayout<T extends HTMLElement>(): [RefObject<T>, GameLayout] {
  const ref = useRef<T>(null);
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => setSide(boardSide(el.clientWidth, el.clientHeight));
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, { side }];
}
