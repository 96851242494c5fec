/**
 * A cell named as a player sees it on the board: «на стуле», «в северо-
 * западном углу Кухни», «в верхней строке Сада», «на клетку восточнее печи»,
 * «на клетку южнее стола» — in the rules' compass words, never by coordinates.
 */
import type { Level } from "../level";
import { objectWord } from "../lexicon/objects";
import { type Obj, objBlocks, objFromKey } from "../obj";
import { Pos } from "../pos";
import { inOrdinal } from "./numerals";
import { zoneGen, zonePlace } from "./phrases";

/** «на стуле», «в лодке»: how one is on the object a cell holds; undefined for a bare cell. */
export function seatWords(level: Level, p: Pos): string | undefined {
  const o = level.objAt(p);
  return o !== undefined && !objBlocks(o) ? objectWord(level, o).on : undefined;
}

export function cellPhrase(level: Level, p: Pos): string {
  let said = phrasesOf.get(level);
  if (said === undefined) {
    said = new Map();
    phrasesOf.set(level, said);
  }
  let phrase = said.get(p);
  if (phrase === undefined) {
    phrase = phraseOf(level, p);
    said.set(p, phrase);
  }
  return phrase;
}

/** The phrases worked out per case: a walkthrough names the same cells many times over as its lines are cut. */
const phrasesOf = new WeakMap<Level, Map<Pos, string>>();

function phraseOf(level: Level, p: Pos): string {
  const zone = level.zoneAt(p) as string;
  const cells = [...level.zoneCells(zone)];
  const here = level.objAt(p);
  const seat = seatWords(level, p);
  if (seat !== undefined && here !== undefined) {
    const alike = (q: Pos) => {
      const o = level.objAt(q);
      return o !== undefined && level.objName(o) === level.objName(here);
    };
    if ([...level.objects.keys()].filter(alike).length === 1) return seat;
    if (cells.filter(alike).length === 1) return `${seat} ${zonePlace(level, zone)}`;
    // one of several seats: say which by where it stands
    return `${seat}, ${placeInZone(level, p, cells)}`;
  }
  return placeInZone(level, p, cells);
}

/** Where the cell lies in its zone: a corner, an edge row or column, beside a lone object, or counted from the nearer edge. */
function placeInZone(level: Level, p: Pos, cells: readonly Pos[]): string {
  const zone = level.zoneAt(p) as string;
  const gen = zoneGen(level, zone);
  const rows = cells.map((q) => q.row);
  const cols = cells.map((q) => q.col);
  const top = Math.min(...rows);
  const bottom = Math.max(...rows);
  const left = Math.min(...cols);
  const right = Math.max(...cols);
  const ns = p.row === top ? "северо" : p.row === bottom ? "юго" : undefined;
  const we = p.col === left ? "западном" : p.col === right ? "восточном" : undefined;
  // a strip one cell wide has ends, not corners
  if (left === right && ns !== undefined) return `в ${ns === "северо" ? "верхней" : "нижней"} клетке ${gen}`;
  if (top === bottom && we !== undefined) return `в ${we === "западном" ? "левой" : "правой"} клетке ${gen}`;
  if (ns !== undefined && we !== undefined) return `в ${ns}-${we} углу ${gen}`;
  const full = cells.length === (bottom - top + 1) * (right - left + 1);
  const middle = (a: number, b: number) => (b - a) % 2 === 0 && b > a;
  if (
    full &&
    middle(top, bottom) &&
    middle(left, right) &&
    p.row * 2 === top + bottom &&
    p.col * 2 === left + right
  )
    return `в центре ${gen}`;
  const inRow = cells.filter((q) => q.row === p.row);
  const inCol = cells.filter((q) => q.col === p.col);
  if (p.row === top && inRow.length === 1) return `в верхней строке ${gen}`;
  if (p.row === bottom && inRow.length === 1) return `в нижней строке ${gen}`;
  if (p.col === left && inCol.length === 1) return `в левом столбце ${gen}`;
  if (p.col === right && inCol.length === 1) return `в правом столбце ${gen}`;
  const place = zonePlace(level, zone);
  const along = alongRow(inRow, p);
  const down = alongColumn(inCol, p);
  // beside an object is easier to find than a count of cells
  const byObject = nextToObject(level, p, cells) ?? nearObject(level, p);
  if (byObject !== undefined) return byObject;
  const crossing = crossingOf(level, p);
  if (crossing !== undefined) return `${place}, ${crossing}`;
  // a strip alone has no row or column word to lean on: «на Берегу, в третьей клетке слева»
  if (top === bottom) return `${place}, ${along}`;
  if (left === right) return `${place}, ${down}`;
  if (p.row === top || p.row === bottom)
    return `в ${p.row === top ? "верхней" : "нижней"} строке ${gen}, ${along}`;
  if (p.col === left || p.col === right)
    return `в ${p.col === left ? "левом" : "правом"} столбце ${gen}, ${down}`;
  const fromTop = [...new Set(rows)].filter((r) => r <= p.row).length;
  const fromBottom = [...new Set(rows)].filter((r) => r >= p.row).length;
  // «во второй сверху строке Коптильни»: counted in the zone, unlike the board's «во второй строке сверху»
  const row =
    fromTop <= fromBottom
      ? `${inOrdinal(fromTop, "fPrep")} сверху строке ${gen}`
      : `${inOrdinal(fromBottom, "fPrep")} снизу строке ${gen}`;
  return `${row}, ${along}`;
}

/**
 * «в третьей клетке слева», or when nearer the other end «во второй клетке
 * справа», «в левой клетке» for the end cell: the cells of the zone in that row
 * are counted (the word «клетке» says so), those under objects too.
 */
function alongRow(inRow: readonly Pos[], p: Pos): string {
  return counted(inRow, p, (q) => q.col, ["слева", "справа"]);
}

/** «во второй клетке сверху», «в нижней клетке». */
function alongColumn(inCol: readonly Pos[], p: Pos): string {
  return counted(inCol, p, (q) => q.row, ["сверху", "снизу"]);
}

const END_CELL: Readonly<Record<string, string>> = {
  слева: "левой",
  справа: "правой",
  сверху: "верхней",
  снизу: "нижней",
};

function counted(
  line: readonly Pos[],
  p: Pos,
  at: (q: Pos) => number,
  ends: readonly [string, string],
): string {
  const before = line.filter((q) => at(q) <= at(p));
  const after = line.filter((q) => at(q) >= at(p));
  const fromStart = before.length <= after.length;
  const stretch = fromStart ? before : after;
  const end = fromStart ? ends[0] : ends[1];
  // the end cell is found at a glance, «в левой клетке»; others are counted: «во второй клетке снизу»
  return stretch.length === 1
    ? `в ${END_CELL[end]} клетке`
    : `${inOrdinal(stretch.length, "fPrep")} клетке ${end}`;
}

/**
 * «на пересечении строки печи и столбца бочки»: the row of one object and the
 * column of another, each the only one of its kind on the board.
 */
function crossingOf(level: Level, p: Pos): string | undefined {
  const count = namesOnBoard(level);
  const lone = [...level.objects].filter(([, o]) => count.get(level.objName(o)) === 1);
  const inRow = lone.find(([q]) => q.row === p.row && q.col !== p.col);
  const inCol = lone.find(([q]) => q.col === p.col && q.row !== p.row);
  if (inRow === undefined || inCol === undefined) return undefined;
  return `на пересечении строки ${objectWord(level, inRow[1]).gen} и столбца ${objectWord(level, inCol[1]).gen}`;
}

/**
 * «на клетку восточнее печи», «на клетку южнее стола на Кухне»: beside an
 * object the board shows once, or its zone does (the zone then said with
 * it). The object the suspect standing there speaks of comes first («рядом с
 * валуном» — «на клетку севернее валуна»), then one in the cell's own zone,
 * one that blocks before one to stand on.
 */
function nextToObject(level: Level, p: Pos, zoneCells: readonly Pos[]): string | undefined {
  const names = namesOnBoard(level);
  const zone = level.zoneAt(p) as string;
  const spoken = spokenObjects(level, p);
  const sides = [
    [0, -1, "на клетку восточнее"],
    [0, 1, "на клетку западнее"],
    [-1, 0, "на клетку южнее"],
    [1, 0, "на клетку севернее"],
  ] as const;
  const found: { words: string; rank: number }[] = [];
  for (const [k, [dr, dc, side]] of sides.entries()) {
    const q = Pos.of(p.row + dr, p.col + dc);
    const o = level.objAt(q);
    if (o === undefined) continue;
    const here = level.zoneAt(q) === zone;
    const inZone = zoneCells.filter((c) => {
      const x = level.objAt(c);
      return x !== undefined && level.objName(x) === level.objName(o);
    }).length;
    const once = names.get(level.objName(o)) === 1;
    // one to stand on names its neighbours only where the cell itself holds nothing
    if (!objBlocks(o) && level.objAt(p) !== undefined) continue;
    const words = once
      ? `${side} ${objectWord(level, o).gen}`
      : here && inZone === 1
        ? `${side} ${objectWord(level, o).gen} ${zonePlace(level, zone)}`
        : undefined;
    if (words === undefined) continue;
    const rank = (spoken.has(o) ? 0 : 8) + (here ? 0 : 4) + (objBlocks(o) ? 0 : 2) + (once ? 0 : 1);
    found.push({ words, rank: rank * 4 + k });
  }
  found.sort((a, b) => a.rank - b.rank);
  return found[0]?.words;
}

/** The objects that the suspect standing on the cell in the solution says they were beside. */
function spokenObjects(level: Level, p: Pos): Set<Obj> {
  const who = level.chars.find((c) => c.solution === p);
  const facts = who === undefined ? [] : (level.facts?.[who.initial] ?? []);
  const out = new Set<Obj>();
  for (const f of facts)
    if (f.kind === "nextToObject") {
      const o = objFromKey(f.object);
      if (o !== undefined) out.add(o);
    }
  return out;
}

/**
 * «на клетку юго-западнее стола», «на две клетки южнее печи»: a corner's
 * width or one cell past a neighbour of an object the board shows once, which
 * is found at a glance where counting cells in a zone is not.
 */
function nearObject(level: Level, p: Pos): string | undefined {
  const names = namesOnBoard(level);
  const near = [
    [-1, -1, "на клетку юго-восточнее"],
    [-1, 1, "на клетку юго-западнее"],
    [1, -1, "на клетку северо-восточнее"],
    [1, 1, "на клетку северо-западнее"],
    [0, -2, "на две клетки восточнее"],
    [0, 2, "на две клетки западнее"],
    [-2, 0, "на две клетки южнее"],
    [2, 0, "на две клетки севернее"],
  ] as const;
  for (const [dr, dc, words] of near) {
    const o = level.objAt(Pos.of(p.row + dr, p.col + dc));
    if (o !== undefined && names.get(level.objName(o)) === 1) return `${words} ${objectWord(level, o).gen}`;
  }
  return undefined;
}

/** How many objects of each name the board shows. */
function namesOnBoard(level: Level): Map<string, number> {
  const names = new Map<string, number>();
  for (const o of level.objects.values()) names.set(level.objName(o), (names.get(level.objName(o)) ?? 0) + 1);
  return names;
}
