import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../core/gameState";
import { levels } from "../../core/packs";
import { Pos } from "../../core/pos";
import { submitVerdict, type Verdict, type VerdictHost } from "./verdict";

const dacha = levels()[0];

function solvedState(misplaced = false): GameState {
  const gs = new GameState(dacha);
  for (const [i, ch] of dacha.chars.entries()) gs.place(i, ch.solution);
  // Мира (index 4) moved to the pier: one suspect in a wrong cell.
  if (misplaced) gs.place(4, Pos.of(1, 0));
  return gs;
}

/** A host that logs every step with the fake clock's time. */
function host(gs: GameState) {
  let shown = true;
  let storeDone: () => void = () => {};
  const log: string[] = [];
  const at = (what: string) => log.push(`${Date.now()} ${what}`);
  const h: VerdictHost = {
    gs,
    shown: () => shown,
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    busy: false,
    showVerdict: (v: Verdict | undefined) =>
      at(v === undefined ? "normal" : v.map((e) => (e === undefined ? "·" : e ? "+" : "-")).join("")),
    stopClock: () => at("stop clock"),
    storeSolved: () => {
      at("store");
      return new Promise<void>((r) => {
        storeDone = r;
      });
    },
    openWinDialog: () => at("win dialog"),
    playWin: () => at("win sound"),
    playError: () => at("error sound"),
    snack: (text, ms) => at(`snack ${ms} ${text}`),
  };
  return { h, log, close: () => (shown = false), stored: () => storeDone() };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a submission", () => {
  it("reveals one suspect every 320 ms, then after 700 ms records the win and only then opens the dialog", async () => {
    const { h, log, stored } = host(solvedState());
    const run = submitVerdict(h);
    await vi.advanceTimersByTimeAsync(5 * 320 + 700);
    expect(log).toEqual([
      "0 ·····",
      "320 +····",
      "640 ++···",
      "960 +++··",
      "1280 ++++·",
      "1600 +++++",
      "2300 stop clock",
      "2300 win sound",
      "2300 store",
    ]);
    expect(h.busy).toBe(true);
    stored();
    await run;
    expect(log.at(-1)).toBe("2300 win dialog");
    expect(h.busy).toBe(false);
  });

  it("with a suspect misplaced: error, the snack counting 1 for 3 s, the tokens back 1800 ms later", async () => {
    const { h, log } = host(solvedState(true));
    const run = submitVerdict(h);
    await vi.advanceTimersByTimeAsync(5 * 320 + 700 + 1800);
    await run;
    expect(log.slice(5)).toEqual([
      "1600 ++++-",
      "2300 error sound",
      "2300 snack 3000 В деле есть неточности: не на своём месте — 1. Проверьте показания.",
      "4100 normal",
    ]);
    expect(h.busy).toBe(false);
  });

  it("ignores a second tap while it runs", async () => {
    const { h, log } = host(solvedState(true));
    const run = submitVerdict(h);
    await vi.advanceTimersByTimeAsync(500);
    await submitVerdict(h);
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(log.filter((l) => l.endsWith("·····"))).toHaveLength(1);
    expect(log.filter((l) => l.includes("error"))).toHaveLength(1);
  });

  it("stops quietly when the screen is closed during the reveal", async () => {
    const { h, log, close } = host(solvedState());
    const run = submitVerdict(h);
    await vi.advanceTimersByTimeAsync(700);
    close();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(log).toEqual(["0 ·····", "320 +····", "640 ++···"]);
  });

  it("stores the mark but opens no dialog when the screen is closed while storing", async () => {
    const { h, log, close, stored } = host(solvedState());
    const run = submitVerdict(h);
    await vi.advanceTimersByTimeAsync(2300);
    close();
    stored();
    await run;
    expect(log.at(-1)).toBe("2300 store");
  });

  it("leaves the tokens alone when the screen is closed before they would return to normal", async () => {
    const { h, log, close } = host(solvedState(true));
    const run = submitVerdict(h);
    await vi.advanceTimersByTimeAsync(2400);
    close();
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(log.some((l) => l.endsWith("normal"))).toBe(false);
  });
});
