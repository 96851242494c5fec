/**
 * The whole check of one case: its readings fit the case, the rules and the
 * testimony leave exactly one placement, every fact is true of the stored
 * solution, deduction alone reaches it (with its measured difficulty against
 * the authored one), and the walkthrough has the catalogue's length and names
 * the murderer at its end.
 */
import type { Level } from "../level";
import { type CatalogueEntry, catalogue } from "./catalogue";
import { type Deduction, deduce } from "./deduce";
import { factText } from "./describe";
import { checkDifficulty, type DifficultyCheck } from "./difficulty";
import { solveModel } from "./exact";
import { holds, keepsRules, type Placement } from "./facts";
import { type CaseFacts, compile, factsWithOwners, readingProblems } from "./model";
import { gradeCase } from "./steps/grade";

export interface CaseCheck {
  readonly id: string;
  readonly size: number;
  /** Initials of the suspects (victim aside) whose statement has no reading yet. */
  readonly unread: readonly string[];
  /** Up to two placements that keep the rules and every fact; empty when not solved (unread or bad readings). */
  readonly solutions: readonly Placement[];
  /** Facts (with the initial that states them) that are false of the stored solution. */
  readonly falseFacts: readonly string[];
  /** How the deduction solver fared; undefined when not run (unread or bad readings). */
  readonly deduction: Deduction | undefined;
  readonly difficulty: DifficultyCheck | undefined;
  readonly hints: { readonly count: number; readonly expected: number | undefined };
  /** The end the last hint must have, "Убийца — Лев.", and whether it has it. */
  readonly ending: { readonly expected: string; readonly ok: boolean };
  /** Everything that makes the case fail; empty when it passes. */
  readonly failures: readonly string[];
  /** What is worth a look but does not fail the case (a difficulty that disagrees). */
  readonly warnings: readonly string[];
}

export interface CheckOptions {
  /** The cast name of an initial in the case's cast, when the casts are at hand. */
  readonly castName?: (castId: string, initial: string) => string | undefined;
  /** What the case promises when it is not in the catalogue (a generated case). */
  readonly entry?: CatalogueEntry;
}

/** Checks a case against its readings (undefined when it has none yet). */
export function checkCase(level: Level, facts: CaseFacts | undefined, options: CheckOptions = {}): CaseCheck {
  const failures: string[] = [];
  const entry = options.entry ?? catalogue.get(level.id);
  const solution = level.chars.map((c) => c.solution);
  const victim = level.chars[level.victim]?.initial;
  const unread = level.chars
    .map((c) => c.initial)
    .filter((w) => w !== victim && (facts?.[w]?.length ?? 0) === 0);
  if (unread.length > 0) failures.push(`unread: ${unread.join(", ")}`);

  let solutions: Placement[] = [];
  let deduction: Deduction | undefined;
  let difficulty: DifficultyCheck | undefined;
  const falseFacts: string[] = [];
  const problems = facts === undefined ? [] : readingProblems(level, facts);
  failures.push(...problems);
  if (!keepsRules(level, solution)) failures.push("the stored solution breaks the game's rules");
  if (facts !== undefined && problems.length === 0) {
    for (const { fact, owner } of factsWithOwners(level, facts))
      if (!holds(fact, level, solution)) falseFacts.push(`${level.chars[owner].initial}: ${factText(fact)}`);
    if (falseFacts.length > 0) failures.push(`false of the solution: ${falseFacts.join("; ")}`);
    if (unread.length === 0) {
      solutions = solveModel(compile(level, facts), 2);
      if (solutions.length !== 1) failures.push(solutions.length === 0 ? "no solution" : "not unique");
      deduction = deduce(level, facts);
      difficulty = checkDifficulty(gradeCase(level, facts), level.difficulty);
      if (!deduction.solved) failures.push("not solvable by deduction");
      else if (deduction.placement?.some((p, i) => p !== solution[i]))
        failures.push("deduction reaches another placement than the stored solution");
    }
  }

  const count = level.hints.length;
  if (entry === undefined) failures.push("not in the catalogue");
  else if (count !== entry.hints) failures.push(`${count} hints, the catalogue has ${entry.hints}`);
  const name = murdererName(level, options, failures);
  const expected = `Убийца — ${name ?? "?"}.`;
  const ok = name !== undefined && (level.hints.at(-1)?.endsWith(expected) ?? false);
  if (name !== undefined && !ok) failures.push(`the last hint does not end with "${expected}"`);

  return {
    id: level.id,
    size: level.size,
    unread,
    solutions,
    falseFacts,
    deduction,
    difficulty,
    hints: { count, expected: entry?.hints },
    ending: { expected, ok },
    failures,
    warnings:
      difficulty?.mismatch === undefined
        ? []
        : [`difficulty ${level.difficulty}, measured ${difficulty.measured}: ${difficulty.mismatch}`],
  };
}

/** The murderer's name as the last hint must spell it; records what disagrees on the way. */
function murdererName(level: Level, options: CheckOptions, failures: string[]): string | undefined {
  const entry = options.entry ?? catalogue.get(level.id);
  let initial: string;
  try {
    initial = level.chars[level.murderer].initial;
  } catch (e) {
    failures.push((e as Error).message);
    return undefined;
  }
  if (entry !== undefined && entry.murderer !== initial)
    failures.push(`the murderer is ${initial}, the catalogue has ${entry.murderer}`);
  const cast = options.castName?.(level.castId, initial);
  if (options.castName !== undefined && cast === undefined)
    failures.push(`the cast "${level.castId}" has no member ${initial}`);
  if (cast !== undefined && entry !== undefined && cast !== entry.name)
    failures.push(`the cast names ${initial} "${cast}", the catalogue "${entry.name}"`);
  return entry?.name ?? cast;
}
