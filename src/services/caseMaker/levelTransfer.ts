/** A case as plain data, to cross from the worker that made it to the page that plays it. */
import { Level, type LevelInit } from "../../core/level";

/** The construction input that gives back an equal case. */
export function levelInit(level: Level): LevelInit {
  return {
    id: level.id,
    title: level.title,
    difficulty: level.difficulty,
    grid: [...level.grid],
    zones: [...level.zoneNames].map(([z, name]) => [z, name, level.zoneColors.get(z) ?? 0] as const),
    objects: [...level.objects].map(([p, o]) => [p.row, p.col, o] as const),
    chars: level.chars.map((ch) => [ch.initial, [ch.solution.row, ch.solution.col], ch.statement] as const),
    victim: level.victim,
    objNames: [...level.objNames],
    hints: [...level.hints],
    castId: level.castId,
    ...(level.facts === undefined ? {} : { facts: level.facts }),
  };
}

export const levelFromInit = (init: LevelInit): Level => new Level(init);
