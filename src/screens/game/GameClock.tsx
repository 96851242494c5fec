/**
 * The clock in the game screen's app bar. Each second it writes its new text straight into its own
 * text node: no component is rendered again for a tick, and only the clock's own box is laid out anew.
 */
import { useEffect, useRef } from "preact/hooks";
import { clockText, type Stopwatch } from "./clock";

export interface GameClockProps {
  watch: Stopwatch;
  /** False once the case is solved: the clock stops at the final time. */
  running: boolean;
}

const widthOf = (text: string) => `${text.length}ch`;

export function GameClock({ watch, running }: GameClockProps) {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!running) return undefined;
    const show = () => {
      const el = box.current;
      const node = el?.firstChild;
      if (!el || !(node instanceof Text)) return;
      const text = clockText(watch.elapsedMs);
      // The same text node that the render made, so a later render still finds it.
      if (node.data === text) return;
      if (text.length !== node.data.length) el.style.width = widthOf(text);
      node.data = text;
    };
    let timer: ReturnType<typeof setTimeout>;
    // Each tick is timed to the watch's next whole second, so no second is skipped or shown twice.
    const tick = () => {
      timer = setTimeout(() => {
        show();
        tick();
      }, watch.msToNextSecond + 5);
    };
    tick();
    return () => clearTimeout(timer);
  }, [watch, running]);
  const text = clockText(watch.elapsedMs);
  // The text's box is sized by its number of characters only, so a tick re-lays out that box alone.
  return (
    <span class="game-clock" role="timer" aria-label="Время расследования">
      <span ref={box} class="game-clock__text" style={{ width: widthOf(text) }}>
        {text}
      </span>
    </span>
  );
}
