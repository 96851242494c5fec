/**
 * Submitting a solution: the suspects are checked one after another on the board's tokens, then the
 * case is either recorded as solved and celebrated, or answered with the count of misplaced suspects.
 */
import { isSolvedBy, type Placement, wrongCountOf } from "../../core/gameState";
import type { Level } from "../../core/level";

/** One entry per suspect: right, wrong, or not yet revealed. */
export type Verdict = readonly (boolean | undefined)[];

export const REVEAL_STEP_MS = 320;
export const VERDICT_PAUSE_MS = 700;
/** How long the wrong verdict stays on the tokens. */
export const WRONG_HOLD_MS = 1800;
export const WRONG_SNACK_MS = 3000;

export const wrongSnackText = (wrongCount: number): string =>
  `В деле есть неточности: не на своём месте — ${wrongCount}. Проверьте показания.`;

/** What a submission needs from its session. */
export interface VerdictHost {
  /** False once the screen has been closed: every step after a wait checks it. */
  shown(): boolean;
  wait(ms: number): Promise<void>;
  /** Shows the verdict on the tokens (undefined: normal look) and redraws. */
  showVerdict(verdict: Verdict | undefined): void;
  /** Stops the watch and the clock for good. */
  stopClock(): void;
  /** Stores the solved mark; settles when it is stored (or storing failed). */
  storeSolved(): Promise<void>;
  openWinDialog(): void;
  playWin(): void;
  /** The error sound with its heavy pulse. */
  playError(): void;
  snack(text: string, durationMs: number): void;
}

/** How a submission ended: solved, answered as wrong, or cut short by the screen closing. */
export type VerdictOutcome = "solved" | "wrong" | "closed";

/**
 * Runs one submission of `placed` (a copy taken when it was submitted) to its end, or until the
 * screen is closed; whatever happens on the board meanwhile is not judged.
 */
export async function submitVerdict(
  host: VerdictHost,
  level: Level,
  placed: Placement,
): Promise<VerdictOutcome> {
  const n = level.chars.length;
  const verdict: (boolean | undefined)[] = Array.from({ length: n }, () => undefined);
  host.showVerdict([...verdict]);
  for (let i = 0; i < n; i++) {
    await host.wait(REVEAL_STEP_MS);
    if (!host.shown()) return "closed";
    verdict[i] = placed[i] === level.chars[i].solution;
    host.showVerdict([...verdict]);
  }
  await host.wait(VERDICT_PAUSE_MS);
  if (!host.shown()) return "closed";
  if (isSolvedBy(level, placed)) {
    host.stopClock();
    host.playWin();
    await host.storeSolved();
    if (!host.shown()) return "closed";
    host.openWinDialog();
    return "solved";
  }
  host.playError();
  host.snack(wrongSnackText(wrongCountOf(level, placed)), WRONG_SNACK_MS);
  await host.wait(WRONG_HOLD_MS);
  if (host.shown()) host.showVerdict(undefined);
  return "wrong";
}
