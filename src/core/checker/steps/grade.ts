/**
 * How hard a case is, from the hardest kind of step its cheapest solution
 * needs and how many of them — not from the size of its board:
 *
 *   1  own words and the rows and columns taken, at most two statements about
 *      somebody placed (or pairs that fit one way)
 *   2  more of those, or one argument over the cells others can still take
 *   3  two or three such arguments
 *   4  four or five
 *   5  a supposition, or six such arguments or more
 */
import type { Level } from "../../level";
import type { CaseFacts } from "../model";
import { StepEngine } from "./engine";
import type { Step, StepKind } from "./step";

export interface Grade {
  /** 1–5; undefined when the steps do not reach the solution. */
  readonly grade: number | undefined;
  /** The hardest kind of step, and how many steps are of that kind (relations and pairs together). */
  readonly hardest: StepKind;
  readonly count: number;
  readonly suppositions: number;
  readonly steps: readonly Step[];
}

export function gradeSteps(steps: readonly Step[], solved: boolean): Grade {
  const count = (k: StepKind) => steps.filter((s) => s.kind === k).length;
  const suppositions = count("supposition");
  const eliminations = count("elimination");
  const related = count("relation") + count("pair");
  const [hardest, grade] =
    suppositions > 0
      ? (["supposition", 5] as const)
      : eliminations > 0
        ? ([
            "elimination",
            eliminations === 1 ? 2 : eliminations <= 2 ? 3 : eliminations <= 4 ? 4 : 5,
          ] as const)
        : related > 0
          ? (["relation", related <= 2 ? 1 : 2] as const)
          : ([steps.some((s) => s.kind === "taken") ? "taken" : "own", 1] as const);
  const n = hardest === "relation" ? related : count(hardest);
  return { grade: solved ? grade : undefined, hardest, count: n, suppositions, steps };
}

/**
 * The grade of a case from its facts, with the steps of its cheapest solution;
 * with `explain`, those steps carry their reasons.
 */
export function gradeCase(level: Level, facts: CaseFacts, explain = false): Grade {
  const { steps, solved } = new StepEngine(level, facts).solve(undefined, explain);
  return gradeSteps(steps, solved);
}
