import { describe, expect, it } from "vitest";
import { type Fact, factScope, holds, keepsRules, type Placement } from "../checker/facts";
import type { CaseFacts, PartialPlacement } from "../checker/model";
import { generateCaseFull } from "../generator";
import { Level } from "../level";
import { allLevels } from "../packs";
import { Pos } from "../pos";
import { allReadings } from "../readings";
import { type BoardHint, boardHint, boardHintFor, caseFacts } from "./index";

const level = (id: string) => allLevels().find((l) => l.id === id) as Level;
const empty = (l: Level): (Pos | undefined)[] => l.chars.map(() => undefined);

/** A small seeded stream, so a failing board can be rebuilt from the case id and the draw. */
function stream(seed: number) {
  let s = seed >>> 0 || 1;
  return (k: number) => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) % k;
  };
}

/** Some suspects on their solution cells, some of those moved to another free open cell. */
function partialBoard(l: Level, rnd: (k: number) => number): (Pos | undefined)[] {
  const placed = empty(l);
  const open: Pos[] = [];
  for (let r = 0; r < l.size; r++)
    for (let c = 0; c < l.size; c++) if (!l.blocked(Pos.of(r, c))) open.push(Pos.of(r, c));
  l.chars.forEach((c, i) => {
    if (rnd(3) > 0) placed[i] = c.solution;
  });
  const moves = rnd(3);
  for (let k = 0; k < moves; k++) {
    const i = rnd(l.size);
    const free = open.filter((p) => !placed.includes(p));
    placed[i] = free[rnd(free.length)];
  }
  return placed;
}

const wrong = (l: Level, placed: PartialPlacement, i: number) =>
  placed[i] !== undefined && placed[i] !== l.chars[i].solution;

/** The board with the unplaced suspects where they really stood. */
const completed = (l: Level, placed: PartialPlacement): Placement =>
  l.chars.map((c, i) => placed[i] ?? c.solution);

/** Whether a fact whose suspects are all on the board is false there. */
const falseOnBoard = (l: Level, facts: CaseFacts, placed: PartialPlacement) =>
  Object.values(facts).some((fs) =>
    fs.some((f) => {
      const scope = factScope(f);
      const on = (w: string) => placed[l.chars.findIndex((c) => c.initial === w)] !== undefined;
      const all = scope === "all" ? l.chars.every((c) => on(c.initial)) : scope.every(on);
      return all && !holds(f, l, completed(l, placed));
    }),
  );

function expectSound(l: Level, placed: PartialPlacement, hint: BoardHint) {
  const where = `${l.id} ${placed.map((p) => p?.toString() ?? "·").join(" ")}: ${hint.text}`;
  expect(hint.text, where).not.toMatch(/undefined|«зона|\s{2}/);
  switch (hint.kind) {
    case "breach": {
      const b = hint.breach;
      if (b.kind === "fact") {
        expect(wrong(l, placed, b.who), where).toBe(true);
        expect(holds(b.fact, l, completed(l, placed)), where).toBe(false);
        expect(hint.text, where).toContain(`Посмотрите на `);
      } else expect(b.who.length, where).toBeGreaterThan(b.kind === "victim" ? 0 : 1);
      break;
    }
    case "unsupported":
      expect(wrong(l, placed, hint.who), where).toBe(true);
      expect(2 * placed.filter((p) => p !== undefined).length, where).toBeGreaterThanOrEqual(l.size);
      break;
    case "step":
      expect(hint.step.settled.length, where).toBeGreaterThan(0);
      for (const s of hint.step.settled) {
        expect(s.at, where).toBe(l.chars[s.who].solution);
        expect(placed[s.who] === l.chars[s.who].solution, where).toBe(false);
      }
      break;
    case "none":
      expect(
        placed.every((p, i) => p === l.chars[i].solution),
        where,
      ).toBe(true);
  }
}

describe("board hints over every authored case", () => {
  it("report a breach whenever a statement or a rule is false on the board, and blame a misplaced suspect", () => {
    for (const l of allLevels()) {
      const facts = allReadings[l.id];
      const rnd = stream(l.id.length * 7919 + l.size);
      for (let draw = 0; draw < 40; draw++) {
        const placed = partialBoard(l, rnd);
        const hint = boardHint(l, facts, placed);
        const lineClash =
          new Set(placed.flatMap((p) => (p ? [p.row] : []))).size < placed.filter(Boolean).length;
        const full = placed.every((p) => p !== undefined);
        if (lineClash || falseOnBoard(l, facts, placed) || (full && !keepsRules(l, placed as Placement)))
          expect(hint.kind, `${l.id} draw ${draw}: ${hint.text}`).toBe("breach");
        expectSound(l, placed, hint);
      }
    }
  });

  it("lead, press by press, from an empty or a right partial board to the solution", () => {
    for (const l of allLevels()) {
      const facts = allReadings[l.id];
      const rnd = stream(l.size * 104729 + l.id.charCodeAt(2));
      for (const start of [empty(l), l.chars.map((c) => (rnd(2) === 0 ? c.solution : undefined))]) {
        const placed = [...start];
        let presses = 0;
        for (;;) {
          const hint = boardHint(l, facts, placed);
          expectSound(l, placed, hint);
          if (hint.kind !== "step") {
            expect(hint.kind, `${l.id}: ${hint.text}`).toBe("none");
            break;
          }
          for (const s of hint.step.settled) placed[s.who] = s.at;
          presses++;
          expect(presses).toBeLessThanOrEqual(l.size);
        }
        expect(placed).toEqual(l.chars.map((c) => c.solution));
      }
    }
  });
});

describe("board hints over generated cases", () => {
  it("place somebody at every press, also where the walkthrough opens with several narrowings", () => {
    // two cases whose steps from the empty board begin with four steps that place nobody
    for (const seed of ["check-63", "check-273"]) {
      const g = generateCaseFull({
        setting: "tikhiy-log",
        size: 6,
        difficulty: seed === "check-63" ? 5 : 4,
        seed,
      });
      const facts = caseFacts(g.level) as CaseFacts;
      const placed = empty(g.level);
      for (let presses = 0; ; presses++) {
        const hint = boardHint(g.level, facts, placed);
        if (hint.kind === "none") break;
        expect(hint.kind, `${g.level.id}: ${hint.text}`).toBe("step");
        if (hint.kind !== "step") break;
        expect(hint.step.settled.length, `${g.level.id}: ${hint.text}`).toBeGreaterThan(0);
        for (const s of hint.step.settled) placed[s.who] = s.at;
        expect(presses).toBeLessThan(g.level.size);
      }
      expect(placed).toEqual(g.level.chars.map((c) => c.solution));
    }
  });
});

describe("board hint lines", () => {
  const dacha = level("dacha");
  const at = (placements: Record<string, [number, number]>) => {
    const placed = empty(dacha);
    for (const [initial, [r, c]] of Object.entries(placements))
      placed[dacha.chars.findIndex((ch) => ch.initial === initial)] = Pos.of(r, c);
    return placed;
  };
  it.each([
    // Аля on the Причал beside Боря: her own words, and what the board shows against them
    [{ Б: [0, 1], А: [1, 0] }, "Посмотрите на Алю: она говорила, что стояла на Поляне, а стоит на Причале."],
    // two in one row, and in the second column
    [{ Б: [0, 1], М: [2, 1] }, "Во втором столбце стоят двое: Боря и Мира."],
    [{ Б: [0, 1], Л: [0, 3] }, "В первой строке стоят двое: Боря и Лев."],
    // Аля alone on the Поляна, but Мира there too
    [{ А: [1, 3], М: [0, 2] }, "Посмотрите на Миру: она говорила, что была на Пляже, а стоит на Поляне."],
    // three of five placed, one of them where nothing in the testimony puts her yet
    [{ Л: [4, 2], Б: [0, 1], М: [3, 0] }, "Расстановка Миры пока не следует из показаний — проверьте её."],
    [{}, "Лев сидел на стуле — такое место на доске одно."],
  ])("%j → %s", (placements, text) => {
    expect(boardHintFor(dacha, at(placements as Record<string, [number, number]>)).text).toBe(text);
  });
});

describe("the facts of a case", () => {
  const dacha = level("dacha");
  const asGenerated = (facts?: Readonly<Record<string, readonly Fact[]>>) =>
    new Level({
      id: "gen-2-test",
      title: dacha.title,
      difficulty: 1,
      grid: dacha.grid,
      zones: [...dacha.zoneNames].map(([z, name]) => [z, name, dacha.zoneColors.get(z) ?? 0] as const),
      objects: [...dacha.objects].map(([p, o]) => [p.row, p.col, o] as const),
      chars: dacha.chars.map((c) => [c.initial, [c.solution.row, c.solution.col], c.statement] as const),
      victim: dacha.victim,
      ...(facts === undefined ? {} : { facts }),
    });

  it("are the readings of an authored case and the facts a generated case carries", () => {
    expect(caseFacts(dacha)).toBe(allReadings.dacha);
    const generated = asGenerated(allReadings.dacha);
    expect(caseFacts(generated)).toBe(allReadings.dacha);
    expect(boardHintFor(generated, empty(generated))).toEqual(boardHintFor(dacha, empty(dacha)));
  });

  it("are none for a case that carries none, which gets a quiet line", () => {
    const bare = asGenerated();
    expect(caseFacts(bare)).toBeUndefined();
    expect(boardHintFor(bare, empty(bare)).kind).toBe("none");
  });
});
