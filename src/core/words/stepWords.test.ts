/*
 * Checks the Russian wording that solver steps get, on hand-built steps over one bundled case.
 * Small builders turn cast indexes and facts into steps, which go either singly through
 * stepSentence or as a sequence through stepsText. The expectations are mostly regular expressions
 * that pin word order, joining words and dashes while leaving the tail of a sentence open. No
 * solver runs here, so a step's reasons are whatever the test passes in.
 */
import { describe, expect, it } from "vitest";
import type { Fact } from "../checker/facts";
import type { Reason, Step } from "../checker/steps/step";
import { allLevels } from "../packs";
import { stepSentence } from "./stepWords";
import { stepsText } from "./walkthrough";

// «Дачный вечер»: Аля, Боря, Вера (the victim), Лев, Мира
const dacha = allLevels().find((l) => l.id === "dacha");
// Throwing while the module loads also narrows the constant, so the closures below can use it
// without undefined checks.
if (dacha === undefined) throw new Error("the town's first case is missing");
/**
 * Takes an index into the cast, not an initial, and yields that suspect's cell in the solution.
 */
const at = (i: number) => dacha.chars[i].solution;
/**
 * The owner is a cast index while the fact names its suspect by initial, so the two must agree: 1
 * goes with "Б".
 */
const fact = (owner: number, f: Fact): Extract<Reason, { kind: "fact" }> => ({
  kind: "fact",
  owner,
  fact: f,
});
/**
 * The settled cell comes from the solution whatever the reasons say, so a test may pass only the
 * reasons its wording needs.
 */
const placing = (who: number, reasons: Reason[]): Step => ({
  kind: "elimination",
  settled: [{ who, at: at(who) }],
  reasons,
});
// Аля on the Поляна, Боря on the Причал, Мира on the Пляж
const zones = [
  fact(0, { kind: "inZone", who: "А", zone: "G" }),
  fact(1, { kind: "inZone", who: "Б", zone: "P" }),
  fact(4, { kind: "inZone", who: "М", zone: "B" }),
];
/** The step that settles only the zone a suspect was in, from these facts. */
const narrowing = (who: number, zone: string, reasons: Reason[]): Step => ({
  kind: "narrowing",
  settled: [],
  reasons,
  within: { who, region: { kind: "zone", zone }, struck: [] },
});

describe("a step in words", () => {
  it("says what another's statement tells of the placed suspect from that suspect's side", () => {
    const line = stepSentence(
      dacha,
      placing(1, [
        fact(1, { kind: "inZone", who: "Б", zone: "P" }),
        fact(0, { kind: "south", who: "А", other: "Б" }),
      ]),
    );
    // Аля being south of Боря has to come out as Боря being north of Аля. The closing [^Б] keeps
    // the conclusion from opening with his name again.
    expect(line).toMatch(/^Боря был на Причале, севернее Али — значит, [^Б]/);
    expect(line).not.toContain("Аля была");
  });

  it("says the same words of two once, with one dash to the sentence", () => {
    const line = stepSentence(
      dacha,
      placing(3, [
        fact(0, { kind: "inZone", who: "А", zone: "G" }),
        fact(1, { kind: "nextToObject", who: "Б", object: "tree" }),
        fact(4, { kind: "nextToObject", who: "М", object: "tree" }),
      ]),
    );
    expect(line).toMatch(/^Аля была на Поляне, а Боря и Мира были рядом с деревом — значит, Льву остаётся /);
    // With no dash at all, match gives null and the optional chain undefined, which fails here
    // too.
    expect(line.match(/ — /g)?.length).toBe(1);
  });

  it("says a diagonal once for two clauses in a row that say only that", () => {
    const line = stepSentence(
      dacha,
      placing(3, [
        fact(0, { kind: "diagonal", who: "А", other: "Б" }),
        fact(1, { kind: "diagonal", who: "Б", other: "М" }),
        fact(4, { kind: "inZone", who: "М", zone: "B" }),
      ]),
    );
    expect(line).toMatch(/^Аля (была|стояла) на одной диагонали с Борей, Боря — с Мирой, а Мира — на Пляже/);
  });

  // Copying onto an object with the same prototype keeps what the level inherits, which a plain
  // spread would drop, and leaves the shared case unchanged for the other tests.
  it("keeps a statement's own verb where it opens a list, and says the later clauses with a dash", () => {
    // the same case with statements that say what each was doing
    const busy = Object.assign(Object.create(Object.getPrototypeOf(dacha)), dacha, {
      chars: dacha.chars.map((c) =>
        c.initial === "Б"
          ? { ...c, statement: "Он кормил чаек на Причале." }
          : c.initial === "М"
            ? { ...c, statement: "Она загорала на Пляже, западнее всех остальных." }
            : c,
      ),
    });
    const two = stepSentence(busy, placing(3, zones.slice(1)));
    expect(two).toMatch(/^Боря кормил чаек на Причале, а Мира загорала на Пляже/);
    // Аля's reason is passed last yet must be told first, and with three clauses «кормил» and
    // «загорала» give way to dashes.
    const three = stepSentence(busy, placing(3, [...zones.slice(1), zones[0]]));
    expect(three).toMatch(/^Аля была на Поляне, Боря — на Причале, а Мира — на Пляже, так что /);
  });

  it("says placements that the statements just told settle in one sentence, past a narrowing they told too", () => {
    const line = stepsText(dacha, [
      placing(0, zones),
      placing(1, zones.slice(1)),
      narrowing(4, "B", zones.slice(2)),
      placing(4, zones.slice(2)),
    ]);
    // [^.]+ cannot cross a full stop, so both placements must share the final sentence.
    expect(line).toMatch(/\. Тогда Боря [^.]+, а Мира — [^.]+\.$/);
  });

  it("says one «Тогда …» where a narrowing told with its suspect's placement is followed by another", () => {
    const line = stepsText(dacha, [
      placing(0, zones),
      narrowing(1, "P", zones.slice(1, 2)),
      placing(1, zones.slice(1, 2)),
      placing(4, zones.slice(2)),
    ]);
    // The next pattern is anchored only at the end, so an earlier «Тогда» would slip past it
    // without this count.
    expect(line.match(/Тогда/g)?.length).toBe(1);
    expect(line).toMatch(/\. Тогда Боря [^.]+, а Мира — [^.]+\.$/);
  });

  it("names the rows and columns the rule of one per row and column gives, where the step needs them", () => {
    const line = stepSentence(
      dacha,
      placing(3, [
        fact(4, { kind: "inZone", who: "М", zone: "B" }),
        {
          kind: "lines",
          sets: [
            { axis: "row", lines: [2], who: [4], hidden: false },
            { axis: "col", lines: [1], who: [1], hidden: true },
          ],
        },
      ]),
    );
    // Lines count from zero: row 2 is told as the third from the top, column 1 as the second from
    // the left.
    expect(line).toContain("строка Миры — третья сверху");
    expect(line).toContain("во втором столбце слева может стоять только Боря");
  });

  it("tells such a set first, with the statements that give it, where the engine found them", () => {
    const twoZones = [zones[0], zones[2]];
    const line = stepSentence(
      dacha,
      placing(3, [
        ...twoZones,
        { kind: "lines", sets: [{ axis: "col", lines: [1], who: [1], hidden: true }], grounds: [twoZones] },
      ]),
    );
    expect(line).toMatch(
      /^Аля была на Поляне, а Мира была на Пляже — значит, во втором столбце слева может стоять только Боря\. Тогда Лев /,
    );
  });
});
