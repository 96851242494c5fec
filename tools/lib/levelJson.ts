/** The case library in the plain JSON form that tools read (`npm run cases -- --json`). */
import type { Level } from "../../src/core/level";
import { objKey } from "../../src/core/obj";
import { packs } from "../../src/core/packs";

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
    chars: l.chars.map((c) => ({ initial: c.initial, statement: c.statement, solution: [c.solution.row, c.solution.col] })),
    victim: l.victim,
    murderer: l.murderer,
    hints: [...l.hints],
  };
}

export function packsJson() {
  return packs().map((p) => ({ id: p.id, title: p.title, subtitle: p.subtitle, levels: p.levels.map(levelJson) }));
}
