/**
 * A one-line title that keeps its tail (a case's size) in sight: the font steps down to a floor,
 * then the title takes two lines (a little smaller still if need be), and only then is the head cut
 * with an ellipsis.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import "./fitTitle.css";

export interface FitTitleProps {
  /** The part that may be cut as a last resort. */
  head: string;
  /** The part that always shows, after " · ". */
  tail: string;
  /** Font sizes in px: the first that fits on one line wins, `min` is the floor. */
  max: number;
  min: number;
  /** The floor on two lines, at most `min`. */
  wrapMin: number;
}

export type FitMode = "line" | "wrap" | "cut";

export interface FitResult {
  readonly mode: FitMode;
  readonly size: number;
}

/** Asks `fits` about ever smaller sizes on one line, then on two lines, in whole pixels. */
export function chooseFit(
  max: number,
  min: number,
  wrapMin: number,
  fits: (mode: FitMode, size: number) => boolean,
): FitResult {
  for (let size = max; size >= min; size--) {
    if (fits("line", size)) return { mode: "line", size };
  }
  for (let size = min; size >= wrapMin; size--) {
    if (fits("wrap", size)) return { mode: "wrap", size };
  }
  return { mode: "cut", size: min };
}

function apply(el: HTMLElement, { mode, size }: FitResult): void {
  el.dataset.fit = mode;
  el.style.fontSize = `${size}px`;
}

/**
 * Whether the text spills out of its box. Sideways the tail's edge is compared, to the fraction of
 * a pixel that the element's whole-pixel scroll width would round away. The font's ascent and
 * descent reach a little past its lines, so downwards only a spill of more than half a line counts:
 * a hidden third line.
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

export function FitTitle({ head, tail, max, min, wrapMin }: FitTitleProps) {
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
        chooseFit(max, min, wrapMin, (mode, size) => {
          apply(el, { mode, size });
          return !overflows(el, size);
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
  }, [head, tail, max, min, wrapMin]);
  return (
    <span ref={ref} class="fit-title" data-fit="line" style={{ fontSize: `${max}px` }}>
      <span class="fit-title__head">{head} </span>
      <span class="fit-title__tail">· {tail}</span>
    </span>
  );
}
