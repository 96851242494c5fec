/** The catalogue: three packs of cases, built once on first use and shared read-only. */

import { sagaCases } from "./cases/saga";
import { stationCases } from "./cases/station";
import { townCases } from "./cases/town";
import { Level, type LevelInit } from "./level";

export interface Pack {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly levels: readonly Level[];
}

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    if (value === undefined) value = make();
    return value;
  };
}

const build = (inits: readonly LevelInit[]): readonly Level[] =>
  Object.freeze(inits.map((i) => new Level(i)));

/** The town pack's cases. */
export const levels = lazy(() => build(townCases));
/** The saga pack's cases. */
export const vikingLevels = lazy(() => build(sagaCases));
/** The station pack's cases. */
export const spaceLevels = lazy(() => build(stationCases));

export const packs = lazy((): readonly Pack[] =>
  Object.freeze([
    Object.freeze({
      id: "tikhiy-log",
      title: "Тихий Лог",
      subtitle: "Маленький городок, где у каждого есть алиби",
      levels: levels(),
    }),
    Object.freeze({
      id: "saga",
      title: "Сага о фьорде",
      subtitle: "Северное поселение эпохи викингов",
      levels: vikingLevels(),
    }),
    Object.freeze({
      id: "zarya",
      title: "Станция «Заря»",
      subtitle: "Орбитальная станция на тёмной стороне",
      levels: spaceLevels(),
    }),
  ]),
);

/** Every case of the library, pack by pack. */
export const allLevels = (): readonly Level[] => packs().flatMap((p) => p.levels);
