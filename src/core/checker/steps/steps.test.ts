import { describe, expect, it } from "vitest";
import { dailyParams } from "../../daily/dailyRule";
import { generateCaseFull, SETTINGS } from "../../generator";
import type { Level } from "../../level";
import { allLevels } from "../../packs";
import { allReadings } from "../../readings";
import type { CaseFacts } from "../model";
import { afterStep, nothingKnown, StepEngine } from "./engine";
import { gradeCase } from "./grade";
import { groundsHold, reasonsForce, setsSuffice } from "./proof";
import type { Step } from "./step";

const generated = SETTINGS.flatMap((setting, i) =>
  [5, 6, 7].map((size, k) =>
    generateCaseFull({ setting, size, difficulty: 1 + ((i * 3 + k) % 5), seed: `steps-${k}` }),
  ),
);

/** Every step's reasons force it (exact solver), and the steps in order place everybody where they stood. */
function expectHonest(level: Level, facts: CaseFacts) {
  const engine = new StepEngine(level, facts);
  const { steps, solved } = engine.solve();
  expect(solved, level.id).toBe(true);
  let known = nothingKnown(level);
  for (const step of steps) {
    expect(reasonsForce(engine.model, known, step), `${level.id}: ${JSON.stringify(step.settled)}`).toBe(
      true,
    );
    if (step.reasons.some((r) => r.kind === "lines")) {
      expect(
        setsSuffice(engine.model, known, step),
        `${level.id}: sets of ${JSON.stringify(step.settled)}`,
      ).toBe(true);
      expect(
        groundsHold(engine.model, known, step),
        `${level.id}: grounds of ${JSON.stringify(step.settled)}`,
      ).toBe(true);
    }
    for (const s of step.settled) expect(s.at, level.id).toBe(level.chars[s.who].solution);
    known = afterStep(known, step);
  }
  expect(known.placed).toEqual(level.chars.map((c) => c.solution));
  return steps;
}

describe("the step engine", () => {
  it("gives steps whose reasons alone force them, and which reach the solution, for every authored case", () => {
    for (const level of allLevels()) expectHonest(level, allReadings[level.id]);
  });

  it("does the same for generated cases, with no supposition below difficulty 5 and at most one at 5", () => {
    for (const g of generated) {
      // as the walkthrough argues: from all the statements say
      const steps = expectHonest(g.level, g.level.facts ?? g.facts);
      const suppositions = steps.filter((s) => s.kind === "supposition").length;
      expect(suppositions, g.level.id).toBeLessThanOrEqual(g.level.difficulty === 5 ? 1 : 0);
      expect(gradeCase(g.level, g.facts).grade, g.level.id).toBe(g.level.difficulty);
    }
  });
});

describe("a long argument", () => {
  it("is cut by the row it settles first: «Егор стоял севернее Миры, а Мира была на Веранде»", () => {
    // the case of the day of 2027-01-08: no placement is direct at the start, every one is a wide argument
    const g = generateCaseFull(dailyParams("2027-01-08"));
    const [first, second] = new StepEngine(g.level, g.level.facts ?? g.facts).solve().steps;
    const owners = (s: Step) => new Set(s.reasons.flatMap((r) => (r.kind === "fact" ? [r.owner] : []))).size;
    expect(first.kind).toBe("narrowing");
    expect(first.within?.region).toEqual({ kind: "row", row: 1 });
    expect(owners(first)).toBe(2);
    expect(owners(second)).toBeLessThanOrEqual(2);
  });
});

describe("the reasons a step keeps", () => {
  it("are what the board shows before what takes working out", () => {
    // 2027-01-07: Кэнджи's cell from Нора's and Санджай's zones, not from Бруно south of Кэнджи
    // or Кэнджи's diagonal with Аиша, which the first step argued from before
    const g = generateCaseFull(dailyParams("2027-01-07"));
    const [first] = new StepEngine(g.level, g.level.facts ?? g.facts).solve().steps;
    const facts = first.reasons.flatMap((r) => (r.kind === "fact" ? [r.fact] : []));
    expect(facts).toContainEqual(expect.objectContaining({ kind: "inZone", who: "Н" }));
    expect(facts).toContainEqual(expect.objectContaining({ kind: "inZone", who: "С" }));
    expect(facts).not.toContainEqual(expect.objectContaining({ kind: "south", who: "Б" }));
    expect(facts).not.toContainEqual(expect.objectContaining({ kind: "diagonal", other: "А" }));
  });

  it("name no row taken that the facts about the others rule out already", () => {
    // 2027-01-09: Магнус one row north of Лейф, who was south of everybody, is in the second row
    // from the bottom: Ёрунд's row, taken above it, is no reason
    const g = generateCaseFull(dailyParams("2027-01-09"));
    const [, second] = new StepEngine(g.level, g.level.facts ?? g.facts).solve().steps;
    expect(second.settled.map((p) => g.level.chars[p.who].initial)).toEqual(["М"]);
    expect(second.reasons.map((r) => r.kind)).not.toContain("taken");
  });
});

describe("an argument on the suspect's own words alone", () => {
  it("is not told where it places somebody else on the way: that one comes first", () => {
    // 2027-01-06: Ёрунд's cell south of the tree turns on Рагнхильд's, the left column with its
    // boulder; an argument (or a narrowing) from his words and his column alone left it unsaid
    const g = generateCaseFull(dailyParams("2027-01-06"));
    const steps = new StepEngine(g.level, g.level.facts ?? g.facts).solve().steps;
    const at = (initial: string) => {
      const who = g.level.chars.findIndex((c) => c.initial === initial);
      return steps.findIndex((s) => s.settled.some((p) => p.who === who) || s.within?.who === who);
    };
    expect(at("Р")).toBeLessThan(at("Ё"));
  });
});

describe("the rows and columns a step names", () => {
  it("each follow from its facts and the sets named before them, not from sets left unsaid", () => {
    // 2027-01-08: Захар's cell needs Егор in the top row, which needs Мира in the second
    const g = generateCaseFull(dailyParams("2027-01-08"));
    const engine = new StepEngine(g.level, g.level.facts ?? g.facts);
    let known = nothingKnown(g.level);
    for (const step of engine.solve().steps) {
      const sets = step.reasons.flatMap((r) => (r.kind === "lines" ? r.sets : []));
      if (sets.length > 1) {
        const lastOnly: Step = {
          ...step,
          reasons: step.reasons.map((r) =>
            r.kind === "lines" ? { kind: "lines", sets: sets.slice(-1) } : r,
          ),
        };
        expect(setsSuffice(engine.model, known, step)).toBe(true);
        expect(setsSuffice(engine.model, known, lastOnly)).toBe(false);
        return;
      }
      known = afterStep(known, step);
    }
    throw new Error("no step of the case leans on two sets");
  });
});

describe("grades", () => {
  const grade = (id: string) => {
    const level = allLevels().find((l) => l.id === id) as Level;
    return gradeCase(level, allReadings[id]);
  };
  it.each([
    // a relation, four of them, one argument over others' cells, two, four, six
    ["bookshop", 1, "relation"],
    ["fair", 2, "relation"],
    ["s-airlock", 2, "elimination"],
    ["v-drakkar", 3, "elimination"],
    ["v-yule", 4, "elimination"],
    ["v-mound", 5, "elimination"],
  ])("%s: %i by its hardest step, %s", (id, expected, hardest) => {
    const g = grade(id as string);
    expect([g.grade, g.hardest]).toEqual([expected, hardest]);
  });
});

describe("a supposition", () => {
  it("names who the supposed cell leaves without one, not the suspect supposed", () => {
    // Лючия in the top row of the Коридор takes the one cell Марк's diagonal with her allows
    const g = generateCaseFull({ setting: "zarya", size: 8, difficulty: 5, seed: "check-446" });
    const steps = new StepEngine(g.level, g.level.facts ?? g.facts).solve().steps;
    const supposed = steps.find((s) => s.kind === "supposition")?.supposed;
    const name = (i: number | undefined) => (i === undefined ? undefined : g.level.chars[i].initial);
    expect([name(supposed?.who), name(supposed?.stuck)]).toEqual(["Л", "М"]);
  });
});

describe("a row or column an earlier step narrowed somebody to", () => {
  it("is among the reasons of a later step that leans on it", () => {
    // 2027-01-08: Мира in the second row from the top (the first step) keeps Егор off Захар's
    // other diagonal cells; a player sees no struck cells, so Егор's step names her row
    const g = generateCaseFull(dailyParams("2027-01-08"));
    const { steps } = new StepEngine(g.level, g.level.facts ?? g.facts).solve();
    const who = (initial: string) => g.level.chars.findIndex((c) => c.initial === initial);
    const egor = steps.find((s) => s.settled.some((p) => p.who === who("Е")));
    const sets = egor?.reasons.flatMap((r) => (r.kind === "lines" ? r.sets : [])) ?? [];
    expect(sets).toContainEqual({ axis: "row", lines: [1], who: [who("М")], hidden: false });
  });
});
