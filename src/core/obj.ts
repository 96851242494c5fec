/** The eighteen object kinds, in index order (the drawing code is keyed by it). */
export enum Obj {
  tree = 0,
  table = 1,
  chair = 2,
  shelf = 3,
  carpet = 4,
  hearth = 5,
  barrel = 6,
  chest = 7,
  bench = 8,
  pelt = 9,
  boat = 10,
  rock = 11,
  cat = 12,
  car = 13,
  terminal = 14,
  cryopod = 15,
  suit = 16,
  plant = 17,
}

export const allObjs: readonly Obj[] = Object.freeze(
  Object.values(Obj).filter((v): v is Obj => typeof v === "number"),
);

/** Default display names, one per kind. */
export const objDefaultNames: Readonly<Record<Obj, string>> = Object.freeze({
  [Obj.tree]: "Дерево",
  [Obj.table]: "Стол",
  [Obj.chair]: "Стул",
  [Obj.shelf]: "Стеллаж",
  [Obj.carpet]: "Ковёр",
  [Obj.hearth]: "Очаг",
  [Obj.barrel]: "Бочка",
  [Obj.chest]: "Сундук",
  [Obj.bench]: "Скамья",
  [Obj.pelt]: "Шкура",
  [Obj.boat]: "Лодка",
  [Obj.rock]: "Валун",
  [Obj.cat]: "Кот",
  [Obj.car]: "Машина",
  [Obj.terminal]: "Терминал",
  [Obj.cryopod]: "Криокапсула",
  [Obj.suit]: "Скафандр",
  [Obj.plant]: "Растение",
});

const nonBlocking: ReadonlySet<Obj> = new Set([
  Obj.chair,
  Obj.carpet,
  Obj.bench,
  Obj.pelt,
  Obj.boat,
  Obj.car,
  Obj.cryopod,
]);

/** Whether a person may not stand on a cell holding this kind. */
export function objBlocks(o: Obj): boolean {
  return !nonBlocking.has(o);
}

/** The kind's member name ("chair"), as used in data files and tools. */
export function objKey(o: Obj): string {
  return Obj[o];
}

/** Parses a member name back to its kind; undefined for anything else. */
export function objFromKey(key: string): Obj | undefined {
  const v = (Obj as unknown as Record<string, unknown>)[key];
  return typeof v === "number" ? (v as Obj) : undefined;
}
