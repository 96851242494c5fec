/**
 * A generated board: N×N cells cut into connected zones of sensible size
 * (rectangles, some with a stepped edge, like the authored boards), named from
 * the setting's world, every zone in its own colour, and furnished with
 * objects that belong in each zone.
 */

import type { WorldLexicon } from "../lexicon";
import { type Obj, objBlocks, objFromKey } from "../obj";
import type { Setting } from "./params";
import type { Rng } from "./rng";

/** What the board needs of a world's lexicon: its zones (with the objects that belong in each) and scenes. */
export type BoardLexicon = Pick<WorldLexicon, "zones" | "scenes">;
type BoardZoneWord = BoardLexicon["zones"][number];

export interface Board {
  readonly n: number;
  readonly grid: readonly string[];
  /** [letter, name, colour index], in the order the letters first occur row by row. */
  readonly zones: readonly (readonly [string, string, number])[];
  /** [row, col, kind], in drawing order. */
  readonly objects: readonly (readonly [number, number, Obj])[];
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
  9: [6, 9],
};

const MIN_ZONE = 4;
const MIN_OBJECTS = 4;

/** Undefined when this draw could not furnish the board with enough objects (the caller draws again). */
export function makeBoard(n: number, setting: Setting, lexicon: BoardLexicon, rng: Rng): Board | undefined {
  const [lo, hi] = zoneCounts[n];
  const scene = sceneZones(lexicon, rng);
  const k = Math.min(rng.range(lo, hi), scene.length);
  const ids = carve(n, k, rng);
  const order = firstOccurrence(ids);
  const words = rng.shuffled(pickZones(scene, k, rng));
  const letters = zoneLetters(words.map((w) => w.name));
  const colours = colour(order.length, palettes[setting], rng);
  const grid = Array.from({ length: n }, (_, r) =>
    Array.from({ length: n }, (_, c) => letters[order.indexOf(ids[r * n + c])]).join(""),
  );
  const zones = order.map((_, z) => [letters[z], words[z].name, colours[z]] as const);
  const objects = furnish(
    n,
    ids.map((id) => order.indexOf(id)),
    words,
    rng,
  );
  if (objects.length < MIN_OBJECTS) return undefined;
  return { n, grid, zones, objects };
}

/** The zone words of one scene of the world (or the whole world when it has no scenes). */
function sceneZones(lexicon: BoardLexicon, rng: Rng): readonly BoardZoneWord[] {
  if (lexicon.scenes.length === 0) return lexicon.zones;
  const scene = rng.pick(lexicon.scenes);
  const byName = new Map(lexicon.zones.map((z) => [z.name, z]));
  return scene.zones.map((name) => byName.get(name)).filter((z): z is BoardZoneWord => z !== undefined);
}

/** k distinct zones of the scene, the more typical (earlier) ones more often. */
function pickZones(zones: readonly BoardZoneWord[], k: number, rng: Rng): BoardZoneWord[] {
  const left = [...zones];
  const out: BoardZoneWord[] = [];
  while (out.length < k) {
    const i = rng.weighted(left.map((_, j) => 1 / (j + 2)));
    out.push(left[i]);
    left.splice(i, 1);
  }
  return out;
}

/** Zone ids per cell (row-major): guillotine cuts into k rectangles, then a few stepped edges. */
function carve(n: number, k: number, rng: Rng): number[] {
  for (;;) {
    const rects: [number, number, number, number][] = [[0, 0, n, n]];
    let ok = true;
    while (rects.length < k) {
      const cuts: { at: number; dir: "h" | "v"; pos: number }[] = [];
      rects.forEach(([, , h, w], at) => {
        for (let p = 2; p <= h - 2; p++)
          if (Math.min(p, h - p) * w >= MIN_ZONE) cuts.push({ at, dir: "h", pos: p });
        for (let p = 2; p <= w - 2; p++)
          if (Math.min(p, w - p) * h >= MIN_ZONE) cuts.push({ at, dir: "v", pos: p });
        // A long one-cell strip (a corridor, a jetty) now and then.
        if (w >= 5 && h >= 2 && rng.next() < 0.15) cuts.push({ at, dir: "h", pos: rng.pick([1, h - 1]) });
        if (h >= 5 && w >= 2 && rng.next() < 0.15) cuts.push({ at, dir: "v", pos: rng.pick([1, w - 1]) });
      });
      if (cuts.length === 0) {
        ok = false;
        break;
      }
      // Bigger rectangles are cut first, so the zones come out of similar size.
      const weights = cuts.map((u) => {
        const area = rects[u.at][2] * rects[u.at][3];
        return area * area;
      });
      const cut = cuts[rng.weighted(weights)];
      const [r, c, h, w] = rects[cut.at];
      if (cut.dir === "h") rects.splice(cut.at, 1, [r, c, cut.pos, w], [r + cut.pos, c, h - cut.pos, w]);
      else rects.splice(cut.at, 1, [r, c, h, cut.pos], [r, c + cut.pos, h, w - cut.pos]);
    }
    if (!ok) continue;
    const ids = new Array<number>(n * n);
    rects.forEach(([r, c, h, w], id) => {
      for (let y = r; y < r + h; y++) for (let x = c; x < c + w; x++) ids[y * n + x] = id;
    });
    step(n, ids, rng);
    return ids;
  }
}

/** Moves a few cells across zone borders where the taker already surrounds them on two sides. */
function step(n: number, ids: number[], rng: Rng): void {
  const moves = rng.range(0, Math.ceil(n / 2));
  for (let m = 0, tries = 0; m < moves && tries < 60; tries++) {
    const cell = rng.int(n * n);
    const from = ids[cell];
    const around = neighbours(n, cell);
    const to = rng.pick(around.map((q) => ids[q]).filter((z) => z !== from));
    if (to === undefined) continue;
    if (around.filter((q) => ids[q] === to).length < 2) continue;
    const size = ids.filter((z) => z === from).length;
    if (size - 1 < MIN_ZONE) continue;
    ids[cell] = to;
    if (!connected(n, ids, from)) {
      ids[cell] = from;
      continue;
    }
    m++;
  }
}

function neighbours(n: number, cell: number): number[] {
  const r = Math.floor(cell / n);
  const c = cell % n;
  const out: number[] = [];
  if (r > 0) out.push(cell - n);
  if (r < n - 1) out.push(cell + n);
  if (c > 0) out.push(cell - 1);
  if (c < n - 1) out.push(cell + 1);
  return out;
}

function connected(n: number, ids: readonly number[], zone: number): boolean {
  const cells = ids.flatMap((z, i) => (z === zone ? [i] : []));
  const seen = new Set([cells[0]]);
  const todo = [cells[0]];
  while (todo.length > 0) {
    const p = todo.pop() as number;
    for (const q of neighbours(n, p))
      if (ids[q] === zone && !seen.has(q)) {
        seen.add(q);
        todo.push(q);
      }
  }
  return seen.size === cells.length;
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
 * Colour indices per zone (in `order`): every zone its own colour of the world's
 * palette (nine colours for at most nine zones), so that no two zones, touching
 * at a side, at a corner or not at all, read as one on a small screen.
 */
function colour(zones: number, palette: readonly number[], rng: Rng): number[] {
  return rng.shuffled(palette).slice(0, zones);
}

/**
 * Objects zone by zone from the kinds that belong there (the most typical most
 * often), about one in ten cells blocked and a few more to sit or stand on, as
 * on the authored boards; every zone keeps most of its cells open.
 */
function furnish(
  n: number,
  zoneOf: readonly number[],
  words: BoardLexicon["zones"],
  rng: Rng,
): (readonly [number, number, Obj])[] {
  const kinds = words.map((w) => w.objects.map(objFromKey).filter((o): o is Obj => o !== undefined));
  const cells = words.map((_, z) => zoneOf.flatMap((y, i) => (y === z ? [i] : [])));
  const blockedWanted = Math.max(2, Math.round(n * n * (0.07 + 0.06 * rng.next())));
  const total = Math.min(24, Math.max(4, blockedWanted + Math.round(n * (0.3 + 0.4 * rng.next()))));
  const objects: (readonly [number, number, Obj])[] = [];
  const taken = new Set<number>();
  const blockedIn = words.map(() => 0);
  let blocked = 0;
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
    if (wantBlocking && (blockedIn[z] + 1) * 3 > cells[z].length) continue;
    const free = cells[z].filter((i) => !taken.has(i));
    if (free.length === 0) continue;
    const cell = rng.pick(free);
    taken.add(cell);
    objects.push([Math.floor(cell / n), cell % n, kind]);
    if (wantBlocking) {
      blocked++;
      blockedIn[z]++;
    }
  }
  return objects;
}
