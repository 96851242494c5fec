/**
 * Cutting a board into zones the way its scene lies: the scene's feature zone
 * first (a one-cell corridor through the middle, a yard wrapped round a house,
 * a plaza in the middle, a strip along an edge), then the rest grown from
 * seeds into compact zones with stepped borders, L shapes and notches, as on
 * the authored boards.
 */
import type { SceneLayout } from "../lexicon/types";
import type { Rng } from "./rng";

/** The smallest zone a board has. */
export const MIN_ZONE = 4;

/**
 * Zone ids per cell (row-major), 0 the feature and 1 the inner zone of a
 * wrapped layout, k zones in all; undefined when this draw does not come out
 * (the caller draws again).
 */
export function carveScene(n: number, k: number, layout: SceneLayout, rng: Rng): number[] | undefined {
  const ids = new Array<number>(n * n).fill(-1);
  const features = featureCells(n, layout, rng);
  features.forEach((cells, z) => {
    for (const i of cells) ids[i] = z;
  });
  const rest = components(n, ids);
  const left = k - features.length;
  if (rest.some((c) => c.length < MIN_ZONE) || left < rest.length) return undefined;
  const shares = share(
    rest.map((c) => c.length),
    left,
  );
  let next = features.length;
  for (let i = 0; i < rest.length; i++) {
    if (rest[i].length < shares[i] * MIN_ZONE) return undefined;
    if (!grow(n, ids, rest[i], next, shares[i], rng)) return undefined;
    next += shares[i];
  }
  return ids;
}

/** The cells of the feature zone (and, wrapped, of the house inside it), by layout. */
function featureCells(n: number, layout: SceneLayout, rng: Rng): number[][] {
  const flip = rng.next() < 0.5;
  const mirror = rng.next() < 0.5;
  // drawn as if lying along the rows, then turned and mirrored for some of the boards
  const at = (r: number, c: number) => {
    const y = mirror ? n - 1 - r : r;
    return flip ? c * n + y : y * n + c;
  };
  switch (layout) {
    case "corridor": {
      const row = rng.range(2, n - 3);
      const cells = [];
      // a corridor with a step in it now and then
      const jog = rng.next() < 0.6 ? rng.range(2, n - 3) : n;
      const other = row + (rng.next() < 0.5 || row === n - 3 ? -1 : 1);
      for (let c = 0; c < n; c++) cells.push(at(c < jog ? row : other, c));
      if (jog < n) cells.push(at(row, jog));
      return [cells];
    }
    case "edge": {
      // a strip one or two cells deep along one edge, deepening or narrowing in a step or two
      const bottom = rng.next() < 0.5;
      const deep = n >= 7 ? 2 : 1;
      const cells = [];
      let depth = rng.range(1, deep);
      for (let c = 0; c < n; c++) {
        if (c > 0 && c < n - 1 && rng.next() < 0.3) depth = depth === 1 ? 2 : 1;
        for (let d = 0; d < depth; d++) cells.push(at(bottom ? n - 1 - d : d, c));
      }
      return [cells];
    }
    case "plaza": {
      const h = rng.range(2, Math.ceil(n / 2) - (n <= 6 ? 1 : 0));
      const w = rng.range(2, Math.ceil(n / 2));
      const r0 = Math.floor((n - h) / 2) + rng.range(-1, 1) * (n >= 7 ? 1 : 0);
      const c0 = Math.floor((n - w) / 2) + rng.range(-1, 1) * (n >= 7 ? 1 : 0);
      const cells = [];
      for (let r = r0; r < r0 + h; r++) for (let c = c0; c < c0 + w; c++) cells.push(at(r, c));
      // streets off it: an arm of the plaza out of the middle of a side or two
      for (const [dr, dc] of rng
        .shuffled([
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ])
        .slice(0, rng.range(1, 2))) {
        const r = dr === 0 ? r0 + rng.int(h) : dr < 0 ? r0 - 1 : r0 + h;
        const c = dc === 0 ? c0 + rng.int(w) : dc < 0 ? c0 - 1 : c0 + w;
        if (r >= 0 && r < n && c >= 0 && c < n) cells.push(at(r, c));
      }
      return [cells];
    }
    case "wrap": {
      // a house against one edge (or in a corner), its yard one cell wide round the open sides
      const h = rng.range(2, Math.ceil(n / 2) - (n <= 6 ? 1 : 0));
      const w = rng.range(2, Math.ceil(n / 2));
      const corner = rng.next() < 0.35;
      const c0 = corner ? 0 : rng.range(1, n - w - 1);
      const house: number[] = [];
      const yard: number[] = [];
      for (let r = n - h - 1; r < n; r++)
        for (let c = c0 - 1; c <= c0 + w; c++) {
          if (c < 0 || c >= n) continue;
          (r >= n - h && c >= c0 && c < c0 + w ? house : yard).push(at(r, c));
        }
      return [yard, house];
    }
  }
}

/** The connected pieces of the cells not yet in a zone. */
function components(n: number, ids: readonly number[]): number[][] {
  const seen = new Set<number>();
  const out: number[][] = [];
  for (let i = 0; i < n * n; i++) {
    if (ids[i] >= 0 || seen.has(i)) continue;
    const piece = [i];
    seen.add(i);
    for (let k = 0; k < piece.length; k++)
      for (const q of neighbours(n, piece[k]))
        if (ids[q] < 0 && !seen.has(q)) {
          seen.add(q);
          piece.push(q);
        }
    out.push(piece);
  }
  return out;
}

/** `total` zones over pieces of these sizes, at least one each, the rest by size. */
function share(sizes: readonly number[], total: number): number[] {
  const out = sizes.map(() => 1);
  for (let k = sizes.length; k < total; k++) {
    const i = out.reduce((best, z, j) => (sizes[j] / (z + 1) > sizes[best] / (out[best] + 1) ? j : best), 0);
    out[i]++;
  }
  return out;
}

/**
 * Grows `count` zones (ids from `first`) over one piece: seeds far apart, then
 * the smallest zone takes the free cell beside it that it touches most, so
 * zones come out compact and of like size, their borders stepped.
 */
function grow(
  n: number,
  ids: number[],
  piece: readonly number[],
  first: number,
  count: number,
  rng: Rng,
): boolean {
  const inPiece = new Set(piece);
  const seeds = [rng.pick(piece)];
  while (seeds.length < count) {
    const far = distances(n, inPiece, seeds);
    const best = Math.max(...piece.map((i) => far.get(i) ?? 0));
    seeds.push(rng.pick(piece.filter((i) => far.get(i) === best)));
  }
  const size = seeds.map(() => 1);
  seeds.forEach((s, z) => {
    ids[s] = first + z;
  });
  for (let left = piece.length - count; left > 0; left--) {
    // ties broken by keys drawn up front: a comparator that draws would draw as often as the
    // engine's sort compares, and engines compare differently
    const tie = size.map(() => rng.next());
    const order = size.map((_, z) => z).sort((a, b) => size[a] - size[b] || tie[a] - tie[b]);
    let placed = false;
    for (const z of order) {
      let best = -1;
      let bestScore = -1;
      for (const i of piece) {
        if (ids[i] >= 0) continue;
        const touching = neighbours(n, i).filter((q) => ids[q] === first + z).length;
        if (touching === 0) continue;
        const score = touching + 0.9 * rng.next();
        if (score > bestScore) {
          bestScore = score;
          best = i;
        }
      }
      if (best >= 0) {
        ids[best] = first + z;
        size[z]++;
        placed = true;
        break;
      }
    }
    if (!placed) return false;
  }
  return size.every((s) => s >= MIN_ZONE);
}

/** Steps from the nearest seed, within the piece. */
function distances(n: number, inPiece: ReadonlySet<number>, seeds: readonly number[]): Map<number, number> {
  const out = new Map(seeds.map((s) => [s, 0]));
  const todo = [...seeds];
  for (let k = 0; k < todo.length; k++)
    for (const q of neighbours(n, todo[k]))
      if (inPiece.has(q) && !out.has(q)) {
        out.set(q, (out.get(todo[k]) as number) + 1);
        todo.push(q);
      }
  return out;
}

export function neighbours(n: number, cell: number): number[] {
  const r = Math.floor(cell / n);
  const c = cell % n;
  const out: number[] = [];
  if (r > 0) out.push(cell - n);
  if (r < n - 1) out.push(cell + n);
  if (c > 0) out.push(cell - 1);
  if (c < n - 1) out.push(cell + 1);
  return out;
}
