/*
 * Drives `afterWin` with a scripted dialog and an in-memory store, and checks where each kind of
 * win leads. The `win` helper builds a won case from the given onward, lets the dialog tap its
 * extra button and answer at once, then returns the chosen way along with what the dialog was
 * offered, what was shared and what the recent list holds. The tests vary the onward, the dialog's
 * answer and `shown`, which tells whether the screen is still open.
 */
import { describe, expect, it, vi } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { parseRecent } from "../../core/daily/recent";
import type { GenerateParams } from "../../core/generator/params";
import { levels } from "../../core/packs";
import { memoryPrefStore } from "../../services/prefStore";
import { RECENT_KEY } from "../casebook/casebookProgress";
import type { WonCase } from "./gameSession";
import { BACK_TO_CASES, type Onward, packOnward } from "./onward";
import type { WinChoice, WinExtra } from "./WinDialog";
import { afterWin, SHARE_LABEL } from "./winFlow";

vi.mock("../../ui/snack", () => ({ showSnack: vi.fn() }));

/**
 * `bookshop` is used below as the case that follows `dacha`.
 */
const [dacha, bookshop] = levels();
const monday = dailyParams("2026-12-21");
const newCase: GenerateParams = { setting: "saga", size: 6, difficulty: 3, seed: "abc" };

/** The win flow on a scripted dialog that answers `choice`, and what it was shown. */
async function win(onward: Onward, choice: WinChoice | undefined, shown = () => true) {
  const prefs = memoryPrefStore();
  const dialogs: { hasNext: boolean; extra?: WinExtra }[] = [];
  const shared: string[] = [];
  const won: WonCase = { level: dacha, time: "3:07", hints: 2, onward };
  const way = await afterWin(won, shown, {
    prefs: async () => prefs,
    shareDaily: (date, time, hints) => shared.push(`${date} ${time} ${hints}`),
    dialog: async (_level, _time, hasNext, extra) => {
      dialogs.push({ hasNext, extra });
      // The tap comes before the dialog settles, as sharing does not close it. Without an extra
      // nothing is tapped, so `shared` stays empty.
      extra?.onTap();
      return choice;
    },
  });
  // The store is read only after `afterWin` settles, by which time the generated case has been
  // recorded.
  return { way, dialogs, shared, recent: parseRecent(prefs.getText(RECENT_KEY)) };
}

describe("after a win", () => {
  it("goes on to the pack's next case, which itself leads back to the cases only", async () => {
    const { way, dialogs } = await win(packOnward(bookshop), "next");
    expect(way).toEqual({ go: "play", level: bookshop, onward: BACK_TO_CASES });
    expect(dialogs).toEqual([{ hasNext: true, extra: undefined }]);
  });

  it("offers only «К делам» after the last case of a pack, and goes back to the cases", async () => {
    const { way, dialogs } = await win(packOnward(undefined), "cases");
    expect([way, dialogs]).toEqual([{ go: "cases" }, [{ hasNext: false, extra: undefined }]]);
  });

  it.each<[string, GenerateParams, boolean]>([
    ["a new case", newCase, false],
    ["a case of the day", monday, true],
  ])(
    "follows %s with a new one of the same world, size and difficulty, and keeps it among the recent",
    async (_, params, daily) => {
      const { way, dialogs, shared, recent } = await win({ kind: "generated", params }, "next");
      expect(way).toMatchObject({
        go: "make",
        params: { setting: params.setting, size: params.size, difficulty: params.difficulty },
      });
      // `toMatchObject` above leaves the seed unchecked. Here it must differ from `abc` and not
      // begin with `day-`, so handing the finished case back unchanged would fail.
      expect(way?.go === "make" && way.params.seed).not.toMatch(/^day-|^abc$/);
      expect(recent).toEqual([params]);
      expect(dialogs[0].extra?.label).toBe(daily ? SHARE_LABEL : undefined);
      // The date comes from the params, the time and hints from the won case: 2026-12-21, 3:07 and
      // 2.
      expect(shared).toEqual(daily ? ["2026-12-21 3:07 2"] : []);
    },
  );

  it("goes nowhere when the screen was closed before or while the dialog was open", async () => {
    expect((await win(packOnward(bookshop), "next", () => false)).way).toBeUndefined();
    let open = true;
    // The first call answers true and closes the screen, the second answers false. The check
    // before the dialog therefore passes and the one after it stops the flow, which is why one
    // dialog is still counted.
    const closing = await win(packOnward(bookshop), undefined, () => {
      const was = open;
      open = false;
      return was;
    });
    expect([closing.way, closing.dialogs.length]).toEqual([undefined, 1]);
  });
});
