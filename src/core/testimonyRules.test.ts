import { describe, expect, it } from "vitest";
import type { Fact, FactKind } from "./checker/facts";
import { isExplained, readByRules, ruleLines } from "./testimonyRules";

const south: Fact = { kind: "south", who: "А", other: "Б" };
const west: Fact = { kind: "west", who: "А", other: "Б" };
const diagonal: Fact = { kind: "diagonal", who: "А", other: "Б" };
const lineOf = (quoted: string) => ruleLines.find((l) => l.startsWith(`• «${quoted}»`));

describe("reading a statement by the rules", () => {
  it.each([
    ["a compound direction", "Она была юго-западнее Бори.", [south, west], [lineOf("Юго-восточнее")], 0],
    [
      "a diagonal in the rules' words",
      "Она была на одной диагонали с Борей.",
      [diagonal],
      [lineOf("На одной диагонали")],
      0,
    ],
    ["a diagonal in other words", "Она стояла наискосок от Бори.", [diagonal], [], 1],
    ["a compass word inside a compound one", "Она была северо-восточнее Бори.", [south], [], 1],
    [
      "a negated neighbour",
      "Она была не рядом со столом.",
      [{ kind: "not", fact: { kind: "nextToObject", who: "А", object: "table" } } as Fact],
      [lineOf("Рядом")],
      0,
    ],
    [
      "a zone, named on the board",
      "Она была в Саду.",
      [{ kind: "inZone", who: "А", zone: "S" } as Fact],
      [],
      0,
    ],
    [
      "a zone shared with another",
      "Она была в одной зоне с Борей.",
      [{ kind: "sameZone", who: "А", other: "Б" } as Fact],
      ["• «В одной зоне с Борей» — там же, где Боря, в той же зоне; «не в одной зоне» — в разных зонах."],
      0,
    ],
    [
      "an offset past the forms the rules give",
      "Она была на четыре столбца западнее Бори.",
      [{ kind: "colOffset", who: "А", other: "Б", by: -4 } as Fact],
      [],
      1,
    ],
  ])("%s", (_, statement, facts, lines, gaps) => {
    const read = readByRules(statement, facts);
    expect(new Set(read.lines)).toEqual(new Set(lines));
    expect(read.gaps).toHaveLength(gaps);
  });

  it("tells a generator which kinds testimony may use", () => {
    const used: FactKind[] = ["diagonal", "rowOffset", "eastmost", "inZone", "not"];
    expect(used.every(isExplained)).toBe(true);
    expect(isExplained("sameZone")).toBe(true);
    expect(isExplained("zoneCount")).toBe(false);
  });
});
