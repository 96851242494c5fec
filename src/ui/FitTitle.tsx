/**
 * A one-line title that keeps its tail (a case's size) in sight: the font steps down to a floor,
 * then the title takes two lines (a little smaller still if need be), then more, as many as its
 * height holds, and only then is the head cut with an ellipsis.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import "./fitTitle.css";

export interface FitTitleProps {
  /** The part that may be cut as a last resort. */
  head: string;
  /** The part that always shows, after " · ". */
  tail: string;
  /** The largest font size, in px. */
  max: number;
  /**
   * The smallest size on one line, on two lines, and so on, each at most the one before: on each
   * further line the size starts again from the one-line floor. As many lines as there are floors.
   */
  floors: readonly number[];
  /** The height in px that the lines may fill: more lines are taken only at sizes that keep within it. */
  maxHeight: number;
}

export type FitMode = "line" | "wrap" | "cut";

export interface FitResult {
  readonly mode: FitMode;
  readonly size: number;
  /** How many lines the text may take. */
  readonly lines: number;
}

/**
 * Asks `fits` about ever smaller sizes in whole pixels on one line, then on two lines and so on:
 * the fewest lines first, the largest size within them.
 */
export function chooseFit(
  max: number,
  floors: readonly number[],
  fits: (fit: FitResult) => boolean,
): FitResult {
  const [min] = floors;
  for (const [i, floor] of floors.entries()) {
    const fit = { mode: i === 0 ? "line" : "wrap", lines: i + 1 } as const;
    for (let size = i === 0 ? max : min; size >= floor; size--) {
      if (fits({ ...fit, size })) return { ...fit, size };
    }
  }
  return { mode: "cut", size: min, lines: 1 };
}

function apply(el: HTMLElement, { mode, size, lines }: FitResult): void {
  el.dataset.fit = mode;
  el.style.fontSize = `${size}px`;
  el.style.setProperty("--fit-lines", String(lines));
}

/**
 * Whether the text spills out of its box. Sideways the tail's edge is compared, to the fraction of
 * a pixel that the element's whole-pixel scroll width would round away. The font's ascent and
 * descent reach a little past its lines, so downwards only a spill of more than half a line counts:
 * a hidden line beyond the last allowed.
 */
function overflows(el: HTMLElement, size: number): boolean {
  const tail = el.lastElementChild;
  const right = el.getBoundingClientRect().right;
  return (
    el.scrollWidth > el.clientWidth ||
    (tail !== null && tail.getBoundingClientRect().right > right + 0.01) ||
    el.scrollHeight - el.clientHeight > size / 2
  );
}

export function FitTitle({ head, tail, max, floors, maxHeight }: FitTitleProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let width = -1;
    const refit = (force: boolean) => {
      if (!force && el.clientWidth === width) return;
      width = el.clientWidth;
      apply(
        el,
        chooseFit(max, floors, (fit) => {
          apply(el, fit);
          return !overflows(el, fit.size) && el.getBoundingClientRect().height <= maxHeight + 0.5;
        }),
      );
    };
    refit(true);
    // A late web font changes the text's width but not the box's: measure again once it is in.
    const onFonts = () => refit(true);
    document.fonts?.addEventListener("loadingdone", onFonts);
    const observer =
      typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => refit(false));
    observer?.observe(el);
    return () => {
      document.fonts?.removeEventListener("loadingdone", onFonts);
      observer?.disconnect();
    };
  }, [head, tail, max, floors.join(), maxHeight]);
  return (
    <span ref={ref} class="fit-title" data-fit="line" style={{ fontSize: `${max}px` }}>
      <span class="fit-title__head">{head} </span>
      <span class="fit-title__tail">· {tail}</span>
    </span>
  );
}
