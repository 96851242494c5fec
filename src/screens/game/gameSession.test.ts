import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CaseInPlay, parseCaseInPlay } from "../../core/caseInPlay";
import { Tool } from "../../core/gameState";
import { levels } from "../../core/packs";
import { Pos } from "../../core/pos";
import { openPrefStore, type PrefStore } from "../../services/prefStore";
import { FakePrefBackend } from "../../services/prefs.fake";
import { CASE_IN_PLAY_KEY } from "../../services/settings";
import { CaseKeeper, KEEP_AFTER_MS } from "./caseKeeper";
import { GameSession, type SessionServices, SOLVED_NOT_STORED_TEXT } from "./gameSession";
import type { Onward } from "./onward";

const [dacha, bookshop] = levels();
const free = Pos.of(2, 2);

/**
 * A session on scripted services: the fake timers are its clock, and every sound, snack, verdict
 * frame and win is logged with the time it happened.
 */
async function session(opts: { seed?: Record<string, string>; onward?: Onward; resume?: CaseInPlay } = {}) {
  const backend = new FakePrefBackend(opts.seed);
  const store: PrefStore = await openPrefStore(backend);
  const log: string[] = [];
  const at = (what: string) => log.push(`${Date.now()} ${what}`);
  let shown = true;
  let modal = false;
  const sound = (name: string) => () => at(`${name} sound`);
  const services: SessionServices = {
    prefs: async () => store,
    sounds: {
      note: sound("note"),
      tap: sound("tap"),
      erase: sound("erase"),
      stamp: sound("stamp"),
      win: sound("win"),
      error: sound("error"),
    },
    snack: (text, ms) => at(`snack ${ms} ${text}`),
    clock: { now: () => Date.now(), wait: (ms) => new Promise((r) => setTimeout(r, ms)) },
    keeper: new CaseKeeper(async () => store),
  };
  const s = new GameSession(
    dacha,
    services,
    { shown: () => shown, modalOpen: () => modal, won: () => at("win dialog") },
    opts.onward,
    opts.resume,
  );
  const frames = () => {
    const v = s.verdict;
    return v === undefined ? "normal" : v.map((e) => (e === undefined ? "·" : e ? "+" : "-")).join("");
  };
  let last = "normal";
  s.subscribe(() => {
    const f = frames();
    if (f !== last) at(f);
    last = f;
  });
  return {
    s,
    log,
    backend,
    store,
    close: () => {
      shown = false;
    },
    setModal: (open: boolean) => {
      modal = open;
    },
  };
}

/** Everyone on their own cell, or Мира (index 4) on the pier: one suspect in a wrong cell. */
function placeAll(s: GameSession, misplaced = false) {
  for (const [i, ch] of dacha.chars.entries()) {
    s.select(i);
    s.longPressCell(misplaced && i === 4 ? Pos.of(1, 0) : ch.solution);
  }
}

/** The storage calls on solved marks (the case in play is written beside them). */
const marks = (backend: FakePrefBackend) => backend.calls.filter((c) => c.includes("solved_"));

const boardOf = (s: GameSession) => ({
  placed: [...s.gs.placed],
  notes: [...s.gs.notes].map(([p, n]) => [p, [...n]]),
  xmarks: [...s.gs.xmarks],
  journal: s.gs.history.length,
});

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("moves", () => {
  it("go through run: one redraw each, with the tool's effect; a long press with another tool is nothing", async () => {
    const { s, log } = await session();
    const redraws = vi.fn();
    s.subscribe(redraws);
    s.tapCell(free);
    s.toggleTool(Tool.xmark);
    s.tapCell(free);
    s.longPressCell(free);
    s.toggleTool(Tool.eraser);
    s.tapCell(free);
    s.toggleTool(Tool.eraser);
    s.longPressCell(free);
    expect(log).toEqual(["0 note sound", "0 tap sound", "0 erase sound", "0 stamp sound"]);
    expect(redraws).toHaveBeenCalledTimes(7);
    expect(s.version).toBe(7);
    expect(s.gs.placed[0]).toBe(free);
  });

  it("are all refused while a dialog is open: the board, the selection, the tools, undo, submit", async () => {
    const { s, log, setModal } = await session();
    placeAll(s);
    s.tapCell(free);
    const before = boardOf(s);
    const version = s.version;
    setModal(true);
    s.tapCell(Pos.of(0, 0));
    s.longPressCell(Pos.of(0, 0));
    expect(s.select(3)).toBe(false);
    s.toggleTool(Tool.xmark);
    s.undo();
    s.undoAll();
    s.clearAll();
    await s._submit();
    expect(boardOf(s)).toEqual(before);
    expect([s.version, s.selected, s.tool, s.verdict]).toEqual([version, 4, Tool.suspect, undefined]);
    expect(log.filter((l) => !l.endsWith("stamp sound") && !l.endsWith("tap sound"))).toEqual([
      "0 note sound",
    ]);
  });
});

describe("a submission", () => {
  it("reveals one suspect every 320 ms, then after 700 ms stops the clock, records the win and only then opens the dialog", async () => {
    const { s, log, backend } = await session();
    await vi.advanceTimersByTimeAsync(2000);
    placeAll(s);
    log.length = 0;
    // The case in play is written first, so the gate holds the solved mark alone.
    s.flush();
    await vi.advanceTimersByTimeAsync(0);
    let open = () => {};
    backend.gate = new Promise((r) => {
      open = r;
    });
    const run = s._submit();
    await vi.advanceTimersByTimeAsync(5 * 320 + 700);
    expect(log).toEqual([
      "2000 ·····",
      "2320 +····",
      "2640 ++···",
      "2960 +++··",
      "3280 ++++·",
      "3600 +++++",
      "4300 win sound",
    ]);
    expect(s.watch.running).toBe(false);
    expect(s.time).toBe("0:04");
    expect(marks(backend)).toEqual(["set solved_dacha=true"]);
    open();
    await run;
    expect(log.at(-1)).toBe("4300 win dialog");
    expect(backend.data.get("solved_dacha")).toBe("true");
    // Beside the mark, the record of the win: the time the clock showed, no hints.
    expect(JSON.parse(backend.data.get("win_history") ?? "[]")).toMatchObject([
      { id: "dacha", seconds: 4, lines: 0, boardHints: 0, setting: "tikhiy-log", size: 5 },
    ]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.time).toBe("0:04");
    expect([s.phase, s.verdict]).toEqual(["solved", [true, true, true, true, true]]);
  });

  it("with a suspect misplaced: the error, the snack counting 1 for 3 s, the tokens back 1800 ms later, play goes on", async () => {
    const { s, log, backend } = await session();
    placeAll(s, true);
    log.length = 0;
    const run = s._submit();
    await vi.advanceTimersByTimeAsync(5 * 320 + 700 + 1800);
    await run;
    expect(log.slice(5)).toEqual([
      "1600 ++++-",
      "2300 error sound",
      "2300 snack 3000 В деле есть неточности: не на своём месте — 1. Проверьте показания.",
      "4100 normal",
    ]);
    expect([s.phase, s.watch.running, marks(backend)]).toEqual(["playing", true, []]);
    s.tapCell(free);
    expect(s.gs.notes.size).toBe(1);
  });

  it("judges the board as submitted: moves, undo and a second submit during the reveal are refused", async () => {
    // A misplaced board that a move during the reveal would have put right, and a right one that
    // an undo would have spoiled.
    for (const misplaced of [true, false]) {
      const { s, log } = await session();
      placeAll(s, misplaced);
      log.length = 0;
      const run = s._submit();
      await vi.advanceTimersByTimeAsync(450);
      const before = boardOf(s);
      s.select(4);
      s.longPressCell(dacha.chars[4].solution);
      s.undo();
      s.undoAll();
      s.clearAll();
      s.tapCell(free);
      void s._submit();
      expect(boardOf(s)).toEqual(before);
      await vi.advanceTimersByTimeAsync(5000);
      await run;
      expect(log.filter((l) => l.includes("·····"))).toHaveLength(1);
      expect(log.filter((l) => l.includes("sound")).map((l) => l.split(" ")[1])).toEqual([
        misplaced ? "error" : "win",
      ]);
    }
  });

  it("stops quietly when the screen is closed during the reveal, or while the mark is stored", async () => {
    const early = await session();
    placeAll(early.s);
    early.log.length = 0;
    const run = early.s._submit();
    await vi.advanceTimersByTimeAsync(700);
    early.close();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(early.log.slice(3)).toEqual([]);
    expect(marks(early.backend)).toEqual([]);

    const late = await session();
    placeAll(late.s);
    let open = () => {};
    late.backend.gate = new Promise((r) => {
      open = r;
    });
    const storing = late.s._submit();
    await vi.advanceTimersByTimeAsync(2300);
    late.close();
    open();
    await storing;
    expect(late.backend.data.get("solved_dacha")).toBe("true");
    expect(late.log.some((l) => l.endsWith("win dialog"))).toBe(false);
  });
});

describe("a solved mark that cannot be written", () => {
  it("opens the win dialog anyway, says so once, and is written at the next write or start", async () => {
    const { s, log, backend, store } = await session();
    backend.failing.add("set solved_dacha");
    placeAll(s);
    log.length = 0;
    const run = s._submit();
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(log.slice(-2)).toEqual([`2300 snack 4000 ${SOLVED_NOT_STORED_TEXT}`, "2300 win dialog"]);
    expect(store.getBool("solved_dacha")).toBe(true);
    expect(backend.data.has("solved_dacha")).toBe(false);
    // The record of the win, written right after, and the case in play's removal each tried the
    // mark once more before themselves.
    expect(JSON.parse(backend.data.get("win_history") ?? "[]")).toMatchObject([{ id: "dacha" }]);
    expect(backend.calls.filter((c) => c === "set solved_dacha=true")).toHaveLength(3);

    // Still no room at the next start: tried, quietly (the case in play's removal tried it once already).
    const tries = () => backend.calls.filter((c) => c === "set solved_dacha=true").length;
    const before = tries();
    await s.start();
    expect(tries()).toBe(before + 1);
    expect(log.filter((l) => l.includes("snack"))).toHaveLength(1);

    // Room again: the next write takes the mark along.
    backend.failing.delete("set solved_dacha");
    await store.setBool("set_sound", false);
    expect(backend.calls.slice(-2)).toEqual(["set solved_dacha=true", "set set_sound=false"]);
    expect(backend.data.get("solved_dacha")).toBe("true");
    await store.setBool("set_sound", true);
    expect(backend.calls.at(-1)).toBe("set set_sound=true");
    expect(tries()).toBe(before + 2);
  });
});

describe("hints, leaving and the next case", () => {
  it("reveals hints one at a time up to the case's number, each a redraw", async () => {
    const { s } = await session();
    for (let k = 0; k < dacha.hints.length + 2; k++) s.revealHint();
    expect([s.hintsShown, s.version]).toEqual([dacha.hints.length, dacha.hints.length]);
  });

  it("counts a hint from the board as a hint, without revealing a walkthrough line", async () => {
    const { s } = await session();
    s.revealHint();
    s.addBoardHint({ text: "Лев сидел на стуле — такое место на доске одно.", breach: false, board: "·" });
    s.addBoardHint({ text: "В первой строке стоят двое: Боря и Лев.", breach: true, board: "Б Л" });
    // the same press on the same board: no second copy, no extra hint
    s.addBoardHint({ text: "В первой строке стоят двое: Боря и Лев.", breach: true, board: "Б Л" });
    expect([s.hintsShown, s.hintsCount, s.boardHints.length, s.version]).toEqual([1, 3, 2, 3]);
  });

  it("leaves at once on a fresh board, after undoing everything, and once solved; not after a move", async () => {
    const { s } = await session();
    expect(s.canLeaveAtOnce).toBe(true);
    s.tapCell(free);
    expect(s.canLeaveAtOnce).toBe(false);
    s.undo();
    expect(s.canLeaveAtOnce).toBe(true);
    placeAll(s);
    expect(s.canLeaveAtOnce).toBe(true);
  });
});

describe("the case in play", () => {
  const kept = (backend: { data: Map<string, string> }) =>
    parseCaseInPlay(backend.data.get(CASE_IN_PLAY_KEY));
  const writes = (backend: { calls: string[] }) => backend.calls.filter((c) => c.includes(CASE_IN_PLAY_KEY));

  it("is written once after a burst of 20 taps, with the board, the hints and the time as they are then", async () => {
    const { s, backend } = await session();
    await vi.advanceTimersByTimeAsync(60_000);
    s.revealHint();
    s.addBoardHint({ text: "В первой строке стоят двое: Боря и Лев.", breach: true, board: "" });
    for (let k = 0; k < 20; k++) s.tapCell(Pos.of(k % 5, Math.floor(k / 5) % 5));
    s.toggleTool(Tool.xmark);
    s.tapCell(Pos.of(4, 4));
    expect(writes(backend)).toEqual([]);
    await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS);
    expect(writes(backend)).toHaveLength(1);
    expect(kept(backend)).toEqual(s.caseInPlay);
    expect(kept(backend)).toMatchObject({
      id: "dacha",
      hintsShown: 1,
      elapsedMs: 60_000 + KEEP_AFTER_MS,
      tool: Tool.xmark,
    });
    expect(kept(backend)?.boardHints.map((l) => l.text)).toEqual(["В первой строке стоят двое: Боря и Лев."]);
  });

  it("comes back as it was, the clock going on from its time; it still asks before it is left", async () => {
    const first = await session();
    await vi.advanceTimersByTimeAsync(180_000);
    placeAll(first.s, true);
    first.s.select(1);
    first.s.toggleTool(Tool.eraser);
    first.s.flush();
    await vi.advanceTimersByTimeAsync(0);
    const saved = kept(first.backend);
    expect(saved?.elapsedMs).toBe(180_000);

    const { s } = await session({ resume: saved });
    expect([s.gs.board, s.time, s.selected, s.tool]).toEqual([first.s.gs.board, "3:00", 1, Tool.eraser]);
    expect([s.gs.canUndo, s.canLeaveAtOnce]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.time).toBe("3:05");
  });

  it.each<[string, Partial<CaseInPlay>]>([
    ["of another case", { id: bookshop.id }],
    ["with a suspect on a blocked cell", { board: { placed: [Pos.of(1, 4)], notes: [], xmarks: [] } }],
    ["with more walkthrough lines than the case has", { hintsShown: dacha.hints.length + 1 }],
  ])("that does not fit the case (%s) is dropped and the case starts afresh", async (_, change) => {
    const resume: CaseInPlay = {
      id: "dacha",
      board: { placed: dacha.chars.map(() => undefined), notes: [], xmarks: [] },
      elapsedMs: 5000,
      hintsShown: 0,
      boardHints: [],
      selected: 0,
      tool: Tool.suspect,
      ...change,
    };
    const { s, backend } = await session({ seed: { [CASE_IN_PLAY_KEY]: "{}" }, resume });
    await vi.advanceTimersByTimeAsync(0);
    expect([s.time, s.gs.isEmpty, backend.data.has(CASE_IN_PLAY_KEY)]).toEqual(["0:00", true, false]);
  });

  it("is forgotten when the player leaves it, when it is won, and once nothing is left to keep", async () => {
    const left = await session();
    left.s.tapCell(free);
    left.s.discard();
    left.s.tapCell(Pos.of(0, 0));
    await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS);
    expect(writes(left.backend)).toEqual([`remove ${CASE_IN_PLAY_KEY}`]);

    const won = await session();
    placeAll(won.s);
    await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS);
    expect(kept(won.backend)).toBeDefined();
    const run = won.s._submit();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(won.backend.data.has(CASE_IN_PLAY_KEY)).toBe(false);
    expect(writes(won.backend).at(-1)).toBe(`remove ${CASE_IN_PLAY_KEY}`);

    const undone = await session();
    undone.s.tapCell(free);
    await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS);
    undone.s.undo();
    await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS);
    expect(undone.backend.data.has(CASE_IN_PLAY_KEY)).toBe(false);
  });

  it("is not written for a case opened and left untouched, nor for a card or a tool alone", async () => {
    const { s, backend } = await session();
    s.select(2);
    s.toggleTool(Tool.xmark);
    s.flush();
    await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS);
    expect(writes(backend)).toEqual([]);
  });
});
