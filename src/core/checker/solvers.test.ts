import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Level } from "../level";
import { Obj } from "../obj";
import { Pos } from "../pos";
import { deduce } from "./deduce";
import { cellDomains, solve } from "./exact";
import { type Fact, holds, keepsRules, type Placement } from "./facts";
import { directOnly, type Fixture, oneAssumption, relational } from "./fixtures";
import type { CaseFacts } from "./model";

const text = (p: Placement) => p.join("");

describe("the exact solver and the deduction solver on fixtures", () => {
  it.each([
    ["direct steps only", 1, directOnly],
    ["relational steps", 2, relational],
    ["one assumption", 3, oneAssumption],
  ] as const)("%s: unique, and deduction needs exactly tier %i", (_, tier, fx: Fixture) => {
    const solution = fx.level.chars.map((c) => c.solution);
    expect(solve(fx.level, fx.facts).map(text)).toEqual([text(solution)]);
    const d = deduce(fx.level, fx.facts);
    expect(d.solved).toBe(true);
    expect(d.placement).toEqual(solution);
    expect(d.hardest).toBe(tier);
    expect(d.steps).toBe(d.log.length);
    expect(d.log.every((s) => s.tier <= tier)).toBe(true);
  });

  it("gives each suspect's cells after its single-suspect facts and the blocking objects", () => {
    const domains = cellDomains(directOnly.level, directOnly.facts);
    expect(domains[0].map(String)).toEqual(["(0,2)"]);
    expect(domains[4].map(String)).toEqual(["(3,4)"]);
    // Б in zone B: its seven cells but the tree at (0,4).
    expect(domains[1].map(String)).toEqual(["(0,2)", "(0,3)", "(1,2)", "(1,3)", "(1,4)", "(2,4)"]);
    // The victim has no facts: every cell but the tree and the table.
    expect(domains[2]).toHaveLength(23);
  });

  it("stops at the limit and finds nothing when the facts contradict", () => {
    expect(solve(directOnly.level, {}, 2)).toHaveLength(2);
    expect(solve(directOnly.level, {}, 5)).toHaveLength(5);
    const contradiction: CaseFacts = {
      ...directOnly.facts,
      Б: [{ kind: "inCells", who: "Б", cells: [[0, 2]] }],
    };
    expect(solve(directOnly.level, contradiction)).toEqual([]);
    const d = deduce(directOnly.level, contradiction);
    expect(d.solved).toBe(false);
    expect(d.contradiction).toBeDefined();
    // Everybody pinned at once, two of them in one row: no step sees a single suspect before all are.
    const pinned: CaseFacts = Object.fromEntries(
      ["(0,2)", "(0,3)", "(2,0)", "(4,1)", "(3,4)"].map((cell, i) => {
        const w = directOnly.level.chars[i].initial;
        const [r, c] = cell.slice(1, -1).split(",").map(Number);
        return [w, [{ kind: "inCells", who: w, cells: [[r, c]] }]];
      }),
    );
    expect(solve(directOnly.level, pinned)).toEqual([]);
    expect(deduce(directOnly.level, pinned).solved).toBe(false);
  });
});

// Random readings on a 4×4 board, checked against a brute force over every placement.
const level = new Level({
  id: "random",
  title: "Random",
  difficulty: 1,
  grid: ["AABB", "AABB", "CCDB", "CCDD"],
  zones: [
    ["A", "Альфа", 0],
    ["B", "Бета", 1],
    ["C", "Гамма", 2],
    ["D", "Дельта", 3],
  ],
  objects: [
    [0, 1, Obj.tree],
    [2, 2, Obj.chair],
    [3, 0, Obj.bench],
    [1, 3, Obj.table],
  ],
  chars: ["А", "Б", "В", "Г"].map((w, i) => [w, [i, i], "…"] as const),
  victim: 3,
});

function permutations(xs: readonly number[]): number[][] {
  if (xs.length === 0) return [[]];
  return xs.flatMap((x, i) => permutations([...xs.slice(0, i), ...xs.slice(i + 1)]).map((p) => [x, ...p]));
}

const everyPlacement: Placement[] = permutations([0, 1, 2, 3]).flatMap((rows) =>
  permutations([0, 1, 2, 3]).map((cols) => rows.map((r, i) => Pos.of(r, cols[i]))),
);

function bruteForce(facts: CaseFacts): string[] {
  const all = Object.values(facts).flat();
  return everyPlacement
    .filter((p) => keepsRules(level, p) && all.every((f) => holds(f, level, p)))
    .map(text)
    .sort();
}

const who = fc.constantFrom("А", "Б", "В", "Г");
const two = fc.tuple(who, who).filter(([a, b]) => a !== b);
const zone = fc.constantFrom("A", "B", "C", "D");
const object = fc.constantFrom("tree", "chair", "bench", "table");
const cell = fc.tuple(fc.integer({ min: 0, max: 3 }), fc.integer({ min: 0, max: 3 }));
const leaf: fc.Arbitrary<Fact> = fc.oneof(
  fc
    .tuple(fc.constantFrom("inZone", "notInZone"), who, zone)
    .map(([kind, w, z]) => ({ kind, who: w, zone: z }) as Fact),
  fc
    .tuple(fc.constantFrom("onObject", "nextToObject", "notNextToObject"), who, object)
    .map(([kind, w, o]) => ({ kind, who: w, object: o }) as Fact),
  fc
    .tuple(
      fc.constantFrom(
        "nextTo",
        "notNextTo",
        "sameZone",
        "otherZone",
        "north",
        "south",
        "west",
        "east",
        "diagonal",
      ),
      two,
    )
    .map(([kind, [w, o]]) => ({ kind, who: w, other: o }) as Fact),
  fc
    .tuple(fc.constantFrom("alone", "withSomeone", "northmost", "southmost", "westmost", "eastmost"), who)
    .map(([kind, w]) => ({ kind, who: w }) as Fact),
  fc
    .tuple(fc.constantFrom("rowOffset", "colOffset"), two, fc.integer({ min: -2, max: 2 }))
    .map(([kind, [w, o], by]) => ({ kind, who: w, other: o, by }) as Fact),
  fc
    .tuple(who, fc.array(cell, { minLength: 1, maxLength: 5 }))
    .map(([w, cells]) => ({ kind: "inCells", who: w, cells }) as Fact),
  fc
    .tuple(zone, fc.integer({ min: 0, max: 3 }))
    .map(([z, count]) => ({ kind: "zoneCount", zone: z, count }) as Fact),
);
const fact: fc.Arbitrary<Fact> = fc.oneof(
  { weight: 6, arbitrary: leaf },
  { weight: 1, arbitrary: leaf.map((f) => ({ kind: "not", fact: f }) as Fact) },
  {
    weight: 1,
    arbitrary: fc
      .array(leaf, { minLength: 2, maxLength: 3 })
      .map((fs) => ({ kind: "anyOf", facts: fs }) as Fact),
  },
  {
    weight: 1,
    arbitrary: fc
      .array(leaf, { minLength: 2, maxLength: 3 })
      .map((fs) => ({ kind: "allOf", facts: fs }) as Fact),
  },
);
const fairPlacements = everyPlacement.filter((p) => keepsRules(level, p));
/** Readings that a fair placement makes true, keyed by a random speaker; one in four also says something that may be false. */
const readings = fc
  .tuple(
    fc.integer({ min: 0, max: fairPlacements.length - 1 }),
    fc.array(fc.tuple(who, fact), { minLength: 4, maxLength: 24, size: "max" }),
    fc.oneof({ weight: 3, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.tuple(who, fact) }),
  )
  .map(([k, said, extra]) => {
    const truth = fairPlacements[k];
    const facts: Record<string, Fact[]> = {};
    for (const [w, f] of said) if (holds(f, level, truth)) facts[w] = [...(facts[w] ?? []), f];
    if (extra !== null) facts[extra[0]] = [...(facts[extra[0]] ?? []), extra[1]];
    return facts as CaseFacts;
  });

describe("against a brute force over every placement", () => {
  it("the exact solver finds exactly the placements that keep the rules and every fact", () => {
    fc.assert(
      fc.property(readings, (facts) => {
        const expected = bruteForce(facts);
        expect(solve(level, facts, Number.POSITIVE_INFINITY).map(text).sort()).toEqual(expected);
        expect(solve(level, facts, 2)).toHaveLength(Math.min(2, expected.length));
      }),
      { numRuns: 200 },
    );
  });

  it("deduction never strikes a cell that a solution uses, and solves only unique cases", () => {
    fc.assert(
      fc.property(readings, (facts) => {
        const solutions = bruteForce(facts);
        const d = deduce(level, facts);
        if (d.solved) expect([text(d.placement ?? [])]).toEqual(solutions);
        if (solutions.length === 0) return;
        expect(d.contradiction).toBeUndefined();
        for (const s of everyPlacement.filter((p) => solutions.includes(text(p))))
          s.forEach((p, i) => {
            expect(d.candidates[i]).toContain(p);
          });
      }),
      { numRuns: 200 },
    );
  });
});
