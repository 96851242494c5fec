/**
 * A cell named as a player sees it on the board: «на стуле», «в северо-
 * западном углу Кухни», «в верхней строке Сада», «справа от печи», «на клетку
 * южнее стола» — never by coordinates.
 */
import type { Level } from "../../level";
import { objBlocks } from "../../obj";
import { Pos } from "../../pos";
import { objectWord } from "../lexicon/objects";
import { zoneGen, zonePlace } from "./phrases";

/**
 * Feminine prepositional forms, to agree with «строке» and «клетке». The list covers positions 1
 * to 12, so a longer count would have no word here.
 */
const ordinals = [
  "первой",
  "второй",
  "третьей",
  "четвёртой",
  "пятой",
  "шестой",
  "седьмой",
  "восьмой",
  "девятой",
  "десятой",
  "одиннадцатой",
  "двенадцатой",
];
/**
 * Takes a position counted from one: 3 gives «в третьей», while 2 gives «во второй», since Russian
 * needs «во» before that word.
 */
const inOrdinal = (k: number) => `${k === 2 ? "во" : "в"} ${ordinals[k - 1]}`;

export function cellPhrase(level: Level, p: Pos): string {
  const zone = level.zoneAt(p) as string;
  const gen = zoneGen(level, zone);
  const cells = [...level.zoneCells(zone)];
  // Compares displayed names, not object identity, so two chairs count as alike. It is false for
  // every cell when p itself holds no object.
  const sameName = (q: Pos) => {
    const o = level.objAt(q);
    const mine = level.objAt(p);
    return o !== undefined && mine !== undefined && level.objName(o) === level.objName(mine);
  };
  const here = level.objAt(p);
  if (here !== undefined && !objBlocks(here)) {
    const w = objectWord(level, here);
    if (w.on !== undefined) {
      // The bare phrase must point to one cell on the whole board; failing that, one in the zone
      // is enough once the zone is named. With more namesakes the position has to tell.
      if ([...level.objects.keys()].filter(sameName).length === 1) return w.on;
      if (cells.filter(sameName).length === 1) return `${w.on} ${zonePlace(level, zone)}`;
    }
  }
  const rows = cells.map((q) => q.row);
  const cols = cells.map((q) => q.col);
  const top = Math.min(...rows);
  const bottom = Math.max(...rows);
  const left = Math.min(...cols);
  const right = Math.max(...cols);
  // Top and left are tested first, so in a zone one row high both ends are named as northern
  // corners.
  const ns = p.row === top ? "северо" : p.row === bottom ? "юго" : undefined;
  const we = p.col === left ? "западном" : p.col === right ? "восточном" : undefined;
  if (ns !== undefined && we !== undefined) return `в ${ns}-${we} углу ${gen}`;
  const inRow = cells.filter((q) => q.row === p.row);
  const inCol = cells.filter((q) => q.col === p.col);
  // A zone need not be a rectangle: when its edge row holds a single cell of it, the row alone
  // identifies that cell.
  if (p.row === top && inRow.length === 1) return `в верхней строке ${gen}`;
  if (p.row === bottom && inRow.length === 1) return `в нижней строке ${gen}`;
  if (p.col === left && inCol.length === 1) return `в левом столбце ${gen}`;
  if (p.col === right && inCol.length === 1) return `в правом столбце ${gen}`;
  const place = zonePlace(level, zone);
  // The two ends have already returned as corners, so only inner cells get here. With left at
  // column 2, column 3 gives 3 - 2 + 1 = 2, «во второй клетке слева».
  if (top === bottom) return `${place}, ${inOrdinal(p.col - left + 1)} клетке слева`;
  if (left === right) return `${place}, ${inOrdinal(p.row - top + 1)} клетке сверху`;
  const byObject = nextToObject(level, p, cells);
  if (byObject !== undefined) return byObject;
  // Counts the zone's own cells, not columns: with cells at columns 2, 3 and 5, the one at 5 is
  // third.
  const leftOf = inRow.filter((q) => q.col <= p.col).length;
  if (p.row === top || p.row === bottom)
    return `в ${p.row === top ? "верхней" : "нижней"} строке ${gen}, ${inOrdinal(leftOf)} клетке слева`;
  const above = inCol.filter((q) => q.row <= p.row).length;
  if (p.col === left || p.col === right)
    return `в ${p.col === left ? "левом" : "правом"} столбце ${gen}, ${inOrdinal(above)} клетке сверху`;
  return `${place}, ${inOrdinal(p.row - top + 1)} строке сверху, ${inOrdinal(leftOf)} клетке слева`;
}

/**
 * «справа от печи», «на клетку южнее стола»: next to a blocking object that
 * the board shows only once, or only once in the cell's zone («справа от стола на Кухне»).
 */
function nextToObject(level: Level, p: Pos, zoneCells: readonly Pos[]): string | undefined {
  const names = new Map<string, number>();
  for (const o of level.objects.values()) names.set(level.objName(o), (names.get(level.objName(o)) ?? 0) + 1);
  // Each offset leads from p to the object, while the words place p relative to it: an object one
  // column to the left puts p «справа от» it.
  const sides = [
    [0, -1, "справа от"],
    [0, 1, "слева от"],
    [-1, 0, "на клетку южнее"],
    [1, 0, "на клетку севернее"],
  ] as const;
  // All four sides are tried for a name unique on the board before any zone is added, so the
  // shorter phrase wins even from a later side.
  for (const [dr, dc, words] of sides) {
    const o = level.objAt(Pos.of(p.row + dr, p.col + dc));
    if (o === undefined || !objBlocks(o)) continue;
    if (names.get(level.objName(o)) === 1) return `${words} ${objectWord(level, o).gen}`;
  }
  const zone = level.zoneAt(p) as string;
  for (const [dr, dc, words] of sides) {
    const q = Pos.of(p.row + dr, p.col + dc);
    const o = level.objAt(q);
    // The zone named in the phrase is p's, so an object across the border cannot be described by
    // it.
    if (o === undefined || !objBlocks(o) || level.zoneAt(q) !== zone) continue;
    const alike = zoneCells.filter((c) => {
      const k = level.objAt(c);
      return k !== undefined && level.objName(k) === level.objName(o);
    });
    if (alike.length === 1) return `${words} ${objectWord(level, o).gen} ${zonePlace(level, zone)}`;
  }
  return undefined;
}
