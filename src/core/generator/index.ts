/**
 * The case generator: from a setting, a size, a difficulty and a seed text,
 * a new case built like the authored ones, proven unique and fair by the
 * checker, with testimony and walkthrough in the game's Russian.
 */
import type { Fact, Placement } from "../checker/facts";
import type { Level } from "../level";
import { type GenerateParams, validateParams } from "./params";

export type { GenerateParams, Setting } from "./params";
export { GENERATOR_VERSION, GenerateError, generatedCaseId, SETTINGS } from "./params";

export interface GeneratedCase {
  readonly level: Level;
  /** The facts each suspect's statement states, keyed by initial (none for the victim). */
  readonly facts: Readonly<Record<string, readonly Fact[]>>;
  /** Where everybody stood, indexed like `level.chars`. */
  readonly solution: Placement;
  readonly params: GenerateParams;
}

export function generateCaseFull(p: GenerateParams): GeneratedCase {
  validateParams(p);
  throw new Error("the generator is being built");
}

export function generateCase(p: GenerateParams): Level {
  return generateCaseFull(p).level;
}
