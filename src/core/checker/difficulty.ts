/**
 * The measured difficulty of a case, from how the deduction solver got through
 * it, and whether that agrees with the authored `difficulty`.
 *
 * The work of a case is its number of deduction steps beyond reading the
 * statements that narrow one suspect each ("fact" steps, which only transcribe
 * the testimony). The measure:
 *
 *   one assumption needed (tier 3)   → 5
 *   work ≥ 22                        → 5
 *   work 16–21                       → 4
 *   work 10–15                       → 3
 *   work 7–9                         → 2
 *   work ≤ 6                         → 1
 *
 * Authored and measured agree by bands: a 1–2 falls to tiers 1–2 in few steps
 * (measured 1–2); a 3–4 needs relational steps (tier 2) and measures 3–4;
 * only a 5 may need the one-assumption tier, and a 5 is never a quick case
 * (measured 3–5).
 */
import type { Deduction } from "./deduce";

export interface DifficultyCheck {
  readonly measured: number;
  readonly authored: number;
  /** Deduction steps beyond reading single-suspect statements. */
  readonly work: number;
  /** Why measured and authored disagree; undefined when they agree. */
  readonly mismatch: string | undefined;
}

export function measuredDifficulty(d: Deduction): { measured: number; work: number } {
  const work = d.log.filter((s) => s.name !== "fact").length;
  const measured = d.hardest === 3 || work >= 22 ? 5 : work >= 16 ? 4 : work >= 10 ? 3 : work >= 7 ? 2 : 1;
  return { measured, work };
}

export function checkDifficulty(d: Deduction, authored: number): DifficultyCheck {
  const { measured, work } = measuredDifficulty(d);
  let mismatch: string | undefined;
  if (authored <= 2 && measured > 2)
    mismatch = d.hardest === 3 ? "needs an assumption" : `${work} deduction steps, more than a 1–2 takes`;
  else if (authored >= 3 && authored <= 4) {
    if (d.hardest < 2) mismatch = "needs no relational step";
    else if (measured <= 2) mismatch = `only ${work} deduction steps`;
    else if (measured === 5) mismatch = d.hardest === 3 ? "needs an assumption" : `${work} deduction steps`;
  } else if (authored === 5 && measured <= 2) mismatch = `only ${work} deduction steps`;
  return { measured, authored, work, mismatch };
}
