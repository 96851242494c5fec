import { describe, expect, it } from "vitest";
import { deduce } from "../checker/deduce";
import type { Fact } from "../checker/facts";
import { easiestDifficulty, generateCaseFull, SETTINGS } from "../generator";
import type { Level } from "../level";
import { personWord } from "../lexicon/people";
import { allLevels } from "../packs";
import { Pos } from "../pos";
import { allReadings } from "../readings";
import { cellPhrase } from "./cells";
import { walkthroughLines, walkthroughPlan } from "./walkthrough";

const generated = SETTINGS.flatMap((setting, i) =>
  [5, 7, 9].map((size) => {
    const difficulty = Math.max(easiestDifficulty(size), 1 + ((i + size) % 5));
    return generateCaseFull({ setting, size, difficulty, seed: `walk-${size}` });
  }),
);
const cases = [
  ...allLevels().map((level) => ({ level, facts: allReadings[level.id] })),
  ...generated.map((g) => ({ level: g.level, facts: g.facts })),
];

function everyCell(level: Level): Pos[] {
  return Array.from({ length: level.size * level.size }, (_, k) =>
    Pos.of(Math.floor(k / level.size), k % level.size),
  );
}

describe("cells in words", () => {
  it("name every open cell of a board differently, and never by coordinates", () => {
    for (const { level } of cases) {
      const open = everyCell(level).filter((p) => !level.blocked(p));
      const phrases = open.map((p) => cellPhrase(level, p));
      expect(new Set(phrases).size, level.id).toBe(open.length);
      for (const t of phrases) expect(t).not.toMatch(/\d/);
    }
  });
});

describe("walkthrough lines", () => {
  it("are two to four, and settle every suspect once, on the cell the solution gives", () => {
    for (const { level, facts } of cases) {
      const d = deduce(level, facts);
      const lines = walkthroughLines(level, facts, d);
      expect(lines.length, level.id).toBeGreaterThanOrEqual(2);
      expect(lines.length, level.id).toBeLessThanOrEqual(4);
      const text = lines.join(" ");
      expect(text).not.toMatch(/\d/);
      const settled = walkthroughPlan(level, facts).flatMap((s) => s.settled);
      expect(
        [...settled].sort((a, b) => a - b),
        level.id,
      ).toEqual(level.chars.map((_, i) => i));
      level.chars.forEach((c, i) => {
        expect(text, `${level.id}: ${c.initial}`).toContain(cellPhrase(level, c.solution));
        expect(d.placement?.[i]).toBe(c.solution);
      });
    }
  });

  it("end by naming who was alone with the victim", () => {
    for (const { level, facts } of cases) {
      const lines = walkthroughLines(level, facts, deduce(level, facts));
      const murderer = personWord(level, level.chars[level.murderer].initial).name;
      expect(lines[lines.length - 1]).toMatch(new RegExp(`был[а]? только ${murderer}\\.$`));
    }
  });

  it("follow from what they quote and the lines before them", () => {
    for (const { level, facts } of cases) {
      const quoted: Record<string, Fact[]> = {};
      const known: Fact[] = [];
      let everything = false;
      for (const [k, stretch] of walkthroughPlan(level, facts).entries()) {
        for (const r of stretch.reasons) {
          const who = level.chars[r.owner].initial;
          quoted[who] = [...(quoted[who] ?? []), r.fact];
        }
        // a line that tries cells follows what each try forces: it leans on all the testimony
        everything ||= stretch.triesCells;
        const given: Record<string, readonly Fact[]> = { ...(everything ? facts : quoted) };
        for (const f of known)
          given[(f as { who: string }).who] = [...(given[(f as { who: string }).who] ?? []), f];
        const d = deduce(level, given);
        for (const i of stretch.settled)
          expect(d.candidates[i], `${level.id} line ${k + 1}: ${level.chars[i].initial}`).toEqual([
            level.chars[i].solution,
          ]);
        for (const i of stretch.settled) {
          const { initial: who, solution: p } = level.chars[i];
          known.push({ kind: "inCells", who, cells: [[p.row, p.col]] });
        }
      }
    }
  });
});
