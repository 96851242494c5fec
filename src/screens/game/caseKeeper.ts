/**
 * Keeps the case in play in the preference store, so a game the system stopped comes back as it was.
 * Changes are written once a burst of them is over; `flush` writes at once (the page is being hidden
 * and may never run again), and `drop` forgets the case.
 */
import { type CaseInPlay, formatCaseInPlay } from "../../core/caseInPlay";
import type { PrefStore } from "../../services/prefStore";
import { CASE_IN_PLAY_KEY } from "../../services/settings";

/** How long after the last change the case is written. */
export const KEEP_AFTER_MS = 300;

/** What a session asks of whatever keeps its case. */
export interface CaseKeeping {
  /** The case has changed; `read` gives it as it is when it is written. */
  save(read: () => CaseInPlay): void;
  /** Writes a change still waiting, now. */
  flush(): void;
  /** Forgets the kept case and any change still waiting. */
  drop(): void;
}

export interface KeeperTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: KeeperTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class CaseKeeper implements CaseKeeping {
  private _read: (() => CaseInPlay) | undefined;
  private _timer: unknown;
  private _store: PrefStore | undefined;
  private readonly _opened: Promise<PrefStore | undefined>;

  constructor(
    prefs: () => Promise<PrefStore>,
    private readonly _timers: KeeperTimers = realTimers,
  ) {
    // Opened ahead, so a flush while the page is hidden writes without waiting for anything.
    this._opened = prefs().then(
      (store) => (this._store = store),
      () => undefined,
    );
  }

  save(read: () => CaseInPlay): void {
    this._read = read;
    this._timer ??= this._timers.set(() => this.flush(), KEEP_AFTER_MS);
  }

  flush(): void {
    this._stopTimer();
    const read = this._read;
    this._read = undefined;
    if (read !== undefined) this._write((store) => store.setText(CASE_IN_PLAY_KEY, formatCaseInPlay(read())));
  }

  drop(): void {
    this._stopTimer();
    this._read = undefined;
    this._write((store) => store.remove(CASE_IN_PLAY_KEY));
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) this._timers.clear(this._timer);
    this._timer = undefined;
  }

  /** In the store's order of calls; a failed write is left to the store, which tries it again later. */
  private _write(write: (store: PrefStore) => Promise<void>): void {
    const run = (store: PrefStore | undefined) => {
      if (store !== undefined) write(store).catch(() => {});
    };
    if (this._store !== undefined) run(this._store);
    else void this._opened.then(run);
  }
}
