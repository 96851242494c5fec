/** The clock in the game screen's app bar: redraws itself, and only itself, as each second passes. */
import { useEffect } from "preact/hooks";
import { useRedraw } from "../../ui/useRedraw";
import { clockText, type Stopwatch } from "./clock";

export interface GameClockProps {
  watch: Stopwatch;
  /** False once the case is solved: the clock stops at the final time. */
  running: boolean;
}

export function GameClock({ watch, running }: GameClockProps) {
  const redraw = useRedraw();
  useEffect(() => {
    if (!running) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    // Each tick is timed to the watch's next whole second, so no second is skipped or shown twice.
    const tick = () => {
      timer = setTimeout(() => {
        redraw();
        tick();
      }, watch.msToNextSecond + 5);
    };
    tick();
    return () => clearTimeout(timer);
  }, [watch, running]);
  return (
    <span class="game-clock" role="timer" aria-label="Время расследования">
      {clockText(watch.elapsedMs)}
    </span>
  );
}
