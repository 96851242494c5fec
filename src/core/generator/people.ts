/**
 * Who stood where: N distinct members of the setting's cast on a permutation
 * of the board that avoids blocking objects, and a victim who shares its zone
 * with exactly one other suspect, the murderer.
 */
import type { Cast } from "../cast";
import type { Rng } from "./rng";

export interface People {
  /** Initials in cast order (the suspects' display order). */
  readonly initials: readonly string[];
  /** Solution cell per suspect, as [row, col]. */
  readonly cells: readonly (readonly [number, number])[];
  readonly victim: number;
}

/**
 * `blocked(r, c)` and `zoneAt(r, c)` describe the board; undefined when this
 * draw gives no zone with exactly two people (the caller draws again). With
 * `worth(r, c)` (how well a person there can say where they stood), the best
 * of a few draws is taken, so that the easiest cases read off the board.
 */
export function placePeople(
  n: number,
  blocked: (r: number, c: number) => boolean,
  zoneAt: (r: number, c: number) => string,
  cast: Cast,
  rng: Rng,
  worth?: (r: number, c: number) => number,
  scene: SceneCast = {},
): People | undefined {
  let cols = permutation(n, blocked, rng);
  if (cols === undefined || crowded(cols, zoneAt)) return undefined;
  if (worth !== undefined) {
    const marks = (cs: number[]) => cs.reduce((t, c, r) => t + worth(r, c), 0);
    for (let k = 0; k < LANDMARK_DRAWS; k++) {
      const other = permutation(n, blocked, rng) as number[];
      if (!crowded(other, zoneAt) && marks(other) > marks(cols)) cols = other;
    }
  }
  const members = [...cast.keys()];
  const roles = new Set(scene.roles ?? []);
  const fits = (i: number) => roles.has(cast.get(members[i])?.role ?? "");
  const all = rng.shuffled(members.map((_, i) => i));
  const chosen = [...all.filter(fits), ...all.filter((i) => !fits(i))].slice(0, n);
  chosen.sort((a, b) => a - b);
  const initials = chosen.map((i) => members[i]);
  const rows = rng.shuffled(cols.map((_, r) => r));
  const cells = rows.map((r) => [r, cols[r]] as const);
  sendHome(initials, cells, zoneAt, scene.home);
  const zoneOf = cells.map(([r, c]) => zoneAt(r, c));
  const pairs = cells.map((_, i) => i).filter((i) => zoneOf.filter((z) => z === zoneOf[i]).length === 2);
  if (pairs.length === 0) return undefined;
  // a victim or a murderer at home has a reason to be there
  const atHome = (i: number) => scene.home?.(initials[i]) === zoneOf[i];
  const partnerAtHome = (i: number) => pairs.some((j) => j !== i && zoneOf[j] === zoneOf[i] && atHome(j));
  const reasoned = pairs.filter((i) => atHome(i) || partnerAtHome(i));
  return { initials, cells, victim: rng.pick(reasoned.length > 0 ? reasoned : pairs) };
}

/** What the scene asks of its cast: the roles at home there, and the zone that is a person's own. */
export interface SceneCast {
  readonly roles?: readonly string[];
  /** The zone letter that is this person's own place on the board («своя Кузня»), if any. */
  readonly home?: (initial: string) => string | undefined;
}

/** Swaps people onto cells of their own zone where somebody without a claim to it stands. */
function sendHome(
  initials: readonly string[],
  cells: (readonly [number, number])[],
  zoneAt: (r: number, c: number) => string,
  home: SceneCast["home"],
): void {
  if (home === undefined) return;
  const zoneOf = (i: number) => zoneAt(cells[i][0], cells[i][1]);
  initials.forEach((w, i) => {
    const own = home(w);
    if (own === undefined || zoneOf(i) === own) return;
    const j = cells.findIndex((_, k) => zoneOf(k) === own && home(initials[k]) !== own);
    if (j < 0) return;
    [cells[i], cells[j]] = [cells[j], cells[i]];
  });
}

const LANDMARK_DRAWS = 16;

/** Most people one zone holds, as in the authored cases. */
export const MAX_PER_ZONE = 3;

/** Whether some zone would hold more people than a zone ever does. */
function crowded(cols: readonly number[], zoneAt: (r: number, c: number) => string): boolean {
  const inZone = new Map<string, number>();
  return cols.some((c, r) => {
    const z = zoneAt(r, c);
    const k = (inZone.get(z) ?? 0) + 1;
    inZone.set(z, k);
    return k > MAX_PER_ZONE;
  });
}

/** A column per row, all different, none on a blocked cell; random, by backtracking. */
function permutation(n: number, blocked: (r: number, c: number) => boolean, rng: Rng): number[] | undefined {
  const cols: number[] = [];
  const used = new Set<number>();
  const go = (r: number): boolean => {
    if (r === n) return true;
    for (const c of rng.shuffled(Array.from({ length: n }, (_, i) => i))) {
      if (used.has(c) || blocked(r, c)) continue;
      used.add(c);
      cols.push(c);
      if (go(r + 1)) return true;
      cols.pop();
      used.delete(c);
    }
    return false;
  };
  return go(0) ? cols : undefined;
}
