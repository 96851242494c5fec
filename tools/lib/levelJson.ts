/** The case library in the plain JSON form that tools read (`npm run cases -- --json`). */

import { castOf } from "../../src/core/cast";
import { checkCase } from "../../src/core/checker/check";
import { tierNames } from "../../src/core/checker/deduce";
import type { Level } from "../../src/core/level";
import { objKey } from "../../src/core/obj";
import { packs } from "../../src/core/packs";
import { allReadings, readingOf } from "../../src/core/readings";
import { castSvg } from "../../src/render/avatar";

export function levelJson(l: Level) {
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
      facts: readingOf(l.id, c.initial),
    })),
    victim: l.victim,
    murderer: l.murderer,
    hints: [...l.hints],
    check: checkJson(l),
  };
}

/** The case checker's verdict: solutions found (up to 2), whether deduction alone solves it, how hard that was. */
function checkJson(l: Level) {
  const readings = allReadings as Record<string, (typeof allReadings)[string] | undefined>;
  const c = checkCase(l, readings[l.id], {
    castName: (castId, initial) => castOf(castId).get(initial)?.name,
  });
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
    levels: p.levels.map(levelJson),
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
