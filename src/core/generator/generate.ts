/**
 * The attempt loop: board, people and testimony are drawn from one seeded
 * stream until a draw passes every proof, within a fixed budget; then the
 * words are put to it. The words come in as a parameter so that this file
 * knows nothing of Russian.
 */
import { castOf } from "../cast";
import type { Fact, FactKind, Placement } from "../checker/facts";
import { StepEngine } from "../checker/steps/engine";
import type { Grade } from "../checker/steps/grade";
import type { Step } from "../checker/steps/step";
import { Level, type LevelInit } from "../level";
import type { WorldLexicon } from "../lexicon";
import type { SceneWord } from "../lexicon/types";
import { type Obj, objBlocks, objFromKey } from "../obj";
import { type Board, makeBoard } from "./board";
import { cellModel } from "./cellModel";
import { chooseDetails, withDetails } from "./details";
import {
  GENERATOR_VERSION,
  GenerateError,
  type GenerateParams,
  generatedCaseId,
  type Setting,
} from "./params";
import { placePeople } from "./people";
import { pinnableCells } from "./pins";
import { seededRng } from "./rng";
import { sceneCast } from "./sceneCast";
import { chooseTestimony, pinsSpeakers, type Rejection } from "./testimony";

/** Draws tried before giving up; the easiest cases need about twenty on average, the rest fewer. */
export const MAX_ATTEMPTS = 200;

const MIN_HINTS = 3;
const MAX_HINTS = 5;

export const castIds: Readonly<Record<Setting, string>> = {
  "tikhiy-log": "standard",
  saga: "viking",
  zarya: "space",
};

/** What the generator needs from the words side. */
export interface GeneratorWords {
  readonly speakable: readonly FactKind[];
  lexicon(setting: Setting): WorldLexicon;
  /** The order a statement says its facts in (the order they read back in). */
  speakingOrder(level: Level, facts: readonly Fact[]): Fact[];
  /** Every statement but the victim's, by initial, each saying its facts. */
  renderTestimony(
    level: Level,
    facts: Readonly<Record<string, readonly Fact[]>>,
    seedText: string,
  ): Readonly<Record<string, string>>;
  victimStatement(level: Level, seedText: string): string;
  /** The walkthrough's lines from the steps of the cheapest solution (the murderer's line aside). */
  walkthroughLines(level: Level, steps: readonly Step[]): string[];
  /** The last line: who was alone with the victim, and «Убийца — …». */
  murdererLine(level: Level): string;
  caseTitle(level: Level, p: GenerateParams, scene: SceneWord, seedText: string): string;
}

export interface Generated {
  readonly level: Level;
  readonly facts: Readonly<Record<string, readonly Fact[]>>;
  /** True facts the statements say beside those the case needs (details.ts), by initial. */
  readonly details: Readonly<Record<string, readonly Fact[]>>;
  readonly solution: Placement;
  readonly grade: Grade;
  /** Draws that failed before this one, by reason. */
  readonly rejected: Readonly<Record<Rejection | "no-board" | "no-walkthrough", number>>;
}

export function generateWith(p: GenerateParams, words: GeneratorWords): Generated {
  const id = generatedCaseId(p);
  const rng = seededRng(`${GENERATOR_VERSION}|${p.setting}|${p.size}|${p.difficulty}|${p.seed}`);
  const lexicon = words.lexicon(p.setting);
  const speakable = new Set(words.speakable);
  const cast = castOf(castIds[p.setting]);
  const rejected = { "no-board": 0, "no-unique": 0, "too-hard": 0, "too-easy": 0, "no-walkthrough": 0 };
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    const board = makeBoard(p.size, p.setting, lexicon, rng);
    if (board === undefined) {
      rejected["no-board"]++;
      continue;
    }
    const blocked = blockedCells(board);
    const pinned = pinsSpeakers(p.difficulty);
    const landmarks = pinned ? landmarkCells(board) : new Set<number>();
    const pins = pinned ? pinnableCells(cellModel(boardLevel(id, board)), speakable) : new Set<number>();
    const people = placePeople(
      p.size,
      (r, c) => blocked.has(r * p.size + c),
      (r, c) => board.grid[r][c],
      cast,
      rng,
      pinned
        ? (r, c) => (pins.has(r * p.size + c) ? 2 : 0) + (landmarks.has(r * p.size + c) ? 1 : 0)
        : undefined,
      sceneCast(board, cast),
    );
    if (people === undefined) {
      rejected["no-board"]++;
      continue;
    }
    const init: LevelInit = {
      id,
      title: "",
      difficulty: p.difficulty,
      grid: board.grid,
      zones: board.zones,
      objects: board.objects,
      chars: people.initials.map((w, i) => [w, people.cells[i], ""] as const),
      victim: people.victim,
      objNames: objectNames(board, board.objectNames),
      hints: [],
      castId: castIds[p.setting],
    };
    const draft = new Level(init);
    const model = cellModel(draft);
    const testimony = chooseTestimony(draft, model, speakable, p.difficulty, rng, (fs) =>
      words.speakingOrder(draft, fs),
    );
    if (typeof testimony === "string") {
      rejected[testimony]++;
      continue;
    }
    const { facts, grade } = testimony;
    const seedText = `${id}|${attempt}`;
    const details = chooseDetails(draft, model, facts, speakable, rng, grade);
    // what the statements say, details too: the walkthrough and the board hint argue from all of it
    const told = withDetails(facts, details);
    const statements = words.renderTestimony(draft, told, seedText);
    const said = new Level({
      ...init,
      facts: told,
      chars: people.initials.map((w, i) => [
        w,
        people.cells[i],
        i === people.victim ? words.victimStatement(draft, seedText) : statements[w],
      ]),
    });
    const hints = [
      ...words.walkthroughLines(said, walkthroughSteps(said, facts, details)),
      words.murdererLine(said),
    ];
    // Every case has three to five hint lines; a solution the walkthrough cannot tell so is drawn again.
    if (hints.length < MIN_HINTS || hints.length > MAX_HINTS) {
      rejected["no-walkthrough"]++;
      continue;
    }
    const level = new Level({
      ...init,
      title: words.caseTitle(said, p, board.scene, seedText),
      chars: said.chars.map((c, i) => [c.initial, people.cells[i], c.statement] as const),
      hints,
      facts: told,
    });
    return { level, facts, details, solution: level.chars.map((c) => c.solution), grade, rejected };
  }
  throw new GenerateError(`no case found in ${MAX_ATTEMPTS} attempts for ${id}`);
}

/**
 * The steps the walkthrough tells, with their reasons: argued from all the
 * statements say, details too; should the details lead the engine into more
 * suppositions than the case's difficulty allows, from the facts it needs.
 */
export function walkthroughSteps(
  level: Level,
  facts: Readonly<Record<string, readonly Fact[]>>,
  details: Readonly<Record<string, readonly Fact[]>>,
): Step[] {
  const allowed = level.difficulty === 5 ? 1 : 0;
  const told = new StepEngine(level, withDetails(facts, details)).solve().steps;
  if (told.filter((s) => s.kind === "supposition").length <= allowed) return told;
  return new StepEngine(level, facts).solve().steps;
}

function blockedCells(board: Board): Set<number> {
  return new Set(board.objects.filter(([, , o]) => objBlocks(o)).map(([r, c]) => r * board.n + c));
}

/** The board alone, as a case without people. */
function boardLevel(id: string, board: Board): Level {
  const { grid, zones, objects } = board;
  return new Level({ id, title: "", difficulty: 1, grid, zones, objects, chars: [], victim: 0 });
}

/** Cells on or beside an object of the same zone. */
function landmarkCells(board: Board): Set<number> {
  const { n, grid } = board;
  const out = new Set<number>();
  for (const [r, c] of board.objects)
    for (const [y, x] of [
      [r, c],
      [r - 1, c],
      [r + 1, c],
      [r, c - 1],
      [r, c + 1],
    ])
      if (grid[y]?.[x] !== undefined && grid[y][x] === grid[r][c]) out.add(y * n + x);
  return out;
}

/** The world's own names for the object kinds this board holds. */
function objectNames(board: Board, names: Readonly<Record<string, string>>): [Obj, string][] {
  const present = new Set(board.objects.map(([, , o]) => o));
  return Object.entries(names).flatMap(([key, name]) => {
    const o = objFromKey(key);
    return o !== undefined && present.has(o) ? [[o, name] as [Obj, string]] : [];
  });
}
