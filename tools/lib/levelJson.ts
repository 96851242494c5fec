/** The case library in the plain JSON form that tools read (`npm run cases -- --json`). */

import { castOf } from "../../src/core/cast";
import { checkCase } from "../../src/core/checker/check";
import { tierNames } from "../../src/core/checker/deduce";
import type { CaseFacts } from "../../src/core/checker/model";
import type { Level } from "../../src/core/level";
import { objKey } from "../../src/core/obj";
import { packs } from "../../src/core/packs";
import { allReadings, readingOf } from "../../src/core/readings";
import { castSvg } from "../../src/render/avatar";

/** One case as tools read it; a generated case brings its own facts (the library's come from the readings). */
export function levelJson(l: Level, facts?: CaseFacts) {
  return {
    id: l.id,
    title: l.title,
    difficulty: l.difficulty,
    castId: l.castId,
    grid: [...l.grid],
    zoneNames: [...l.zoneNames],
    zoneColors: [...l.zoneColors],
    objects: [...l.objects].map(([p, o]) => [[p.row, p.col], objKey(o)]),
    objNames: [...l.objNames].map(([o, name]) => [objKey(o), name]),
    chars: l.chars.map((c) => ({
      initial: c.initial,
      statement: c.statement,
      solution: [c.solution.row, c.solution.col],
      facts: facts === undefined ? readingOf(l.id, c.initial) : (facts[c.initial] ?? []),
    })),
    victim: l.victim,
    murderer: l.murderer,
    hints: [...l.hints],
    check: checkJson(l, facts),
  };
}

/** The case checker's verdict: solutions found (up to 2), whether deduction alone solves it, how hard that was. */
function checkJson(l: Level, facts: CaseFacts | undefined) {
  const readings = allReadings as Record<string, (typeof allReadings)[string] | undefined>;
  const castName = (castId: string, initial: string) => castOf(castId).get(initial)?.name;
  // A generated case is not in the catalogue: it promises its own walkthrough and murderer.
  const murderer = l.chars[l.murderer].initial;
  const entry =
    facts === undefined
      ? undefined
      : { hints: l.hints.length, murderer, name: castName(l.castId, murderer) ?? murderer };
  const c = checkCase(l, facts ?? readings[l.id], { castName, entry });
  const d = c.deduction;
  return {
    solutions: c.solutions.length,
    deduction: d?.solved ?? false,
    steps: d?.steps ?? 0,
    hardest: d === undefined || d.hardest === 0 ? "none" : tierNames[d.hardest],
    failures: c.failures,
  };
}

export function packsJson() {
  return packs().map((p) => ({
    id: p.id,
    title: p.title,
    subtitle: p.subtitle,
    levels: p.levels.map((l) => levelJson(l)),
  }));
}

/** Each cast in table order, with every member's finished portrait document. */
export function castsJson() {
  const members = (castId: string) =>
    [...castOf(castId).values()].map((m) => ({
      initial: m.initial,
      name: m.name,
      role: m.role,
      female: m.female,
      svg: castSvg(castId, m.initial),
    }));
  return { standard: members("standard"), viking: members("viking"), space: members("space") };
}
