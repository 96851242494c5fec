import { describe, expect, it } from "vitest";
import { dailyParams } from "../daily/dailyRule";
import { generateCaseFull, SETTINGS } from "../generator";
import { walkthroughSteps } from "../generator/generate";
import type { Level } from "../level";
import { objectWord } from "../lexicon/objects";
import { personWord } from "../lexicon/people";
import { allLevels } from "../packs";
import { Pos } from "../pos";
import { cellPhrase } from "./cells";
import { zonePlace } from "./phrases";
import { statementVerb } from "./statement";
import { walkthroughLines, walkthroughPlan } from "./walkthrough";

const generated = SETTINGS.flatMap((setting, i) =>
  [5, 7, 9].map((size) =>
    generateCaseFull({ setting, size, difficulty: 1 + ((i + size) % 5), seed: `walk-${size}` }),
  ),
);

function everyCell(level: Level): Pos[] {
  return Array.from({ length: level.size * level.size }, (_, k) =>
    Pos.of(Math.floor(k / level.size), k % level.size),
  );
}

describe("cells in words", () => {
  it("name every open cell of a board differently, and never by coordinates", () => {
    for (const level of [...allLevels(), ...generated.map((g) => g.level)]) {
      const open = everyCell(level).filter((p) => !level.blocked(p));
      const phrases = open.map((p) => cellPhrase(level, p));
      expect(new Set(phrases).size, level.id).toBe(open.length);
      for (const t of phrases) expect(t).not.toMatch(/\d/);
    }
  });

  it("name a cell by an object a corner or a cell away only where that object stands so", () => {
    const away: Record<string, [number, number]> = {
      "на клетку юго-восточнее": [-1, -1],
      "на клетку юго-западнее": [-1, 1],
      "на клетку северо-восточнее": [1, -1],
      "на клетку северо-западнее": [1, 1],
      "на две клетки восточнее": [0, -2],
      "на две клетки западнее": [0, 2],
      "на две клетки южнее": [-2, 0],
      "на две клетки севернее": [2, 0],
    };
    let seen = 0;
    for (const level of [...allLevels(), ...generated.map((g) => g.level)])
      for (const p of everyCell(level).filter((q) => !level.blocked(q))) {
        const phrase = cellPhrase(level, p);
        const words = Object.keys(away).find((w) => phrase.startsWith(`${w} `));
        if (words === undefined) continue;
        const [dr, dc] = away[words];
        const o = level.objAt(Pos.of(p.row + dr, p.col + dc));
        expect(o === undefined ? undefined : phrase.endsWith(objectWord(level, o).gen), phrase).toBe(true);
        seen++;
      }
    expect(seen).toBeGreaterThan(0);
  });
});

describe("walkthrough lines of a generated case", () => {
  it("are two to four, tell every step once, in order, and name every suspect", () => {
    for (const { level, facts, details } of generated) {
      const steps = walkthroughSteps(level, facts, details);
      const lines = walkthroughLines(level, steps);
      expect(lines).toEqual(level.hints.slice(0, -1));
      expect(lines.length, level.id).toBeGreaterThanOrEqual(2);
      expect(lines.length, level.id).toBeLessThanOrEqual(4);
      expect(walkthroughPlan(level, steps).flat()).toEqual(steps);
      const text = lines.join(" ");
      expect(text).not.toMatch(/\d|undefined/);
      // everyone is named where their step is told (the cell itself may be left to the board)
      for (const c of level.chars) {
        const w = personWord(level, c.initial);
        const named = [w.name, w.gen, w.dat, w.ins].some((f) => text.includes(f));
        expect(named, `${level.id}: ${c.initial}`).toBe(true);
      }
    }
  });

  it("tell again another's statement a line before told, where a step argues from it and from new ones", () => {
    // 2027-01-07: Санджай's cell turns on his row, one south of Кэнджи's, which the second line told
    const { level } = generateCaseFull(dailyParams("2027-01-07"));
    expect(level.hints[1]).toContain("Кэнджи был на строку севернее Санджая");
    expect(level.hints[2]).toMatch(/Санджай был на строку южнее Кэнджи[^.]*, так что Санджай — /);
  });

  it("tell a line only the placed suspect can take before the placement, with what gives it", () => {
    // 2027-01-07: the Коридор is one column; the others' zones and the victim's rule leave it to Кэнджи
    const { level } = generateCaseFull(dailyParams("2027-01-07"));
    expect(level.hints[0]).toMatch(
      /Бруно [^.]*Камбузе[^.]*, так что в третьем столбце справа может стоять только Кэнджи\. [^.]*Кэнджи был на одной диагонали с Гретой/,
    );
  });

  it("say the row or column a statement told before keeps another to, where a step argues from it", () => {
    // 2027-01-09: «Лейф был южнее всех» on the first line; Кнуд's and Торвальд's cells lean on his row
    const { level } = generateCaseFull(dailyParams("2027-01-09"));
    expect(level.hints[0]).toContain("Лейф был южнее всех");
    expect(level.hints[1]).not.toContain("южнее всех");
    expect(level.hints[1].match(/строка Лейфа — нижняя, так что (Кнуд|Торвальд) — /g)).toHaveLength(2);
  });

  it("end on the murderer's line: who was alone with the victim, then «Убийца — …»", () => {
    for (const { level } of generated) {
      const murderer = personWord(level, level.chars[level.murderer].initial).name;
      expect(level.hints.at(-1)).toMatch(
        new RegExp(`^[^.]+ был[а]? только ${murderer}\\. Убийца — ${murderer}\\.$`),
      );
    }
  });

  it("do not name again, in a step's conclusion, the zone or the seat its reasons just named", () => {
    for (const { level } of generated)
      for (const sentence of level.hints.join(" ").split(/(?<=\.) /)) {
        const [before, after] = sentence.split(" — значит, ");
        if (after === undefined) continue;
        for (const [zone] of level.zoneNames) {
          // the place as a whole: «на Берегу» is not named in «на Берегу ручья»
          const place = new RegExp(`${zonePlace(level, zone)}(?=[,.;]| —|$)`);
          // «… — значит, Сигурд был на Берегу ручья» concludes the zone itself
          if (place.test(after) && /^\S+ (был|была) [^,]+\.$/.test(after)) continue;
          expect(place.test(before) && place.test(after), sentence).toBe(false);
        }
      }
  });

  it("keep the verb of the statement that places somebody («дежурила», «работал»)", () => {
    let kept = 0;
    for (const { level } of generated)
      for (const c of level.chars) {
        const verb = statementVerb(level, c.initial, c.statement);
        const name = personWord(level, c.initial).name;
        if (verb === undefined || /^(был|была|стоял|стояла)$/.test(verb)) continue;
        if (level.hints.some((h) => h.includes(`${name} ${verb} `))) kept++;
      }
    expect(kept).toBeGreaterThan(0);
  });
});
