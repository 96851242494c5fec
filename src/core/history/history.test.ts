/*
 * Checks the stored list of wins, the ids of generated cases and the statistics drawn from both.
 * Wins carry times and hints, while marks are bare ids that tell which cases are solved, so the
 * statistics tests build the two side by side. The fixtures are spread from one sample win, and
 * the expected figures follow from the dates and seconds given in each test.
 */
import { describe, expect, it } from "vitest";
import { caseKey, parseGeneratedId } from "../daily/caseIds";
import { dailyParams } from "../daily/dailyRule";
import { GeneratedMarks } from "../daily/generatedMarks";
import { type GenerateParams, generatedCaseId } from "../generator/params";
import { levels } from "../packs";
import { dailyStats, hintStats, newCaseStats, timesOf } from "./stats";
import { formatWinRecords, parseWinRecords, WIN_LIMIT, withWin } from "./winList";
import { winRecordOf } from "./winOf";
import type { WinRecord } from "./winRecord";

const win: WinRecord = {
  id: "gen-1-zarya-9-5-day-2026-12-20",
  solvedOn: "2026-12-20",
  dayOf: "2026-12-20",
  seconds: 724,
  lines: 1,
  boardHints: 2,
  setting: "zarya",
  size: 9,
  difficulty: 5,
};
const authored: WinRecord = { ...win, id: "dacha", dayOf: undefined, setting: "tikhiy-log", size: 5 };
// Spreading with undefined still leaves the key behind; deleting it gives the shape of a record
// that never had a day.
delete (authored as { dayOf?: string }).dayOf;

describe("the record of wins", () => {
  it("reads back what it stored, oldest first, and keeps the newest beyond the limit", () => {
    let list: WinRecord[] = [];
    // Seconds serve as serial numbers: of 0 to WIN_LIMIT + 2, the three oldest fall out and the
    // list starts at 3.
    for (let i = 0; i < WIN_LIMIT + 3; i++) list = withWin(list, { ...win, seconds: i });
    expect(list).toHaveLength(WIN_LIMIT);
    expect(list[0].seconds).toBe(3);
    expect(parseWinRecords(formatWinRecords([win, authored]))).toEqual([win, authored]);
    // Reading trims as well as adding: a stored list five too long loses entries 0 to 4.
    const stored = JSON.stringify(Array.from({ length: WIN_LIMIT + 5 }, (_, i) => ({ ...win, seconds: i })));
    expect(parseWinRecords(stored)[0].seconds).toBe(5);
  });

  it.each([
    ["absent", undefined],
    ["not JSON", "[{"],
    ["an object", JSON.stringify(win)],
    ["a number", "7"],
  ])("%s reads as no wins", (_, raw) => {
    expect(parseWinRecords(raw)).toEqual([]);
  });

  // Each entry breaks one thing: the type, a date that does not exist, a negative or fractional
  // number, or a value just outside its range, such as sizes 4 and 13. JSON drops the undefined
  // seconds, so the last one tests a missing field.
  it("drops each entry that is not a whole record and keeps the rest", () => {
    const broken = [
      null,
      "dacha",
      [win.id],
      { ...win, id: "" },
      { ...win, id: 5 },
      { ...win, solvedOn: "2026-02-30" },
      { ...win, dayOf: "yesterday" },
      { ...win, seconds: -1 },
      { ...win, seconds: 1.5 },
      { ...win, lines: "1" },
      { ...win, boardHints: null },
      { ...win, setting: "mars" },
      { ...win, size: 4 },
      { ...win, size: 13 },
      { ...win, difficulty: 0 },
      { ...win, difficulty: 6 },
      { ...authored, seconds: undefined },
    ];
    // Good records stand among the broken ones, so one bad entry must not end the reading. The
    // unknown key is expected to be left out of the result.
    const raw = JSON.stringify([broken[0], win, ...broken.slice(1), { ...authored, extra: "x" }]);
    expect(parseWinRecords(raw)).toEqual([win, authored]);
  });

  it("is made from the case won: world, size and difficulty, and the date of a case of the day", () => {
    // 61,999 ms must become 61 seconds: the time is cut down, not rounded.
    const play = { solvedOn: "2026-12-21", elapsedMs: 61_999, lines: 2, boardHints: 1 };
    const dacha = levels()[0];
    expect(winRecordOf(dacha, play)).toEqual({
      id: dacha.id,
      solvedOn: "2026-12-21",
      seconds: 61,
      lines: 2,
      boardHints: 1,
      setting: "tikhiy-log",
      size: dacha.size,
      difficulty: dacha.difficulty,
    });
    const id = generatedCaseId(dailyParams("2026-12-20"));
    const daily = { id, size: 9, difficulty: 5 };
    expect(winRecordOf(daily, play)).toMatchObject({ id, dayOf: "2026-12-20", setting: "zarya", size: 9 });
    // Same world, size and difficulty as the case of the day, but another seed, so it must not
    // pass for one.
    const fresh = { ...daily, id: generatedCaseId({ ...dailyParams("2026-12-20"), seed: "k" }) };
    expect(winRecordOf(fresh, play)?.dayOf).toBeUndefined();
    expect(winRecordOf({ ...daily, id: "nowhere" }, play)).toBeUndefined();
  });
});

describe("generated ids", () => {
  // The seed holds a non-Latin letter, a space and a slash, so it survives only if the id encodes
  // and decodes it.
  const p: GenerateParams = { setting: "tikhiy-log", size: 6, difficulty: 2, seed: "ё 1/2" };

  it("read back into their version and arguments", () => {
    expect(parseGeneratedId(generatedCaseId(p, 1))).toEqual({ version: 1, params: p });
    expect(parseGeneratedId(generatedCaseId(p, 2))).toEqual({ version: 2, params: p });
  });

  // Near misses, each wrong in one part: world, leading zero, version, range, empty or unencoded
  // seed. The truncated escape %E0%A4%A is one decodeURIComponent throws on, yet the answer must
  // still be undefined.
  it.each([
    "gen-",
    "gen-junk",
    "gen-1-mars-7-3-x",
    "gen-01-saga-7-3-x",
    "gen-0-saga-7-3-x",
    "gen-1-saga-7-6-x", // difficulties go up to 5
    "gen-1-saga-13-3-x",
    "gen-1-saga-7-3-",
    "gen-1-saga-7-3-%E0%A4%A",
    "gen-1-saga-7-3-a b", // the seed is written encoded
    "dacha",
  ])("%s is no generator's id", (id) => {
    expect(parseGeneratedId(id)).toBeUndefined();
  });

  it("a mark of an earlier version keeps the case solved, and says the case is now another", () => {
    const other = { ...p, seed: "other" };
    // The first case has a mark of version 1 only, the other has both versions, and the last id is
    // junk.
    const marks = new GeneratedMarks([
      generatedCaseId(p, 1),
      generatedCaseId(other, 1),
      generatedCaseId(other, 2),
      "gen-x",
    ]);
    expect(marks.isSolved(p)).toBe(true);
    // Two versions of one case count once and the junk id not at all, so four marks make two
    // cases.
    expect(marks.count).toBe(2);
    expect(marks.solvedOnlyBefore(p, 2)).toBe(true);
    expect(marks.solvedOnlyBefore(other, 2)).toBe(false);
    // Version 1 is the very one solved, so there is nothing earlier than it.
    expect(marks.solvedOnlyBefore(p, 1)).toBe(false);
    expect(caseKey(p)).not.toBe(caseKey(other));
  });
});

describe("statistics", () => {
  // The later spread replaces the sample's world, size and difficulty with those of the date, so
  // that the record agrees with its own id.
  const day = (date: string, seconds: number, solvedOn = date): WinRecord => ({
    ...win,
    id: generatedCaseId(dailyParams(date)),
    dayOf: date,
    solvedOn,
    seconds,
    ...(({ setting, size, difficulty }) => ({ setting, size, difficulty }))(dailyParams(date)),
  });

  it("best and median of times", () => {
    expect(timesOf([])).toBeUndefined();
    expect(timesOf([300, 100, 200])).toEqual({ count: 3, best: 100, median: 200 });
    // With an even count the median is the mean of the middle two, rounded: 150.5 becomes 151.
    expect(timesOf([100, 201])).toEqual({ count: 2, best: 100, median: 151 });
  });

  it("the case of the day: days, runs, times by weekday from each day's first win, the latest times", () => {
    // Monday 21, Sunday 20 and 13 December; 19 December solved late, and 21 December played twice.
    const wins = [
      day("2026-12-13", 900),
      day("2026-12-19", 500, "2026-12-20"),
      day("2026-12-20", 700),
      day("2026-12-21", 200),
      day("2026-12-21", 50),
    ];
    const marks = new GeneratedMarks(wins.map((w) => w.id));
    const s = dailyStats(marks, wins, "2026-12-21");
    // Five wins cover four days. The 19th was solved a day late, which leaves three on time, and
    // the run is the 20th and 21st.
    expect(s).toMatchObject({ solved: 4, onTime: 3, current: 2, best: 2 });
    // Weekdays start with Monday. The replay in 50 seconds does not improve the day's 200, as only
    // the first win counts.
    expect(s.weekdays[0]).toEqual({
      weekday: 1,
      size: 5,
      difficulty: 1,
      times: { count: 1, best: 200, median: 200 },
    });
    // The two Sundays took 900 and 700 seconds, hence the median of 800. The late Saturday win
    // below still gives its time, though it was not on time.
    expect(s.weekdays[6].times).toEqual({ count: 2, best: 700, median: 800 });
    expect(s.weekdays[5].times).toEqual({ count: 1, best: 500, median: 500 });
    expect(s.latest.map((t) => t.seconds)).toEqual([900, 500, 700, 200]);
  });

  it("new cases by world and difficulty, and the hints", () => {
    const a = { setting: "saga", size: 7, difficulty: 3, seed: "a" } as const;
    const newWin = {
      ...win,
      id: generatedCaseId(a),
      dayOf: undefined,
      setting: "saga",
      size: 7,
      difficulty: 3,
    };
    // Two wins of the same generated case and one of an authored case, which must stay out of the
    // new-case figures.
    const wins = [
      { ...newWin, seconds: 90, lines: 0, boardHints: 0 },
      { ...newWin, seconds: 80 },
      authored,
    ] as WinRecord[];
    const old = { ...a, setting: "zarya", seed: "old" } as const;
    const marks = new GeneratedMarks([
      generatedCaseId(a),
      generatedCaseId(old),
      generatedCaseId(dailyParams("2026-12-20")),
    ]);
    // The replayed case is solved once, with the better time of 80. The second case has a mark but
    // no recorded win, so it has no best time, and the case of the day is left out.
    expect(newCaseStats(marks, wins)).toEqual([
      { setting: "saga", difficulty: 3, solved: 1, best: 80 },
      { setting: "zarya", difficulty: 3, solved: 1, best: undefined },
    ]);
    expect(hintStats(wins)).toEqual({ cases: 3, withoutHints: 1, lines: 2, boardHints: 4 });
  });
});
