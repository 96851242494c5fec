import { describe, expect, it } from "vitest";
import { allLevels } from "../packs";
import { Pos } from "../pos";
import { allReadings } from "../readings";
import { deduce } from "./deduce";
import { directOnly, oneAssumption, relational } from "./fixtures";

const cases = [
  ...allLevels().map((level) => ({ level, facts: allReadings[level.id] })),
  directOnly,
  relational,
  oneAssumption,
];

describe("deduction steps as data", () => {
  it("replay: the cells each step keeps and strikes lead from the open board to the final candidates", () => {
    for (const { level, facts } of cases) {
      const d = deduce(level, facts);
      const open: Pos[] = [];
      for (let r = 0; r < level.size; r++)
        for (let c = 0; c < level.size; c++) if (!level.blocked(Pos.of(r, c))) open.push(Pos.of(r, c));
      const cells = level.chars.map(() => new Set(open));
      for (const step of d.log) {
        expect(step.changes.length, `${level.id}: ${step.text}`).toBeGreaterThan(0);
        for (const c of step.changes) {
          expect(c.struck.length).toBeGreaterThan(0);
          for (const p of c.struck) expect(cells[c.who].delete(p), `${level.id}: ${step.text}`).toBe(true);
          expect([...cells[c.who]].sort((a, b) => a.row - b.row || a.col - b.col)).toEqual(c.kept);
        }
        if (["fact", "relation", "everybody"].includes(step.name)) {
          expect(step.fact).toBeDefined();
          expect(step.owner).toBeDefined();
        }
        if (step.name === "assumption")
          expect(step.changes.find((c) => c.who === step.assumed?.who)?.struck).toContain(step.assumed?.at);
      }
      for (const i of level.chars.keys()) expect([...cells[i]]).toEqual(d.candidates[i]);
    }
  });
});
