/**
 * A generated board: one scene of the setting's world, its N×N cells cut the
 * way the scene lies (layout.ts) into named zones, every zone in its own
 * colour, and furnished with objects that belong in each zone, kept off the
 * cells the zone plaques will cover.
 */

import { Level } from "../level";
import type { WorldLexicon } from "../lexicon";
import type { SceneWord } from "../lexicon/types";
import { type Obj, objBlocks, objFromKey } from "../obj";
import { cellsUnderPlaques } from "../plaqueLayout";
import { carveScene } from "./layout";
import type { Setting } from "./params";
import type { Rng } from "./rng";

/** What the board needs of a world's lexicon: its zones (with the objects that belong in each), scenes and object names. */
export type BoardLexicon = Pick<WorldLexicon, "zones" | "scenes" | "objectNames">;
type BoardZoneWord = BoardLexicon["zones"][number];

export interface Board {
  readonly n: number;
  readonly scene: SceneWord;
  readonly grid: readonly string[];
  /** [letter, name, colour index], in the order the letters first occur row by row. */
  readonly zones: readonly (readonly [string, string, number])[];
  /** [row, col, kind], in drawing order. */
  readonly objects: readonly (readonly [number, number, Obj])[];
  /** Display names by kind key, the world's and the scene's own. */
  readonly objectNames: Readonly<Record<string, string>>;
}

/**
 * The zone palette indices of each world: those its authored boards use, filled
 * up to nine so that every zone of a board (at most nine) gets its own colour.
 */
const palettes: Readonly<Record<Setting, readonly number[]>> = {
  "tikhiy-log": [0, 1, 2, 3, 4, 5, 6, 7, 8],
  saga: [0, 1, 2, 3, 4, 5, 6, 8, 9],
  zarya: [1, 2, 3, 4, 5, 6, 7, 8, 9],
};

/** How many zones a board of each size gets, as the authored boards have them. */
const zoneCounts: Readonly<Record<number, readonly [number, number]>> = {
  5: [3, 4],
  6: [4, 5],
  7: [4, 6],
  8: [5, 7],
  9: [6, 8],
};

const MIN_OBJECTS = 4;
/** A zone this big always holds something. */
export const FURNISHED_ZONE = 6;
/** A big zone holds at least one object for this many cells. */
export const CELLS_PER_OBJECT = 8;
const CARVE_TRIES = 20;

/** Undefined when this draw could not cut or furnish the board (the caller draws again). */
export function makeBoard(n: number, setting: Setting, lexicon: BoardLexicon, rng: Rng): Board | undefined {
  const [lo, hi] = zoneCounts[n];
  const scene = rng.pick(lexicon.scenes);
  const byName = new Map(lexicon.zones.map((z) => [z.name, z]));
  const k = Math.min(rng.range(lo, hi), scene.zones.length);
  let ids: number[] | undefined;
  for (let t = 0; ids === undefined && t < CARVE_TRIES; t++) {
    ids = carveScene(n, k, scene.layout, rng);
    if (ids !== undefined && !lowestRowsWhole(n, ids)) ids = undefined;
  }
  if (ids === undefined) return undefined;
  const fixed = [scene.feature, ...(scene.inner === undefined ? [] : [scene.inner])];
  const names = [
    ...fixed,
    ...alongShore(
      n,
      ids,
      fixed.length,
      pickZones(
        scene.zones.filter((z) => !fixed.includes(z)),
        k - fixed.length,
        rng,
      ),
    ),
  ];
  const words = names.map((name) => {
    const w = byName.get(name) as BoardZoneWord;
    const own = scene.zoneObjects?.[name];
    return own === undefined ? w : { ...w, objects: own.split(" ") };
  });
  const order = firstOccurrence(ids);
  const letters = zoneLetters(order.map((z) => names[z]));
  const colours = rng.shuffled(palettes[setting]).slice(0, order.length);
  const letterOf = new Map(order.map((z, i) => [z, letters[i]]));
  const grid = Array.from({ length: n }, (_, r) =>
    Array.from({ length: n }, (_, c) => letterOf.get(ids[r * n + c]) as string).join(""),
  );
  const zones = order.map((z, i) => [letters[i], names[z], colours[i]] as const);
  const underPlaques = cellsUnderPlaques(
    new Level({ id: "board", title: "", difficulty: 1, grid, zones, objects: [], chars: [], victim: 0 }),
  );
  const objects = furnish(n, ids, words, underPlaques, rng);
  if (objects === undefined || objects.length < MIN_OBJECTS) return undefined;
  return { n, scene, grid, zones, objects, objectNames: { ...lexicon.objectNames, ...scene.objectNames } };
}

/**
 * Whether every zone's lowest row is one run of cells: a plaque is centred on
 * that row from its first cell to its last, so a zone open downwards (a U)
 * would have its name lie over the zone inside it.
 */
function lowestRowsWhole(n: number, ids: readonly number[]): boolean {
  const seen = new Set<number>();
  for (let r = n - 1; r >= 0; r--)
    for (let c = 0; c < n; c++) {
      const z = ids[r * n + c];
      if (seen.has(z)) continue;
      seen.add(z);
      let end = c;
      while (end + 1 < n && ids[r * n + end + 1] === z) end++;
      for (let x = end + 1; x < n; x++) if (ids[r * n + x] === z) return false;
    }
  return true;
}

/** Zones on the water or the hull: they lie along the board's edge, not in the middle of the land. */
const SHORE: ReadonlySet<string> = new Set([
  "Причал",
  "Пирс",
  "Пляж",
  "Мол",
  "Мелководье",
  "Пристань",
  "Фьорд",
  "Берег",
  "Верфь",
  "Шлюз",
  "Док",
]);

/**
 * The names of the grown zones (ids from `first`) in id order, the shore ones
 * given to the zones with the most cells on the board's edge.
 */
function alongShore(n: number, ids: readonly number[], first: number, names: readonly string[]): string[] {
  const onEdge = names.map((_, z) =>
    ids.filter((id, i) => {
      const r = Math.floor(i / n);
      const c = i % n;
      return id === first + z && (r === 0 || c === 0 || r === n - 1 || c === n - 1);
    }),
  );
  const byEdge = names.map((_, z) => z).sort((a, b) => onEdge[b].length - onEdge[a].length || a - b);
  const ordered = [...names.filter((w) => SHORE.has(w)), ...names.filter((w) => !SHORE.has(w))];
  const out = [...names];
  byEdge.forEach((z, k) => {
    out[z] = ordered[k];
  });
  return out;
}

/** k distinct zones of the scene, the more typical (earlier) ones more often. */
function pickZones(zones: readonly string[], k: number, rng: Rng): string[] {
  const left = [...zones];
  const out: string[] = [];
  while (out.length < k && left.length > 0) {
    const i = rng.weighted(left.map((_, j) => 1 / (j + 2)));
    out.push(left[i]);
    left.splice(i, 1);
  }
  return out;
}

function firstOccurrence(ids: readonly number[]): number[] {
  const out: number[] = [];
  for (const z of ids) if (!out.includes(z)) out.push(z);
  return out;
}

const latin: Readonly<Record<string, string>> = {
  А: "A",
  Б: "B",
  В: "V",
  Г: "G",
  Д: "D",
  Е: "E",
  Ё: "E",
  Ж: "Z",
  З: "Z",
  И: "I",
  Й: "I",
  К: "K",
  Л: "L",
  М: "M",
  Н: "N",
  О: "O",
  П: "P",
  Р: "R",
  С: "S",
  Т: "T",
  У: "U",
  Ф: "F",
  Х: "H",
  Ц: "C",
  Ч: "C",
  Ш: "S",
  Щ: "S",
  Э: "E",
  Ю: "U",
  Я: "Y",
};

/** A Latin letter per zone, after the name's first letter where it is still free ("Кухня" → K). */
function zoneLetters(names: readonly string[]): string[] {
  const used = new Set<string>();
  const out = names.map((name) => {
    const want = latin[name[0]?.toUpperCase() ?? ""];
    if (want === undefined || used.has(want)) return "";
    used.add(want);
    return want;
  });
  const spare = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"].filter((l) => !used.has(l));
  return out.map((l) => l || (spare.shift() as string));
}

/**
 * Objects zone by zone from the kinds that belong there (the most typical most
 * often): first the most typical thing of every zone of six cells or more
 * and one more for every further eight cells, then about one in ten cells blocked and a few more to sit or stand on, as on
 * the authored boards; every zone keeps most of its cells open, and no object
 * goes where a plaque will lie. Undefined when a big zone has no free cell.
 */
function furnish(
  n: number,
  zoneOf: readonly number[],
  words: readonly BoardZoneWord[],
  underPlaques: ReadonlySet<number>,
  rng: Rng,
): (readonly [number, number, Obj])[] | undefined {
  const kinds = words.map((w) => w.objects.map(objFromKey).filter((o): o is Obj => o !== undefined));
  const cells = words.map((_, z) => zoneOf.flatMap((y, i) => (y === z && !underPlaques.has(i) ? [i] : [])));
  const sizes = words.map((_, z) => zoneOf.filter((y) => y === z).length);
  const blockedWanted = Math.max(2, Math.round(n * n * (0.07 + 0.06 * rng.next())));
  const total = Math.min(24, Math.max(4, blockedWanted + Math.round(n * (0.3 + 0.4 * rng.next()))));
  const objects: (readonly [number, number, Obj])[] = [];
  const taken = new Set<number>();
  const blockedIn = words.map(() => 0);
  let blocked = 0;
  const put = (z: number, kind: Obj): boolean => {
    const free = cells[z].filter((i) => !taken.has(i));
    if (free.length === 0) return false;
    const cell = rng.pick(free);
    taken.add(cell);
    objects.push([Math.floor(cell / n), cell % n, kind]);
    if (objBlocks(kind)) {
      blocked++;
      blockedIn[z]++;
    }
    return true;
  };
  // every big zone its most typical thing, and one more of its kinds for every further eight cells,
  // a kind it does not hold yet where there is one (a camp's fire, then a bench, not two fires)
  for (let z = 0; z < words.length; z++) {
    if (sizes[z] < FURNISHED_ZONE || kinds[z].length === 0) continue;
    if (!put(z, kinds[z][0])) return undefined;
    const held = new Set([kinds[z][0]]);
    for (let more = Math.ceil(sizes[z] / CELLS_PER_OBJECT) - 1; more > 0; more--) {
      const fits = kinds[z].filter((o) => !objBlocks(o) || (blockedIn[z] + 1) * 3 <= sizes[z]);
      const fresh = fits.filter((o) => !held.has(o));
      const from = fresh.length > 0 ? fresh : fits;
      if (from.length === 0) continue;
      const kind = from[rng.weighted(from.map((_, i) => 1 / (i + 1)))];
      held.add(kind);
      put(z, kind);
    }
  }
  // A scene with nothing to sit or stand on is furnished with blocking things only, within the
  // largest blocked share of the authored boards.
  const seats = kinds.some((ks) => ks.some((o) => !objBlocks(o)));
  const blockedMost = Math.round(n * n * 0.16);
  for (let tries = 0; objects.length < total && tries < 400; tries++) {
    const wantBlocking = blocked < blockedWanted || (!seats && blocked < blockedMost);
    if (!wantBlocking && !seats) break;
    const z = rng.int(words.length);
    const fits = kinds[z].filter((o) => objBlocks(o) === wantBlocking);
    if (fits.length === 0) continue;
    const kind = fits[rng.weighted(fits.map((_, i) => 1 / (i + 1)))];
    if (wantBlocking && (blockedIn[z] + 1) * 3 > sizes[z]) continue;
    put(z, kind);
  }
  return objects;
}
