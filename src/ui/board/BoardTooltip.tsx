/** The name bubble of a board object, shown over the page (never clipped by the board's host). */
import { createPortal } from "preact/compat";
import { useLayoutEffect, useRef } from "preact/hooks";

export interface TooltipAnchor {
  /** The object's cell on screen, in viewport pixels. */
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const GAP = 4;
const EDGE = 8;

/** Places the bubble under the cell, or over it when there is no room below; kept on screen. */
function place(bubble: HTMLElement, anchor: TooltipAnchor): void {
  const w = bubble.offsetWidth;
  const h = bubble.offsetHeight;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const centre = (anchor.left + anchor.right) / 2;
  const left = Math.max(EDGE, Math.min(vw - EDGE - w, centre - w / 2));
  const below = anchor.bottom + GAP;
  const top = below + h <= vh - EDGE || anchor.top - GAP - h < EDGE ? below : anchor.top - GAP - h;
  bubble.style.left = `${left}px`;
  bubble.style.top = `${top}px`;
}

/** `anchor` is asked for the cell's place on screen each time the bubble is laid out. */
export function BoardTooltip({ text, anchor }: { text: string; anchor: () => TooltipAnchor | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const at = anchor();
    if (ref.current !== null && at !== undefined) place(ref.current, at);
  });
  return createPortal(
    <div ref={ref} class="qb-tooltip" role="tooltip">
      {text}
    </div>,
    document.body,
  );
}
