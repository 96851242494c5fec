/**
 * How generated cases look and read, as `check:cases -- --generated N` prints
 * it: the share of plain rectangular zones, big zones left empty, objects
 * under a zone plaque (laid by the board's own plaque layout on the narrowest
 * phone board), statements the rules dialog cannot explain, statements that
 * carry a detail, and the titles of the cases of the day over a year.
 */

import { addDays, dayNumber } from "../../src/core/daily/calendar";
import { dailyParams } from "../../src/core/daily/dailyRule";
import { type GeneratedCase, generateCaseFull } from "../../src/core/generator";
import { CELLS_PER_OBJECT, FURNISHED_ZONE } from "../../src/core/generator/board";
import { withDetails } from "../../src/core/generator/details";
import type { Level } from "../../src/core/level";
import { readByRules } from "../../src/core/testimonyRules";
import { plaqueLayout } from "../../src/render/board/plaqueLayout";
import type { MeasureText } from "../../src/render/board/textStyle";

export interface LookTally {
  zones: number;
  rectangles: number;
  emptyBig: number;
  /** Big zones holding fewer objects than one for every eight cells. */
  sparseBig: number;
  underPlaques: number;
  statements: number;
  unexplained: number;
  withDetail: number;
}

export const emptyTally = (): LookTally => ({
  zones: 0,
  rectangles: 0,
  emptyBig: 0,
  sparseBig: 0,
  underPlaques: 0,
  statements: 0,
  unexplained: 0,
  withDetail: 0,
});

/** The plaque face's width as the narrowest board's canvas would measure it, near enough. */
const measure: MeasureText = (text, style) => ({
  width: text.length * (0.6 * style.fontSize + style.letterSpacing),
  height: style.fontSize * 1.2,
});
const NARROW_BOARD = 300;

/** Adds one case to the tally; gives the unexplained statements, to be named as failures. */
export function tallyLooks(t: LookTally, g: GeneratedCase): string[] {
  const { level } = g;
  const n = level.size;
  for (const z of level.zoneNames.keys()) {
    const cells = [...level.zoneCells(z)];
    const rows = cells.map((p) => p.row);
    const cols = cells.map((p) => p.col);
    const box = (Math.max(...rows) - Math.min(...rows) + 1) * (Math.max(...cols) - Math.min(...cols) + 1);
    t.zones++;
    if (box === cells.length) t.rectangles++;
    const held = cells.filter((p) => level.objects.has(p)).length;
    if (cells.length >= FURNISHED_ZONE && held === 0) t.emptyBig++;
    if (cells.length >= FURNISHED_ZONE && held < Math.ceil(cells.length / CELLS_PER_OBJECT)) t.sparseBig++;
  }
  const s = NARROW_BOARD / n;
  const plaques = [...plaqueLayout(level, [], s, measure).values()];
  for (const p of level.objects.keys())
    if (
      plaques.some(
        (r) =>
          r.right > p.col * s && r.left < (p.col + 1) * s && r.bottom > p.row * s && r.top < (p.row + 1) * s,
      )
    )
      t.underPlaques++;
  const said = withDetails(g.facts, g.details);
  const out: string[] = [];
  level.chars.forEach((c, i) => {
    if (i === level.victim) return;
    t.statements++;
    if ((g.details[c.initial] ?? []).length > 0 || ownPhrase(level, c.statement)) t.withDetail++;
    const gaps = readByRules(c.statement, said[c.initial] ?? []).gaps;
    if (gaps.length > 0) {
      t.unexplained++;
      out.push(`«${c.statement}»: ${gaps.join("; ")}`);
    }
  });
  return out;
}

const ownPhrase = (_level: Level, statement: string) =>
  /в сво(ей|ём|их) |в собственн|у себя в /.test(statement);

export function lookLines(t: LookTally): string[] {
  const pc = (a: number, b: number) => `${((100 * a) / Math.max(1, b)).toFixed(1)} %`;
  return [
    `  zones: ${pc(t.rectangles, t.zones)} plain rectangles (${t.rectangles} of ${t.zones}); zones of ${FURNISHED_ZONE}+ cells without an object: ${t.emptyBig}, with fewer than one per ${CELLS_PER_OBJECT} cells: ${t.sparseBig}; objects under a plaque: ${t.underPlaques}`,
    `  statements: ${t.unexplained} of ${t.statements} said in words the rules do not explain; ${pc(t.withDetail, t.statements)} carry a detail the case does not need`,
  ];
}

/** The titles of the cases of the day of a year: how many differ, and the fewest days between two alike. */
export function yearTitles(year: number): { distinct: number; days: number; closest: number; pair?: string } {
  const first = `${year}-01-01`;
  const seen = new Map<string, string>();
  let closest = Number.POSITIVE_INFINITY;
  let pair: string | undefined;
  let days = 0;
  for (let date = first; date.startsWith(`${year}-`); date = addDays(date, 1)) {
    days++;
    const { title } = generateCaseFull(dailyParams(date)).level;
    const before = seen.get(title);
    if (before !== undefined) {
      const gap = (dayNumber(date) as number) - (dayNumber(before) as number);
      if (gap < closest) {
        closest = gap;
        pair = `«${title}» ${before} and ${date}`;
      }
    }
    seen.set(title, date);
  }
  return { distinct: new Set(seen.keys()).size, days, closest, ...(pair === undefined ? {} : { pair }) };
}
