/** The time spent on a case: a stopwatch and its "m:ss" text. */

/** "0:07", "12:30", "75:02": whole minutes unpadded, seconds within the minute in two digits. */
export function clockText(elapsedMs: number): string {
  const total = Math.max(0, Math.floor(elapsedMs / 1000));
  const seconds = total % 60;
  return `${Math.floor(total / 60)}:${seconds < 10 ? "0" : ""}${seconds}`;
}

/**
 * A monotonic stopwatch that can be stopped for good, starting at `elapsedMs` (the time a case had on
 * its clock when the game was stopped); `now` is replaceable for tests.
 */
export class Stopwatch {
  private readonly _start: number;
  private _stoppedAt: number | undefined;

  constructor(
    private readonly _now: () => number = () => performance.now(),
    elapsedMs = 0,
  ) {
    this._start = _now() - elapsedMs;
  }

  get running(): boolean {
    return this._stoppedAt === undefined;
  }

  get elapsedMs(): number {
    return (this._stoppedAt ?? this._now()) - this._start;
  }

  /** Milliseconds until the shown second changes (at least 1). */
  get msToNextSecond(): number {
    return 1000 - (Math.floor(this.elapsedMs) % 1000);
  }

  stop(): void {
    this._stoppedAt ??= this._now();
  }
}
