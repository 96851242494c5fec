/**
 * The game screen's measures, from the space the screen's body has: in a window taller than wide the
 * board area sits above the suspect panel and the toolbar; in one wider than tall, beside them.
 */
import type { RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

/** Height of the toolbar, as its style gives it. */
export const TOOLBAR_HEIGHT = 58;
/** The least the suspect panel keeps: the 92-high card row, a few lines of testimony, the gaps. */
export const PANEL_MIN_HEIGHT = 92 + 64 + 20;
/** The least the column beside the board keeps: the toolbar's three tools and the submit tag. */
export const PANEL_MIN_WIDTH = 300;
/** Kept free above and below a board beside the panel, for the plaques of its bottom zones to show whole. */
export const LANDSCAPE_MARGIN = 4;

export interface GameLayout {
  /** The board area's side: as large as the space left beside (or above) the panel and the toolbar. */
  readonly side: number;
  /** Whether the panel and the toolbar stand beside the board rather than under it. */
  readonly landscape: boolean;
}

export function gameLayout(width: number, height: number, landscape: boolean): GameLayout {
  const side = landscape
    ? Math.min(height - 2 * LANDSCAPE_MARGIN, width - PANEL_MIN_WIDTH)
    : Math.min(width, height - TOOLBAR_HEIGHT - PANEL_MIN_HEIGHT);
  return { side: Math.max(0, Math.floor(side)), landscape };
}

const landscapeWindow = (): boolean =>
  typeof matchMedia === "function" ? matchMedia("(orientation: landscape)").matches : false;

/**
 * Measures the element the ref is given to on every change of its size, and marks it with
 * data-layout="landscape" or "portrait" for the style sheet, which places the parts accordingly.
 */
export function useGameLayout<T extends HTMLElement>(): [RefObject<T>, GameLayout] {
  const ref = useRef<T>(null);
  const [layout, setLayout] = useState<GameLayout>({ side: 0, landscape: false });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => {
      const [width, height] = [el.clientWidth, el.clientHeight];
      const next = gameLayout(width, height, landscapeWindow() && width > height);
      el.dataset.layout = next.landscape ? "landscape" : "portrait";
      setLayout((now) => (now.side === next.side && now.landscape === next.landscape ? now : next));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, layout];
}
