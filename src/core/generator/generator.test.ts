/*
 * Exercises the generator through its public calls, then turns to the checker that vouches for its
 * cases. Generated cases must come back from proveGenerated with an empty list of problems. The
 * proof tests share one generated case and pass in copies with a single thing spoiled, so the
 * shared case must never be mutated. The last block hashes what the engine decides, which catches
 * a change in the draws that the other tests would let through.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { castOf } from "../cast";
import { generateWith, MAX_ATTEMPTS } from "./generate";
import {
  GenerateError,
  type GenerateParams,
  gameWords,
  generateCase,
  generateCaseFull,
  generatedCaseId,
} from "./index";
import { proveGenerated } from "./proof";

/**
 * The overrides are spread last, so even an explicit undefined replaces its default. Typing them
 * as unknown lets a wrong value such as size "7" reach the runtime validation.
 */
const ask = (over: Partial<Record<keyof GenerateParams, unknown>>) =>
  ({ setting: "saga", size: 7, difficulty: 3, seed: "2026-12-20", ...over }) as GenerateParams;

describe("generateCase", () => {
  it.each([
    [{ setting: "vikings" }, /unknown setting "vikings"/],
    [{ setting: undefined }, /unknown setting/],
    [{ size: 4 }, /size must be a whole number from 5 to 9, not 4/],
    [{ size: 10 }, /not 10/],
    [{ size: 6.5 }, /not 6.5/],
    [{ size: "7" }, /not "7"/],
    [{ difficulty: 0 }, /difficulty must be a whole number from 1 to 5, not 0/],
    [{ difficulty: 6 }, /not 6/],
    [{ seed: "" }, /seed must be a non-empty text/],
    [{ seed: "day-\uD800" }, /broken character/],
  ])("refuses %o at once with a message saying what is wrong", (over, message) => {
    // Each toThrow checks one thing, the class or the message, hence two calls. Validation comes
    // before the first draw, so neither call generates a board.
    expect(() => generateCase(ask(over))).toThrow(GenerateError);
    expect(() => generateCase(ask(over))).toThrow(message);
  });

  it("gives the same case for the same arguments and another for another seed", () => {
    const a = generateCaseFull(ask({}));
    expect(generateCaseFull(ask({}))).toEqual(a);
    const b = generateCase(ask({ seed: "2026-12-21" }));
    expect(b.id).not.toBe(a.level.id);
    // The ids differ merely because the seed is part of them. Comparing zones and statements shows
    // that the draw itself changed.
    expect(b.grid.join() + b.chars.map((c) => c.statement).join()).not.toBe(
      a.level.grid.join() + a.level.chars.map((c) => c.statement).join(),
    );
  });

  it("names its cases by version and arguments, safely for a preference key", () => {
    expect(generatedCaseId(ask({}))).toBe("gen-2-saga-7-3-2026-12-20");
    // The seed is percent-encoded: the space becomes %20, the slash %2F, and ä its two UTF-8
    // bytes, C3 and A4.
    expect(generatedCaseId(ask({ seed: "a b/ä" }))).toBe("gen-2-saga-7-3-a%20b%2F%C3%A4");
    expect(generateCase(ask({ setting: "zarya", size: 5, difficulty: 1, seed: "x" })).id).toBe(
      "gen-2-zarya-5-1-x",
    );
  });

  it.each([
    ["tikhiy-log", 5, 1],
    ["saga", 6, 2],
    ["zarya", 7, 4],
    ["tikhiy-log", 8, 3],
    ["saga", 9, 5],
    // any size at any difficulty: the grade is the hardest step's, not the board's
    ["zarya", 9, 1],
    ["tikhiy-log", 8, 2],
  ] as const)(
    "makes a %s case of size %i and difficulty %i that passes every proof",
    (setting, size, difficulty) => {
      const g = generateCaseFull({ setting, size, difficulty, seed: `test-${setting}` });
      expect(proveGenerated(g)).toEqual([]);
      expect(g.level.castId).toBe({ "tikhiy-log": "standard", saga: "viking", zarya: "space" }[setting]);
      // generateWith appends the murderer's line after the walkthrough lines, so it must be the
      // last hint.
      expect(g.level.hints.at(-1)).toMatch(/ Убийца — \S+\.$/);
    },
  );
});

describe("the attempt budget", () => {
  it("ends in a GenerateError, not a hang, when no draw can pass", () => {
    // Nobody may say anything: every draw fails for want of testimony.
    const mute = { ...gameWords, speakable: [] };
    // Calls generateWith directly because generateCaseFull always passes gameWords. The test
    // spends the whole budget of draws, so its running time grows with MAX_ATTEMPTS.
    expect(() => generateWith(ask({ size: 5, difficulty: 2 }), mute)).toThrow(
      new GenerateError(`no case found in ${MAX_ATTEMPTS} attempts for gen-2-saga-5-2-2026-12-20`),
    );
  });
});

describe("the proof of a generated case", () => {
  // Runs while the tests are being collected, so a failure to generate here surfaces before any
  // test of this block starts.
  const g = generateCaseFull(ask({ seed: "proof" }));
  const speakers = g.level.chars.filter((_, i) => i !== g.level.victim).map((c) => c.initial);

  it("notices testimony that no longer leaves one answer", () => {
    // The statements keep their words while two speakers' facts are emptied, so the pattern
    // accepts either of two complaints.
    const facts = { ...g.facts, [speakers[0]]: [], [speakers[1]]: [] };
    expect(proveGenerated({ ...g, facts }).join("\n")).toMatch(/not unique|unread/);
  });

  it("notices a fact its statement does not say", () => {
    const who = speakers.find((w) => g.facts[w].length < 3) as string;
    // The fact is added to the data alone. The statement's text stays as it was, so reading it
    // back cannot yield the extra fact.
    const facts = { ...g.facts, [who]: [...g.facts[who], { kind: "alone" as const, who }] };
    expect(proveGenerated({ ...g, facts }).join("\n")).toMatch(new RegExp(`${who}: «.*» reads back as`));
  });

  it("notices two zones of one colour, even where they do not touch", () => {
    const [a, , c] = g.level.zoneColors.keys();
    const zoneColors = new Map(g.level.zoneColors).set(c, g.level.zoneColors.get(a) as number);
    // Copies the level's own fields onto an object with the same prototype, because a plain spread
    // would lose the prototype's methods. The override comes last so that it wins.
    const level = Object.assign(Object.create(Object.getPrototypeOf(g.level)), g.level, { zoneColors });
    expect(proveGenerated({ ...g, level })).toContain(
      `zones ${a} and ${c} share colour ${zoneColors.get(a)}`,
    );
  });

  it.each([
    [
      "a statement in words the rules do not explain",
      (text: string) => text.replace(/\.$/, ", на четыре столбца западнее кого-то."),
      /said in words that no rules line explains|reads back as/,
    ],
    ["two statements of one shape", (_: string, other: string) => other, /statements of one shape/],
  ])("notices %s", (_, change, problem) => {
    const female = (w: string) => castOf(g.level.castId).get(w)?.female;
    const a = speakers[0];
    // The copied statement goes to a speaker of the same grammatical gender, since Russian
    // past-tense verbs agree with their subject.
    const b = speakers.find((w) => w !== a && female(w) === female(a)) as string;
    const text = (w: string) => g.level.chars.find((c) => c.initial === w)?.statement as string;
    const chars = g.level.chars.map((c) =>
      c.initial === b
        ? Object.assign(Object.create(Object.getPrototypeOf(c)), c, { statement: change(text(b), text(a)) })
        : c,
    );
    const level = Object.assign(Object.create(Object.getPrototypeOf(g.level)), g.level, { chars });
    expect(proveGenerated({ ...g, level }).join("\n")).toMatch(problem);
  });

  it("notices a detail that is not true", () => {
    const who = speakers[0];
    // The solution is indexed like level.chars, so the initial is turned into an index first. Any
    // zone other than the speaker's own makes the detail false.
    const elsewhere = [...g.level.zoneNames.keys()].find(
      (z) => g.level.zoneAt(g.solution[g.level.chars.findIndex((c) => c.initial === who)]) !== z,
    ) as string;
    const details = { ...g.details, [who]: [{ kind: "inZone" as const, who, zone: elsewhere }] };
    expect(proveGenerated({ ...g, details }).join("\n")).toMatch(`${who}: the detail`);
  });

  it("notices a difficulty it does not have", () => {
    // The shared case was asked for at difficulty 3 and its id still says so. Raising both the
    // level and the params to 5 leaves the grade and the id contradicting them.
    const level = Object.assign(Object.create(Object.getPrototypeOf(g.level)), g.level, { difficulty: 5 });
    expect(proveGenerated({ ...g, level, params: { ...g.params, difficulty: 5 } }).join("\n")).toMatch(
      /measures 3 .*asked 5|id .* is not the id/,
    );
  });
});

describe("a stored generated case", () => {
  /** Board, solution and facts of a case: what the engine decides, words aside. */
  const fingerprint = (p: GenerateParams) => {
    const { level, solution, facts } = generateCaseFull(p);
    // JSON.stringify writes a Map as an empty object, so the entries are spread into arrays first.
    // Their order therefore counts towards the hash.
    const board = [level.grid, [...level.zoneColors], [...level.objects].map(([q, o]) => `${q}${o}`)];
    return createHash("sha256")
      .update(JSON.stringify([board, solution.map(String), level.victim, facts]))
      .digest("hex")
      .slice(0, 16);
  };

  // The version is part of the random stream's seed text, so bumping it changes these hashes as
  // well as the ids expected above.
  it("stays the same case under this GENERATOR_VERSION (a change that alters these must bump it)", () => {
    expect({
      saga: fingerprint(ask({})),
      town: fingerprint(ask({ setting: "tikhiy-log", size: 5, difficulty: 1, seed: "day-2026-12-21" })),
      station: fingerprint(ask({ setting: "zarya", size: 9, difficulty: 5, seed: "day-2026-12-27" })),
    }).toMatchInlineSnapshot(`
      {
        "saga": "bba5acc85c68322b",
        "station": "1550a811f7651849",
        "town": "d7071e68d16dc8fa",
      }
    `);
  });
});
