import { describe, expect, it } from "vitest";
import { townCases } from "../cases/town";
import { castOf } from "../cast";
import { Level } from "../level";
import { levels, spaceLevels, vikingLevels } from "../packs";
import { allReadings } from "../readings";
import { checkCase } from "./check";
import { placementText } from "./describe";
import type { CaseFacts } from "./model";

const castName = (castId: string, initial: string) => castOf(castId).get(initial)?.name;

// «Дачный вечер» as the catalogue gives it, with its reading written out here.
const dacha = levels()[0];
const dachaFacts: CaseFacts = {
  А: [
    { kind: "inZone", who: "А", zone: "G" },
    { kind: "alone", who: "А" },
    { kind: "nextToObject", who: "А", object: "tree" },
    { kind: "south", who: "А", other: "Б" },
  ],
  Б: [
    { kind: "inZone", who: "Б", zone: "P" },
    { kind: "alone", who: "Б" },
  ],
  Л: [{ kind: "onObject", who: "Л", object: "chair" }],
  М: [
    { kind: "inZone", who: "М", zone: "B" },
    { kind: "westmost", who: "М" },
  ],
};

describe("checkCase", () => {
  it.each([dacha, vikingLevels()[0], spaceLevels()[0]].map((l) => [l.id, l] as const))(
    "proves the given case %s unique, true, solvable by deduction, with its hints",
    (_, level) => {
      const c = checkCase(level, allReadings[level.id], { castName });
      expect(c.failures).toEqual([]);
      expect(c.solutions).toHaveLength(1);
      expect(c.deduction?.solved).toBe(true);
      expect(c.ending.ok).toBe(true);
    },
  );

  it("reports a case with a fact removed as not unique, with its two placements", () => {
    const facts = { ...dachaFacts, А: dachaFacts.А.filter((f) => f.kind !== "south") };
    const c = checkCase(dacha, facts);
    expect(c.failures).toContain("not unique");
    expect(c.solutions.map((s) => placementText(dacha, s))).toEqual([
      "А(0,4) Б(1,1) В(3,3) Л(4,2) М(2,0)",
      "А(1,3) Б(0,1) В(3,4) Л(4,2) М(2,0)",
    ]);
    expect(c.deduction?.solved).toBe(false);
  });

  it("reports a fact that is false of the stored solution", () => {
    const facts = { ...dachaFacts, Л: [...dachaFacts.Л, { kind: "north", who: "Л", other: "М" } as const] };
    const c = checkCase(dacha, facts);
    expect(c.falseFacts).toEqual(["Л: north(Л, М)"]);
    expect(c.failures).toContain("false of the solution: Л: north(Л, М)");
  });

  it("reports unread statements and readings that do not fit the case, without solving", () => {
    const unread = checkCase(dacha, undefined);
    expect(unread.unread).toEqual(["А", "Б", "Л", "М"]);
    expect(unread.solutions).toEqual([]);
    const partly = checkCase(dacha, { ...dachaFacts, Л: [] });
    expect(partly.failures).toContain("unread: Л");
    const bad = checkCase(dacha, {
      ...dachaFacts,
      В: [{ kind: "inZone", who: "В", zone: "T" }],
      Л: [{ kind: "nextTo", who: "Л", other: "Ы" }],
      М: [{ kind: "inZone", who: "М", zone: "Q" }],
    });
    expect(bad.failures).toEqual(
      expect.arrayContaining([
        "В: the victim's statement carries no facts",
        `Л: no suspect "Ы" in {"kind":"nextTo","who":"Л","other":"Ы"}`,
        `М: no zone "Q" in {"kind":"inZone","who":"М","zone":"Q"}`,
      ]),
    );
    expect(bad.deduction).toBeUndefined();
  });

  it("holds the walkthrough to the catalogue: its length and the murderer's name at its end", () => {
    const init = townCases.find((c) => c.id === "dacha");
    if (init === undefined) throw new Error("dacha is the first case of the town pack");
    const short = new Level({ ...init, hints: init.hints?.slice(1) });
    expect(checkCase(short, dachaFacts).failures).toEqual(["3 hints, the catalogue has 4"]);
    const hints = [...(init.hints ?? []).slice(0, -1), "Сведите строки и столбцы. Убийца — Мира."];
    const wrongName = checkCase(new Level({ ...init, hints }), dachaFacts);
    expect(wrongName.ending).toEqual({ expected: "Убийца — Лев.", ok: false });
    expect(wrongName.failures).toEqual(['the last hint does not end with "Убийца — Лев."']);
    const otherCast = checkCase(dacha, dachaFacts, { castName: () => "Лёва" });
    expect(otherCast.failures).toEqual(['the cast names Л "Лёва", the catalogue "Лев"']);
    const unknown = checkCase(new Level({ ...init, id: "nowhere" }), dachaFacts);
    expect(unknown.failures).toEqual(["not in the catalogue"]);
  });

  it("grades the difficulty and warns, without failing, when it is more than one from the authored one", () => {
    const init = townCases[1];
    const bookshop = new Level(init);
    const facts = allReadings.bookshop;
    const c = checkCase(bookshop, facts);
    expect(c.difficulty).toMatchObject({ authored: 2, measured: 1, hardest: "relation ×1" });
    expect(c.warnings).toEqual([]);
    const asFive = checkCase(new Level({ ...init, difficulty: 5 }), facts);
    expect(asFive.warnings).toEqual(["difficulty 5, measured 1: its hardest step: relation ×1"]);
    expect(asFive.failures).toEqual([]);
  });
});
