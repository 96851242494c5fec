/**
 * The case generator: from a setting, a size, a difficulty and a seed text,
 * a new case built like the authored ones, proven unique and fair by the
 * checker, with testimony and walkthrough in the game's Russian.
 */
import type { Fact, Placement } from "../checker/facts";
import type { Level } from "../level";
import { worldLexicon } from "../lexicon";
import { personWord } from "../lexicon/people";
import {
  caseTitle,
  murdererLine,
  renderTestimony,
  SPEAKABLE_KINDS,
  speakingOrder,
  victimStatement,
  walkthroughLines,
} from "../words";
import { type GeneratorWords, generateWith } from "./generate";
import { type GenerateParams, validateParams } from "./params";

export type { GenerateParams, Setting } from "./params";
export {
  GENERATOR_VERSION,
  GenerateError,
  generatedCaseId,
  SETTINGS,
} from "./params";

export interface GeneratedCase {
  readonly level: Level;
  /** The facts each suspect's statement states, keyed by initial (none for the victim). */
  readonly facts: Readonly<Record<string, readonly Fact[]>>;
  /** True details the statements say beside those facts, keyed by initial. */
  readonly details: Readonly<Record<string, readonly Fact[]>>;
  /** Where everybody stood, indexed like `level.chars`. */
  readonly solution: Placement;
  readonly params: GenerateParams;
}

/** The game's Russian, as the generator uses it. */
export const gameWords: GeneratorWords = {
  speakable: SPEAKABLE_KINDS,
  lexicon: worldLexicon,
  speakingOrder,
  renderTestimony,
  victimStatement,
  walkthroughLines,
  murdererLine,
  caseTitle: (level, p, scene, seedText) =>
    caseTitle(p, scene, seedText, personWord(level, level.chars[level.victim].initial).role),
};

/** Throws a GenerateError at once on bad arguments; the same arguments always give the same case. */
export function generateCaseFull(p: GenerateParams): GeneratedCase {
  validateParams(p);
  const { level, facts, details, solution } = generateWith(p, gameWords);
  return { level, facts, details, solution, params: { ...p } };
}

export function generateCase(p: GenerateParams): Level {
  return generateCaseFull(p).level;
}
