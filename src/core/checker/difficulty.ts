/**
 * The graded difficulty of a case (see steps/grade) against its authored
 * `difficulty`. The authored labels stay as the catalogue has them; a grade
 * more than one away from the label is worth an author's look.
 */
import type { Grade } from "./steps/grade";

export interface DifficultyCheck {
  readonly measured: number;
  readonly authored: number;
  /** The hardest kind of step and how many of them the cheapest solution takes. */
  readonly hardest: string;
  /** Why measured and authored disagree; undefined when they agree. */
  readonly mismatch: string | undefined;
}

export function checkDifficulty(g: Grade, authored: number): DifficultyCheck {
  const measured = g.grade ?? 0;
  const hardest = `${g.hardest} ×${g.count}`;
  const mismatch =
    g.grade === undefined
      ? "the steps do not reach the solution"
      : Math.abs(measured - authored) > 1
        ? `its hardest step: ${hardest}`
        : undefined;
  return { measured, authored, hardest, mismatch };
}
