/*
 * Holds the generator's fast paths to the checker's slower definitions, then draws many boards and
 * casts and tests what came out. In the comparisons a level goes through cellModel, its facts
 * through compileFact, and the verdict or answers must match what holds or solve gives for the
 * same facts. Cells travel as row · n + column on the fast side and are turned back into Pos
 * before the two sides meet. The draws take their chances from seeded generators, so a failure
 * repeats from run to run until the drawing code changes.
 */
import { describe, expect, it } from "vitest";
import { castOf } from "../cast";
import { solve } from "../checker/exact";
import { type Fact, type FactKind, holds } from "../checker/facts";
import { Level } from "../level";
import { worldLexicon } from "../lexicon";
import { objBlocks, objKey } from "../obj";
import { allLevels } from "../packs";
import { cellsUnderPlaques } from "../plaqueLayout";
import { Pos } from "../pos";
import { allReadings } from "../readings";
import { FURNISHED_ZONE, makeBoard } from "./board";
import { cellModel, compileFact, holdsOn } from "./cellModel";
import { fastSolve } from "./fastSolve";
import { castIds } from "./generate";
import { SETTINGS } from "./params";
import { placePeople } from "./people";
import { kindShares, truePool } from "./pool";
import { boardProblems } from "./proof";
import { seededRng } from "./rng";

/** Every kind the generator can compile. */
const supported = new Set(Object.keys(kindShares) as FactKind[]);

describe("the generator's bit-set view of facts", () => {
  it("agrees with the checker's holds on every fact a suspect could say, on random placements", () => {
    const rng = seededRng("compile");
    for (const level of allLevels().filter((l) => l.size <= 9)) {
      const m = cellModel(level);
      const n = level.size;
      const initials = level.chars.map((c) => c.initial);
      const truth = level.chars.map((c) => c.solution.row * n + c.solution.col);
      // These facts are true of the solution, but below they are judged on shuffled placements, so
      // the two sides have to agree on false verdicts as well as true ones.
      const facts = initials.flatMap((_, i) => truePool(m, initials, truth, i, supported));
      for (let k = 0; k < 20; k++) {
        // A random placement on open cells, one per row and column where the draw allows.
        const cols = rng.shuffled(initials.map((_, c) => c));
        // Both shuffles are permutations, so no row or column repeats. With n = 3, rows 2, 0, 1
        // and columns 1, 2, 0 put the suspects on cells 7, 2 and 3.
        const at = rng.shuffled(initials.map((_, r) => r)).map((r, i) => r * n + cols[i]);
        // The cell sets built by compileFact leave out blocked cells, so even a "not in zone" fact
        // fails for somebody placed on one. The two views can be compared only where everybody
        // stands on an open cell.
        if (at.some((p) => level.blocked(Pos.of(Math.floor(p / n), p % n)))) continue;
        const placement = at.map((p) => Pos.of(Math.floor(p / n), p % n));
        for (const f of facts) {
          const owner = initials.indexOf((f as { who: string }).who);
          expect(holdsOn(m, compileFact(m, f, owner), at), `${level.id} ${JSON.stringify(f)}`).toBe(
            holds(f, level, placement),
          );
        }
      }
    }
  });

  it("offers only facts that are true of the solution", () => {
    for (const level of allLevels().filter((l) => l.size <= 9)) {
      const m = cellModel(level);
      const n = level.size;
      const initials = level.chars.map((c) => c.initial);
      const truth = level.chars.map((c) => c.solution.row * n + c.solution.col);
      const solution = level.chars.map((c) => c.solution);
      // Counting suspects up to n relies on a level having as many suspects as rows; holdsOn
      // counts them the same way.
      for (let i = 0; i < n; i++)
        for (const f of truePool(m, initials, truth, i, supported))
          expect(holds(f, level, solution), `${level.id} ${JSON.stringify(f)}`).toBe(true);
    }
  });

  it("finds the same placements as the checker's exact solver on the authored cases", () => {
    const cases = allLevels().filter((l) => {
      const r = (allReadings as Record<string, Record<string, readonly Fact[]>>)[l.id];
      // compileFact throws on a kind outside its switch, so a single unsupported fact keeps the
      // whole case out.
      return l.size <= 9 && Object.values(r).every((fs) => fs.every((f) => supported.has(f.kind)));
    });
    // Without this floor, a filter that dropped nearly every case would let the loop below pass
    // with almost nothing compared.
    expect(cases.length).toBeGreaterThan(10);
    for (const level of cases) {
      const r = (allReadings as Record<string, Record<string, readonly Fact[]>>)[level.id];
      const m = cellModel(level);
      const compiled = Object.entries(r).flatMap(([w, fs]) =>
        fs.map((f) =>
          compileFact(
            m,
            f,
            level.chars.findIndex((c) => c.initial === w),
          ),
        ),
      );
      const n = level.size;
      // toEqual compares arrays in order, so where there are two answers both solvers must list
      // them in the same sequence.
      const mine = fastSolve(m, compiled, 2).map((s) => [...s].map((p) => Pos.of(Math.floor(p / n), p % n)));
      // Without the testimony of the first two speakers the case is open again: both agree on that too.
      const fewer = compiled.filter((c) => c.owner > 1);
      const theirs = solve(level, r, 2);
      expect(mine, level.id).toEqual(theirs);
      // Here only the number of answers is compared. Owners 0 and 1 are silenced on both sides:
      // their compiled facts are filtered out above, while the checker's record keeps their keys
      // with empty lists.
      expect(fastSolve(m, fewer, 2).length, level.id).toBe(
        solve(
          level,
          Object.fromEntries(
            Object.entries(r).map(([w, fs]) => [
              w,
              level.chars.findIndex((c) => c.initial === w) > 1 ? fs : [],
            ]),
          ),
          2,
        ).length,
      );
    }
  });
});

describe("placements that break one fact", () => {
  it("exist exactly when the case without that fact has another answer", () => {
    for (const level of allLevels().filter((l) => l.size <= 7)) {
      const r = (allReadings as Record<string, Record<string, readonly Fact[]>>)[level.id];
      if (!Object.values(r).every((fs) => fs.every((f) => supported.has(f.kind)))) continue;
      const m = cellModel(level);
      const owner = (w: string) => level.chars.findIndex((c) => c.initial === w);
      const compiled = Object.entries(r).flatMap(([w, fs]) => fs.map((f) => compileFact(m, f, owner(w))));
      compiled.forEach((c, k) => {
        const rest = compiled.filter((_, j) => j !== k);
        // The fact is dropped by identity, which works because compileFact hands back the very
        // object it was given. If it stored a copy, nothing would be removed here and solve would
        // still see the full case.
        const fewer = Object.fromEntries(
          Object.entries(r).map(([w, fs]) => [w, fs.filter((f) => f !== c.fact)]),
        );
        // The fourth argument is the fact to be broken. Answers without the fact are those that
        // keep it plus those that break it: with one full answer, no breaking placement leaves 1
        // and both sides are true, while one breaking placement makes 2 and both are false. This
        // presumes that the full case has exactly one answer.
        expect(fastSolve(m, rest, 1, c).length === 0, `${level.id} without ${JSON.stringify(c.fact)}`).toBe(
          solve(level, fewer, 2).length === 1,
        );
      });
    }
  });
});

describe("seeded random numbers", () => {
  it("give the same stream for the same text and another for another text", () => {
    // The generator is made once per call, so the eight numbers are consecutive draws. Its next is
    // passed detached from the object, so it must work without a this.
    const draw = (t: string) => Array.from({ length: 8 }, seededRng(t).next);
    expect(draw("2026-12-20")).toEqual(draw("2026-12-20"));
    expect(draw("2026-12-20")).not.toEqual(draw("2026-12-21"));
  });

  it("never draw an index whose weight is zero", () => {
    const rng = seededRng("weights");
    // Zeros stand at the start, in the middle and at the end, so a slip at either boundary would
    // show. Index 1 has a share of about 0.0002, so nearly every draw gives 3.
    for (let k = 0; k < 2000; k++) expect([1, 3]).toContain(rng.weighted([0, 0.001, 0, 5, 0]));
    expect(rng.weighted([0, 0])).toBe(-1);
  });
});

describe("boards and people", () => {
  it("keep the rules of every case over many draws: zones, colours, objects, one per row and column", () => {
    const rng = seededRng("boards");
    let made = 0;
    for (let k = 0; k < 600; k++) {
      const setting = SETTINGS[k % 3];
      // As 3 and 5 share no factor, every 15 draws pair each of the three settings with each size
      // from 5 to 9; k = 7 gives the second setting at size 7.
      const n = 5 + (k % 5);
      const board = makeBoard(n, setting, worldLexicon(setting), rng);
      if (board === undefined) continue;
      // Only blocking objects bar a cell; people may be placed on the others.
      const blocked = new Set(board.objects.filter(([, , o]) => objBlocks(o)).map(([r, c]) => r * n + c));
      const people = placePeople(
        n,
        (r, c) => blocked.has(r * n + c),
        (r, c) => board.grid[r][c],
        castOf(castIds[setting]),
        rng,
      );
      if (people === undefined) continue;
      const level = new Level({
        id: "draw",
        title: "",
        difficulty: 1,
        grid: board.grid,
        zones: board.zones,
        objects: board.objects,
        chars: people.initials.map((w, i) => [w, people.cells[i], ""] as const),
        victim: people.victim,
      });
      expect(boardProblems(level), `draw ${k}: ${board.grid.join("/")}`).toEqual([]);
      expect(level.murderer).not.toBe(level.victim);
      made++;
    }
    // Both makeBoard and placePeople may give up on a draw, which is skipped rather than failed.
    // This bounds how often that may happen: fewer than 200 of the 600.
    expect(made).toBeGreaterThan(400);
  });

  it("are cut as their scene lies: mostly not rectangles, big zones furnished, nothing under a plaque", () => {
    const rng = seededRng("shapes");
    let zones = 0;
    let rectangles = 0;
    for (let k = 0; k < 300; k++) {
      const setting = SETTINGS[k % 3];
      const n = 5 + (k % 5);
      const board = makeBoard(n, setting, worldLexicon(setting), rng);
      if (board === undefined) continue;
      const level = new Level({ id: "draw", title: "", difficulty: 1, ...board, chars: [], victim: 0 });
      const names = [...level.zoneNames.values()];
      expect(names, board.scene.id).toContain(board.scene.feature);
      for (const name of names) expect(board.scene.zones).toContain(name);
      for (const z of level.zoneNames.keys()) {
        const cells = [...level.zoneCells(z)];
        const rows = cells.map((p) => p.row);
        const cols = cells.map((p) => p.col);
        zones++;
        // A zone is a rectangle exactly when its bounding box has as many cells as the zone. An L
        // of four cells, three rows by two columns, has a box of 6 and is not counted.
        if (
          (Math.max(...rows) - Math.min(...rows) + 1) * (Math.max(...cols) - Math.min(...cols) + 1) ===
          cells.length
        )
          rectangles++;
        if (cells.length >= FURNISHED_ZONE) expect(cells.some((p) => level.objects.has(p))).toBe(true);
        // its plaque is centred on its lowest row: that row is one run, or the name would lie elsewhere
        const bottom = cells.filter((p) => p.row === Math.max(...rows)).map((p) => p.col);
        expect(Math.max(...bottom) - Math.min(...bottom) + 1, board.grid.join("/")).toBe(bottom.length);
      }
      // every object is of a kind its zone holds in this scene
      for (const [p, o] of level.objects) {
        const name = level.zoneNames.get(level.zoneAt(p) as string) as string;
        // Mirrors makeBoard: a scene's own space-separated list replaces the world's list for that
        // zone and is not added to it.
        const kinds =
          board.scene.zoneObjects?.[name]?.split(" ") ??
          worldLexicon(setting).zones.find((z) => z.name === name)?.objects;
        expect(kinds, `${name}: ${objKey(o)}`).toContain(objKey(o));
      }
      // makeBoard worked out the covered cells before any object was placed; asking again on the
      // furnished level also shows that the objects did not shift a plaque onto one of them.
      const covered = cellsUnderPlaques(level);
      for (const p of level.objects.keys()) expect(covered.has(p.row * n + p.col)).toBe(false);
    }
    // The share is taken over the zones of all draws together, so a single board may exceed it. If
    // no board were made, 0 / 0 would be NaN and the expectation would fail.
    expect(rectangles / zones).toBeLessThanOrEqual(0.5);
  });

  it("cast the scene's own people first", () => {
    const rng = seededRng("cast");
    const cast = castOf("viking");
    const roles = ["кузнец", "корабел", "торговец"];
    for (let k = 0; k < 20; k++) {
      // Nothing is blocked and the zones are two plain bands, rows 0 and 1 against the rest, so
      // the board hardly limits the cast. Three roles leave room to spare among five people.
      const people = placePeople(
        5,
        () => false,
        (r) => (r < 2 ? "A" : "B"),
        cast,
        rng,
        undefined,
        { roles },
      );
      if (people === undefined) continue;
      const cast5 = people.initials.map((w) => cast.get(w)?.role);
      for (const role of roles) expect(cast5).toContain(role);
    }
  });
});
