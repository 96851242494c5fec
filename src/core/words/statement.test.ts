/*
 * Turns lists of facts into Russian testimony, parses the text back and expects the same facts in
 * speaking order. Boards and facts come from small seeded generators, so a failing seed gives the
 * same board and facts on the next run. While the random round trip runs, sets collect the kinds,
 * objects, zones and people that took part, and they are compared with the full lists at the end.
 * The authored cases take the same trip, and fixed phrases then pin down the grammar.
 */
import { describe, expect, it } from "vitest";
import { castOf } from "../cast";
import type { Fact } from "../checker/facts";
import { SETTINGS, type Setting } from "../generator/params";
import { Level } from "../level";
import { worldLexicon } from "../lexicon";
import { objectNames, objectWordByName } from "../lexicon/objects";
import { allObjs, Obj, objDefaultNames } from "../obj";
import { allLevels } from "../packs";
import { allReadings } from "../readings";
import { hashText } from "./seed";
import { factSentence, parseStatement, renderStatement, SPEAKABLE_KINDS, speakingOrder } from "./statement";

/**
 * Typed as a full Record, so a new Setting does not compile until it is given a cast here.
 */
const castIds: Record<Setting, string> = { "tikhiy-log": "standard", saga: "viking", zarya: "space" };

/** Every object name the lexicon knows beyond the kinds' own, given to a kind one may stand on or not as the name asks. */
const defaults = new Set(Object.values(objDefaultNames));
/**
 * A name whose lexicon entry has `on` renames the car, the others rename the table. Each board
 * takes one entry by seed, so the list must stay no longer than the number of seeds for every name
 * to be spoken.
 */
const renames: readonly (readonly [Obj, string])[] = objectNames()
  .filter((name) => !defaults.has(name))
  .map((name) => [objectWordByName(name)?.on === undefined ? Obj.table : Obj.car, name] as const);

/** A small random board of the world: stripes of zones, objects of every kind, members of its cast. */
function randomLevel(setting: Setting, seed: number): Level {
  // The xorshift below maps zero to zero for ever, so a zero hash is replaced by 1.
  let state = hashText(`${setting}|${seed}`) || 1;
  const rnd = (k: number) => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The shifts leave a signed 32-bit number; without `>>> 0` the remainder could be negative and
    // miss the array it indexes.
    return (state >>> 0) % k;
  };
  // Sizes run from 5 to 9, so the nine letters below are enough for the zones.
  const n = 5 + (seed % 5);
  const zones = worldLexicon(setting).zones;
  // Between 3 and n zones: n = 5 gives 3 to 5, n = 9 gives 3 to 9.
  const k = 3 + rnd(Math.min(7, n - 2));
  // Consecutive entries from a start that moves with the seed, so a name repeats on one board only
  // if the lexicon has fewer than k zones.
  const names = Array.from({ length: k }, (_, i) => zones[(seed * 11 + i) % zones.length].name);
  const letters = "ABCDEFGHI";
  // Cuts the cells, in reading order, into k nearly equal runs. With n = 5 and k = 3, cell 8 gives
  // 24 / 25, rounded down to 0 (A), and cell 9 gives 27 / 25, rounded down to 1 (B). The last cell
  // is n * n - 1, so the index stays below k.
  const grid = Array.from({ length: n }, (_, r) =>
    Array.from({ length: n }, (_, c) => letters[Math.floor(((r * n + c) * k) / (n * n))]).join(""),
  );
  const used = new Set<number>();
  const objects: [number, number, Obj][] = [];
  for (let i = 0; i < n; i++) {
    const cell = rnd(n * n);
    // A cell drawn twice is skipped, not redrawn, so a board may hold fewer than n objects.
    if (used.has(cell)) continue;
    used.add(cell);
    objects.push([Math.floor(cell / n), cell % n, allObjs[(seed + i * 5) % allObjs.length]]);
  }
  const cast = [...castOf(castIds[setting]).keys()];
  const start = rnd(cast.length);
  // With a cast smaller than n the modulo starts over and repeats people; the slice passed to
  // Level below cuts those repeats off, so each initial is there once.
  const chars = Array.from(
    { length: n },
    (_, i) => [cast[(start + i) % cast.length], [i, (i * 2) % n], "…"] as const,
  );
  const rename = renames[seed % renames.length];
  // the renamed kind stands on the board, in the top left corner
  if (!objects.some(([, , o]) => o === rename[0])) {
    // Whatever stood in the corner goes first, so that the cell does not get two objects.
    const at = objects.findIndex(([r, c]) => r === 0 && c === 0);
    if (at >= 0) objects.splice(at, 1);
    objects.push([0, 0, rename[0]]);
  }
  return new Level({
    id: `rt-${setting}-${seed}`,
    title: "",
    difficulty: 1,
    grid,
    zones: names.map((name, i) => [letters[i], name, i] as const),
    objects,
    chars: chars.slice(0, Math.min(n, cast.length)),
    victim: 0,
    objNames: [rename],
    castId: castIds[setting],
  });
}

/** One random fact of a speakable kind about who. */
function randomFact(level: Level, who: string, r: (k: number) => number): Fact {
  const kind = SPEAKABLE_KINDS[r(SPEAKABLE_KINDS.length)];
  // Needs at least two suspects: with nobody else, r(0) is NaN and `other` would be undefined.
  const others = level.chars.map((c) => c.initial).filter((w) => w !== who);
  const other = others[r(others.length)];
  const zones = [...level.zoneNames.keys()];
  const present = [...new Set(level.objects.values())];
  const object = present[r(present.length)];
  // From 1 to size - 1 in either direction, never 0. This and the draws above happen for every
  // kind, used or not, so adding or moving one changes all later facts of the same seed.
  const by = (1 + r(level.size - 1)) * (r(2) === 0 ? -1 : 1);
  switch (kind) {
    case "inZone":
    case "notInZone":
      return { kind, who, zone: zones[r(zones.length)] };
    case "onObject": {
      // Numbers are positions in objKeys below: chair, carpet, bench, pelt, boat, car and cryopod.
      const sittable = present.filter((o) => [2, 4, 8, 9, 10, 13, 15].includes(o));
      // A board without any of these gets a zone fact instead, so the kind returned may differ
      // from the kind drawn.
      if (sittable.length === 0) return { kind: "inZone", who, zone: zones[r(zones.length)] };
      return { kind, who, object: objKeyOf(sittable[r(sittable.length)]) };
    }
    case "nextToObject":
    case "notNextToObject":
      return { kind, who, object: objKeyOf(object) };
    case "alone":
    case "withSomeone":
    case "northmost":
    case "southmost":
    case "westmost":
    case "eastmost":
      return { kind, who };
    case "rowOffset":
    case "colOffset":
      return { kind, who, other, by };
    // Everything left is taken to need just `who` and `other`. The cast hides a mismatch from the
    // compiler, so a new speakable kind with other fields needs its own case above.
    default:
      return { kind, who, other } as Fact;
  }
}

/**
 * Indexed by the numeric value of Obj, so the order must follow that enum; the test below turns a
 * key back into its number through Obj.
 */
const objKeys = [
  "tree",
  "table",
  "chair",
  "shelf",
  "carpet",
  "hearth",
  "barrel",
  "chest",
  "bench",
  "pelt",
  "boat",
  "rock",
  "cat",
  "car",
  "terminal",
  "cryopod",
  "suit",
  "plant",
];
const objKeyOf = (o: Obj) => objKeys[o];

describe("statements", () => {
  it("read back into the facts they were rendered from, over thousands of random statements", {
    timeout: 60_000,
  }, () => {
    let said = 0;
    const zonesSaid = new Set<string>();
    const peopleSaid = new Set<string>();
    const kindsSaid = new Set<string>();
    const objectsSaid = new Set<string>();
    for (const setting of SETTINGS)
      for (let seed = 0; seed < 300; seed++) {
        const level = randomLevel(setting, seed);
        for (const z of level.zoneNames.values()) zonesSaid.add(`${setting}|${z}`);
        for (const c of level.chars) peopleSaid.add(`${setting}|${c.initial}`);
        // A second generator, restarted for each board, so a board's facts do not depend on the
        // boards before it. The low bits of such a generator repeat quickly, hence the shift by 8.
        let state = seed + 1;
        const r = (k: number) => {
          state = (Math.imul(state, 1103515245) + 12345) >>> 0;
          return (state >>> 8) % k;
        };
        // randomLevel renames exactly one kind, so the first key is that kind.
        const renamed = objKeyOf([...level.objNames.keys()][0]);
        for (const [k, { initial: who }] of level.chars.entries()) {
          const count = 1 + r(3);
          // the first suspect always speaks of the renamed object
          const facts: Fact[] = k === 0 ? [{ kind: "nextToObject", who, object: renamed }] : [];
          // Facts may contradict each other or the board, since only the wording is tested; exact
          // duplicates are refused. Comparing as JSON works because facts of one kind are built
          // with their fields in the same order.
          while (facts.length < count) {
            const f = randomFact(level, who, r);
            if (!facts.some((g) => JSON.stringify(g) === JSON.stringify(f))) facts.push(f);
          }
          const text = renderStatement(level, who, facts, `${seed}`);
          for (const f of facts) kindsSaid.add(f.kind);
          for (const f of facts)
            if ("object" in f) objectsSaid.add(level.objName(Obj[f.object as keyof typeof Obj]));
          // The text may say the facts in another order than they were given, so the expectation
          // is put in speaking order too. The second argument prints the sentence when the test
          // fails.
          expect(parseStatement(level, who, text), text).toEqual(speakingOrder(level, facts));
          said++;
        }
      }
    // Guards against loops that quietly do little. Three worlds of 300 boards, with seven suspects
    // on average, make 6300 statements when each cast has at least nine members.
    expect(said).toBeGreaterThan(5000);
    // every kind, object name, zone and cast member of every world took part
    expect([...kindsSaid].sort()).toEqual([...SPEAKABLE_KINDS].sort());
    for (const name of objectNames()) expect(objectsSaid).toContain(name);
    for (const setting of SETTINGS) {
      for (const z of worldLexicon(setting).zones) expect(zonesSaid).toContain(`${setting}|${z.name}`);
      for (const w of castOf(castIds[setting]).keys()) expect(peopleSaid).toContain(`${setting}|${w}`);
    }
  });

  it("say the authored cases' testimony so that it reads back too", () => {
    for (const level of allLevels())
      for (const [who, facts] of Object.entries(allReadings[level.id])) {
        // The length is tested separately because `some` is false for an empty list.
        if (facts.length === 0 || facts.some((f) => !SPEAKABLE_KINDS.includes(f.kind))) continue;
        const text = renderStatement(level, who, facts, level.id);
        expect(parseStatement(level, who, text), text).toEqual(speakingOrder(level, facts));
        // every zone and object of the authored boards has its own words, no «зона "…"» stand-in
        expect(text).not.toContain("«");
        // Each fact must also stand alone as one sentence: «Он говорил» or «Она говорила» at the
        // start, a full stop at the end and no opening quote mark between.
        for (const f of facts)
          expect(factSentence(level, who, [f])).toMatch(/^(Он говорил|Она говорила), что [^«]+\.$/);
      }
  });

  it("are the same for the same seed text, and vary with it", () => {
    const level = allLevels().find((l) => l.id === "v-forge") as Level;
    const facts = allReadings["v-forge"].Т;
    expect(renderStatement(level, "Т", facts, "a")).toBe(renderStatement(level, "Т", facts, "a"));
    const variants = new Set(
      Array.from({ length: 40 }, (_, i) => renderStatement(level, "Т", facts, `${i}`)),
    );
    // Kept loose, so that rewording a variant does not break it; it fails only when forty seeds
    // give two texts or fewer.
    expect(variants.size).toBeGreaterThan(2);
  });
});

// Reading back proves that renderer and parser agree, not that the Russian is right: a wrong
// ending both accept would pass. These phrases are written out by hand for that reason.
describe("the Russian of a statement", () => {
  const town = allLevels().find((l) => l.id === "mansion") as Level;
  const saga = allLevels().find((l) => l.id === "v-camp") as Level;
  const station = allLevels().find((l) => l.id === "s-watch12") as Level;
  // [level, speaker, facts, a phrase the statement must hold]
  const table: readonly (readonly [Level, string, Fact[], string])[] = [
    [town, "Щ", [{ kind: "south", who: "Щ", other: "Л" }], "южнее Льва"],
    [town, "А", [{ kind: "diagonal", who: "А", other: "Л" }], "на одной диагонали со Львом"],
    [town, "Л", [{ kind: "nextTo", who: "Л", other: "Щ" }], "рядом со Щукой"],
    [
      town,
      "Х",
      ["Щ", "А", "Л"].map((other) => ({ kind: "diagonal", who: "Х", other }) as const),
      "на одной диагонали с Алей, Львом и Щукой",
    ],
    [town, "Х", [{ kind: "rowOffset", who: "Х", other: "А", by: 2 }], "на две строки южнее Али"],
    [town, "Х", [{ kind: "rowOffset", who: "Х", other: "А", by: -5 }], "на пять строк севернее Али"],
    [town, "Х", [{ kind: "colOffset", who: "Х", other: "А", by: 3 }], "на три столбца восточнее Али"],
    [
      town,
      "А",
      [{ kind: "notNextToObject", who: "А", object: "chair" }],
      "Её не было рядом ни с одним стулом.",
    ],
    [
      town,
      "А",
      [{ kind: "notNextToObject", who: "А", object: "tree" }],
      "Её не было рядом ни с одним деревом.",
    ],
    [
      saga,
      "Д",
      [
        { kind: "inZone", who: "Д", zone: "H" },
        { kind: "alone", who: "Д" },
      ],
      "одна в Шатре ярла",
    ],
    [saga, "М", [{ kind: "withSomeone", who: "М" }], "не один, а с кем-то"],
    [
      saga,
      "В",
      [
        { kind: "south", who: "В", other: "М" },
        { kind: "diagonal", who: "В", other: "М" },
      ],
      "на одной диагонали с ним",
    ],
    [saga, "А", [{ kind: "west", who: "А", other: "Р" }], "западнее Рагнхильд"],
    [saga, "Г", [{ kind: "onObject", who: "Г", object: "boat" }], "сидел в лодке"],
    [
      station,
      "К",
      [
        { kind: "onObject", who: "К", object: "chair" },
        { kind: "nextToObject", who: "К", object: "chair" },
      ],
      "рядом с другим креслом",
    ],
    [station, "Н", [{ kind: "nextToObject", who: "Н", object: "barrel" }], "рядом с топливным баком"],
    [
      station,
      "Л",
      [
        { kind: "northmost", who: "Л" },
        { kind: "eastmost", who: "Л" },
      ],
      "всех остальных",
    ],
  ];

  it("says «с другой» beside a second object of the kind the speaker is on, and reads it back", () => {
    // Г lies in the cryopod at (1,2), beside another cryopod and a terminal; В stands on nothing
    const pods = new Level({
      id: "pods",
      title: "",
      difficulty: 1,
      grid: ["AAAAA", "AAAAA", "BBBBB", "BBBBB", "BBBBB"],
      zones: [
        ["A", "Криоотсек", 6],
        ["B", "Коридор", 4],
      ],
      objects: [
        [1, 1, Obj.cryopod],
        [1, 2, Obj.cryopod],
        [0, 2, Obj.terminal],
      ],
      chars: ["В", "Г", "К", "Л", "М"].map((w, i) => [w, [i, (i + 1) % 5], ""] as const),
      victim: 4,
      castId: "space",
    });
    const facts: Fact[] = [
      { kind: "onObject", who: "Г", object: "cryopod" },
      { kind: "nextToObject", who: "Г", object: "terminal" },
      { kind: "nextToObject", who: "Г", object: "cryopod" },
    ];
    for (let k = 0; k < 6; k++) {
      const text = renderStatement(pods, "Г", facts, `pods-${k}`);
      expect(text).toContain("с другой криокапсулой");
      // «Другой» must add nothing to the facts: the second cryopod reads back as a plain
      // nextToObject.
      expect(parseStatement(pods, "Г", text)).toEqual(speakingOrder(pods, facts));
      expect(
        renderStatement(pods, "В", [{ kind: "nextToObject", who: "В", object: "cryopod" }], `x-${k}`),
      ).not.toContain("друг");
      // lying in one, but not saying so: «другой» would tell the player where
      expect(
        renderStatement(pods, "Г", [{ kind: "nextToObject", who: "Г", object: "cryopod" }], `y-${k}`),
      ).not.toContain("друг");
    }
  });

  it("declines names, counts and objects after their prepositions, whichever variant is drawn", () => {
    // Six seeds for each row draw different wordings, so a phrase in the table must be a fragment
    // that every variant contains.
    for (const [level, who, facts, phrase] of table)
      for (let k = 0; k < 6; k++) expect(renderStatement(level, who, facts, `ru-${k}`)).toContain(phrase);
  });
});
