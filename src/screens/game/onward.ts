/** What comes after a won case, as its session holds it: the one description the win flow goes by. */
import type { GenerateParams } from "../../core/generator/params";
import type { Level } from "../../core/level";

export type Onward =
  /** Back to the cases only: after the last case of a pack, or a case reached through «Дальше». */
  | { readonly kind: "cases" }
  /** «Дальше» opens the following case of the pack. */
  | { readonly kind: "pack"; readonly next: Level }
  /** A generated case: «Дальше» makes a new one like it; a case of the day also shares its result. */
  | { readonly kind: "generated"; readonly params: GenerateParams };

export const BACK_TO_CASES: Onward = { kind: "cases" };

/** An authored case's onward: its following case, or back to the cases when there is none. */
export const packOnward = (next: Level | undefined): Onward =>
  next === undefined ? BACK_TO_CASES : { kind: "pack", next };
