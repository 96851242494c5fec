/*
 * Holds the title grammar to its rules by three routes: boards built by the generator, the full
 * product of events with tails and trades, and two years of daily parameters passed straight to
 * caseTitle. Two measures of likeness serve the product checks: a word-level edit distance, and
 * sets of word beginnings that ignore Russian endings.
 */
import { describe, expect, it } from "vitest";
import { addDays, dayNumber } from "../daily/calendar";
import { dailyParams } from "../daily/dailyRule";
import { generateCaseFull, SETTINGS } from "../generator";
import { worldLexicon } from "../lexicon";
import { personWord } from "../lexicon/people";
import { packs } from "../packs";
import { zonePlace } from "./phrases";
import { caseTitle, eventsOfWhom, SHORT_TITLE, titleEvents, titleTails, tradeGenitives } from "./title";

/** Words to change, add or drop to turn one title into the other. */
function wordDistance(a: string, b: string): number {
  const x = a.toLowerCase().split(" ");
  const y = b.toLowerCase().split(" ");
  // The first row costs j additions to reach j words of y from nothing; each later row needs only
  // the one before it.
  let row = [0, ...y.map((_, j) => j + 1)];
  for (let i = 0; i < x.length; i++) {
    const next = [i + 1];
    for (let j = 0; j < y.length; j++)
      next.push(Math.min(row[j + 1] + 1, next[j] + 1, row[j] + (x[i] === y[j] ? 0 : 1)));
    row = next;
  }
  // «Тайна пекаря» against «Тайна в пекарне» gives 2: one word added, one changed.
  return row[y.length];
}

/** Words that say nothing of a title's sense: prepositions that are long enough to look like words. */
const FUNCTION_WORDS = new Set(["после", "перед", "время"]);

/** The words of a title that carry its sense, cut to their first `k` letters: «ночь», «тинг». */
const stems = (title: string, k = 4) =>
  new Set(
    title
      .toLowerCase()
      .split(" ")
      .filter((w) => w.length >= 4 && !FUNCTION_WORDS.has(w))
      .map((w) => w.slice(0, k)),
  );

describe("case titles", () => {
  it("say what happened and where or when in the board's own scene, or whom it befell, never naming a zone", () => {
    const titles = new Set<string>();
    for (const setting of SETTINGS)
      for (const seed of ["a", "b", "c", "d", "e", "f", "g", "h"]) {
        const { level } = generateCaseFull({ setting, size: 6, difficulty: 2, seed });
        const victim = tradeGenitives[personWord(level, level.chars[level.victim].initial).role];
        // The scene is recovered from the title's ending; undefined means no tail matched, so the
        // title must end with the victim's trade instead.
        const scene = worldLexicon(setting).scenes.find((s) =>
          titleTails(s).some((t) => level.title.endsWith(` ${t}`)),
        );
        if (scene === undefined) expect(level.title.endsWith(` ${victim}`), level.title).toBe(true);
        else for (const name of level.zoneNames.values()) expect(scene.zones).toContain(name);
        const title = level.title.toLowerCase();
        for (const [z, name] of level.zoneNames) {
          expect(title, level.title).not.toContain(zonePlace(level, z).toLowerCase());
          // Compared with whole words, so a zone's first word inside a longer word does not count.
          expect(title.split(" "), level.title).not.toContain(name.toLowerCase().split(" ")[0]);
        }
        titles.add(level.title);
      }
    expect(titles.size).toBeGreaterThan(10);
  });

  it("never come within one word of an authored title, nor echo two of its words, whatever the grammar puts together", () => {
    const authored = packs().flatMap((p) => p.levels.map((l) => l.title));
    // Pairs each event with trades of other worlds too, and with ones too long for whomTail, so
    // this covers more than caseTitle can produce.
    const whom = (setting: (typeof SETTINGS)[number]) =>
      eventsOfWhom(setting).flatMap((e) => Object.values(tradeGenitives).map((g) => `${e} ${g}`));
    for (const setting of SETTINGS)
      for (const title of [
        ...worldLexicon(setting).scenes.flatMap((scene) =>
          titleTails(scene).flatMap((tail) => titleEvents[setting].map((event) => `${event} ${tail}`)),
        ),
        ...whom(setting),
      ])
        for (const a of authored) {
          expect(wordDistance(title, a), `${title} / ${a}`).toBeGreaterThan(1);
          // Four letters make «пекаря» and «пекарне» one stem, «пека»; one shared stem is allowed,
          // two are not.
          const shared = [...stems(title)].filter((w) => stems(a).has(w));
          expect(shared.length, `${title} / ${a}`).toBeLessThan(2);
        }
  });

  it("never say one thing twice: what happened and when share no word («Тризна на тризне»)", () => {
    for (const setting of SETTINGS)
      for (const scene of worldLexicon(setting).scenes)
        for (const tail of titleTails(scene))
          for (const event of titleEvents[setting]) {
            // Five letters still join «Тризна» and «тризне» as «тризн», but let pass words alike
            // only in their first four.
            const shared = [...stems(event, 5)].filter((w) => stems(tail, 5).has(w));
            expect(shared, `${event} ${tail}`).toEqual([]);
          }
  });

  it("of the cases of the day never come back within two months, whatever scene each day draws", () => {
    const last = new Map<string, number>();
    let k = 0;
    for (let date = "2027-01-01"; date < "2029-01-01"; date = addDays(date, 1), k++) {
      const p = dailyParams(date);
      const scenes = worldLexicon(p.setting).scenes;
      // No victim's trade is passed, so only scene tails are tried here.
      const title = caseTitle(p, scenes[(k * 7919) % scenes.length], "x");
      const day = dayNumber(date) as number;
      const before = last.get(title);
      // With 25 events and a world's turn every third day, an event returns after 75 days, which
      // leaves room above 60.
      if (before !== undefined) expect(day - before, `${title} ${date}`).toBeGreaterThanOrEqual(60);
      last.set(title, day);
      // The slack is for scenes where fewer than five tails fit and caseTitle admits longer ones.
      expect(title.length).toBeLessThanOrEqual(SHORT_TITLE + 8);
    }
  });
});
