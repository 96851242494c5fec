/**
 * Every fact a suspect could truthfully say about themself: the raw material
 * of testimony, with how often the authored statements use each kind.
 */
import type { Fact, FactKind } from "../checker/facts";
import { objKey } from "../obj";
import type { CellModel } from "./cellModel";

/**
 * Share of each kind among the facts of the authored statements (per cent),
 * the rare relations given a small share so that they still turn up.
 */
export const kindShares: Readonly<Partial<Record<FactKind, number>>> = {
  inZone: 34.6,
  nextToObject: 13.5,
  diagonal: 11,
  rowOffset: 8.2,
  onObject: 7.3,
  alone: 3.7,
  south: 3.4,
  colOffset: 2.5,
  westmost: 2.5,
  southmost: 2.5,
  north: 2.3,
  eastmost: 2,
  notNextToObject: 1.4,
  east: 1.4,
  west: 1.4,
  northmost: 1.4,
  notInZone: 0.5,
  withSomeone: 0.5,
  sameZone: 0.5,
  otherZone: 0.5,
  nextTo: 0.5,
  notNextTo: 0.3,
};

/** Largest row or column offset stated («на три строки севернее»). */
const MAX_OFFSET = 3;

/** The true facts about `who` (a suspect index) on the placement `at` (cell per suspect). */
export function truePool(
  m: CellModel,
  initials: readonly string[],
  at: ArrayLike<number>,
  who: number,
  speakable: ReadonlySet<FactKind>,
): Fact[] {
  const { n, zone, near, obj, zoneLetters } = m;
  const me = initials[who];
  const p = at[who];
  const row = (k: number) => Math.floor(k / n);
  const col = (k: number) => k % n;
  const out: Fact[] = [];
  const others = initials.map((_, j) => j).filter((j) => j !== who);
  const zoneOf = zone[p];
  zoneLetters.forEach((z, zi) => {
    out.push(zi === zoneOf ? { kind: "inZone", who: me, zone: z } : { kind: "notInZone", who: me, zone: z });
  });
  if (obj[p] >= 0) out.push({ kind: "onObject", who: me, object: objKey(obj[p]) });
  const besides = new Set(near[p].filter((q) => obj[q] >= 0).map((q) => obj[q]));
  const inZoneKinds = new Set<number>();
  for (let k = 0; k < m.n2; k++) if (zone[k] === zoneOf && obj[k] >= 0 && k !== p) inZoneKinds.add(obj[k]);
  for (const o of inZoneKinds)
    out.push({ kind: besides.has(o) ? "nextToObject" : "notNextToObject", who: me, object: objKey(o) });
  const company = others.filter((j) => zone[at[j]] === zoneOf);
  out.push(company.length === 0 ? { kind: "alone", who: me } : { kind: "withSomeone", who: me });
  if (others.every((j) => row(p) < row(at[j]))) out.push({ kind: "northmost", who: me });
  if (others.every((j) => row(p) > row(at[j]))) out.push({ kind: "southmost", who: me });
  if (others.every((j) => col(p) < col(at[j]))) out.push({ kind: "westmost", who: me });
  if (others.every((j) => col(p) > col(at[j]))) out.push({ kind: "eastmost", who: me });
  for (const j of others) {
    const q = at[j];
    const other = initials[j];
    if (near[p].includes(q)) out.push({ kind: "nextTo", who: me, other });
    else if (zone[q] === zoneOf) out.push({ kind: "notNextTo", who: me, other });
    out.push({ kind: zone[q] === zoneOf ? "sameZone" : "otherZone", who: me, other });
    out.push({ kind: row(p) < row(q) ? "north" : "south", who: me, other });
    out.push({ kind: col(p) < col(q) ? "west" : "east", who: me, other });
    const dr = row(p) - row(q);
    const dc = col(p) - col(q);
    if (Math.abs(dr) <= MAX_OFFSET) out.push({ kind: "rowOffset", who: me, other, by: dr });
    if (Math.abs(dc) <= MAX_OFFSET) out.push({ kind: "colOffset", who: me, other, by: dc });
    if (Math.abs(dr) === Math.abs(dc)) out.push({ kind: "diagonal", who: me, other });
  }
  return out.filter((f) => speakable.has(f.kind));
}
