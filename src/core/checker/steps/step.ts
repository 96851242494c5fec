/**
 * One step of a case's solution as a person takes it: what it concludes (a
 * suspect's cell, or two suspects' cells that force each other), and the
 * reasons it needs — statements' facts and the game's rules — and no more.
 */
import type { Pos } from "../../pos";
import type { LineSet } from "../deduce";
import type { Fact } from "../facts";

export type Reason =
  /** A fact of `owner`'s statement. */
  | { readonly kind: "fact"; readonly owner: number; readonly fact: Fact }
  /** The rows (and columns) of suspects already placed: nobody else stands in them. */
  | { readonly kind: "taken"; readonly rows: readonly number[]; readonly cols: readonly number[] }
  /**
   * One person per row and per column, among those still to place: the sets
   * of rows and columns it takes, in order; per set (`grounds`, where worked
   * out) the step's facts, and the victim's rule, it needs beyond the grounds
   * of the sets before it — empty where those give it already, undefined for a
   * set about the step's own suspects (but for a line only one of them can take).
   */
  | {
      readonly kind: "lines";
      readonly sets: readonly LineSet[];
      readonly grounds?: readonly (readonly Ground[] | undefined)[];
    }
  /** Exactly two in the victim's zone. */
  | { readonly kind: "victim" };

/** What a set of rows or columns follows from: a fact of a statement, or the victim's rule. */
export type Ground = Extract<Reason, { kind: "fact" | "victim" }>;

/**
 * How hard a step is to see, easiest first: the suspect's own words alone;
 * with the rows and columns already taken; with a statement about somebody
 * placed (or the victim's rule); two suspects tied by a statement who fit one
 * way only; an argument that settles only a suspect's row, column or zone (a
 * long argument over the cells is cut into such steps where it can be); an
 * argument over the cells others can still take; a supposition.
 */
export const STEP_KINDS = [
  "own",
  "taken",
  "relation",
  "pair",
  "narrowing",
  "elimination",
  "supposition",
] as const;
export type StepKind = (typeof STEP_KINDS)[number];

/** Where a narrowing step leaves a suspect: a row or column of the board, or a zone. */
export type Region =
  | { readonly kind: "row"; readonly row: number }
  | { readonly kind: "col"; readonly col: number }
  | { readonly kind: "zone"; readonly zone: string };

export interface Placed {
  readonly who: number;
  readonly at: Pos;
}

/** Who a step is about: those it places, or the one it narrows. */
export function subjectsOf(step: Step): number[] {
  return step.within === undefined ? step.settled.map((p) => p.who) : [step.within.who];
}

export interface Step {
  readonly kind: StepKind;
  /** Who the step places, and where; empty for a narrowing, and for a supposition that only strikes a cell. */
  readonly settled: readonly Placed[];
  readonly reasons: readonly Reason[];
  /** A narrowing: the region the suspect was in, and the cells outside it that the step strikes. */
  readonly within?: { readonly who: number; readonly region: Region; readonly struck: readonly Pos[] };
  /** A supposition: the cell supposed, what it would force, who would be left without a cell. */
  readonly supposed?: {
    readonly who: number;
    readonly at: Pos;
    readonly forced: readonly Placed[];
    readonly stuck: number | undefined;
  };
}
