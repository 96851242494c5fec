// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { generatedCaseId } from "../../core/generator/params";
import { WIN_HISTORY_KEY } from "../../core/history/winList";
import type { WinRecord } from "../../core/history/winRecord";
import { FakeClipboard } from "../../services/clipboard.fake";
import { overridePrefBackend } from "../../services/prefs";
import { FakePrefBackend } from "../../services/prefs.fake";
import type { SheetOutcome } from "../../services/share/shareSheet";
import { FakeShareSheet } from "../../services/share/shareSheet.fake";
import { DialogHost } from "../../ui/dialogs";
import { nav } from "../../ui/navigation";
import { currentSnack, hideSnack, SnackHost } from "../../ui/snack";
import { shareDailyResult } from "./shareDaily";

const mark = (date: string) => `solved_${generatedCaseId(dailyParams(date))}`;
/**
 * The day of the case and the day of the win are separate, so a late win can be built; by default
 * they are the same. The hints shared for a win are lines plus boardHints.
 */
const win = (
  dayOf: string,
  seconds: number,
  lines: number,
  boardHints: number,
  solvedOn = dayOf,
): WinRecord => ({
  id: generatedCaseId(dailyParams(dayOf)),
  solvedOn,
  dayOf,
  seconds,
  lines,
  boardHints,
  ...dailyParams(dayOf),
});

// Wednesday 30 December 2026: Monday solved clean, Tuesday missed, Wednesday solved twice (the first
// win is its result).
const progress = {
  [mark("2026-12-28")]: "true",
  [mark("2026-12-30")]: "true",
  [mark("2026-12-31")]: "true", // solved with no record kept
  [WIN_HISTORY_KEY]: JSON.stringify([
    win("2026-12-30", 610, 0, 0, "2027-01-02"),
    win("2026-12-28", 95, 0, 0),
    win("2026-12-30", 125, 1, 1),
  ]),
};
/**
 * The result is the win made on the day itself: 125 seconds give 2:05, and 1 line + 1 board hint
 * give 2. The later win of 610 seconds without hints must not replace it. Thursday is marked
 * solved but comes after the shared day, so it stays white.
 */
const WEDNESDAY = "Кворвел · Дело дня №30 · 30 декабря · 6×6 · Средне · 2:05 · 2 подсказки\n🟩⬛🟨⬜⬜⬜⬜";

beforeEach(() => {
  overridePrefBackend(new FakePrefBackend(progress));
  nav.reset(<div />);
  // Both hosts are mounted so that a dialog or a snack opened by the share has somewhere to
  // appear.
  render(
    <>
      <DialogHost />
      <SnackHost />
    </>,
  );
});

afterEach(() => {
  // The snack and the navigator are shared by all tests of the file, so both are cleared here, or
  // one test's message would show up in the next.
  hideSnack();
  act(() => nav.reset(<div />));
  cleanup();
  overridePrefBackend(null);
});

describe("shareDailyResult", () => {
  // The columns are the sheet's outcome, whether the clipboard refuses, the snack expected and
  // whether the dialog opens. In the cancelled row the clipboard would refuse, so any attempt to
  // copy after a cancel would show up as the dialog.
  it.each<[string, SheetOutcome, boolean, string | undefined, boolean]>([
    ["sent through the sheet: nothing more to say", "shared", false, undefined, false],
    ["the sheet closed by the player: not a failure, nothing said", "cancelled", true, undefined, false],
    ["no sheet: copied, and only then said so", "unavailable", false, "Результат скопирован.", false],
    ["no sheet and the clipboard refused: the line to copy by hand", "unavailable", true, undefined, true],
  ])("%s", async (_, sheetOutcome, refuse, snack, fallback) => {
    const sheet = new FakeShareSheet(sheetOutcome);
    const clipboard = new FakeClipboard();
    clipboard.refuse = refuse;
    await act(() => shareDailyResult("2026-12-30", undefined, { sheet, clipboard }));
    expect(sheet.offered).toEqual([WEDNESDAY]);
    expect(currentSnack()).toBe(snack);
    // The snack appears exactly in the row where the copy succeeded, so it also tells whether the
    // clipboard should hold the line.
    expect(clipboard.written).toEqual(snack === undefined ? [] : [WEDNESDAY]);
    const dialog = screen.queryByRole("dialog", { name: "Поделиться результатом" });
    expect(dialog !== null).toBe(fallback);
    if (fallback) {
      // The text field takes its name from the dialog's explanatory paragraph, so a part of that
      // sentence finds it.
      const field = screen.getByRole("textbox", { name: /Скопируйте текст ниже сами/ });
      expect(field).toHaveProperty("value", WEDNESDAY);
    }
  });

  it("shares the win just played, and a day with no record kept as solved", async () => {
    const sheet = new FakeShareSheet("shared");
    const clipboard = new FakeClipboard();
    // Tuesday has no mark in the store, yet its square is green: the result passed in counts for
    // the shared day. In the next share Tuesday is black again, so nothing was stored by this one.
    await shareDailyResult("2026-12-29", { time: "12:04", hints: 0 }, { sheet, clipboard });
    await shareDailyResult("2026-12-31", undefined, { sheet, clipboard });
    expect(sheet.offered).toEqual([
      "Кворвел · Дело дня №29 · 29 декабря · 6×6 · Легко · 12:04 · без подсказок\n🟩🟩⬜⬜⬜⬜⬜",
      "Кворвел · Дело дня №31 · 31 декабря · 7×7 · Средне · раскрыто\n🟩⬛🟨🟩⬜⬜⬜",
    ]);
  });

  it("takes a second tap while the sheet is open as the same share", async () => {
    let close = () => {};
    const sheet = {
      offered: [] as string[],
      share(text: string) {
        this.offered.push(text);
        // The promise stays pending until close is called, which keeps the sheet open while the
        // second tap arrives.
        return new Promise<"shared">((r) => {
          close = () => r("shared");
        });
      },
    };
    const clipboard = new FakeClipboard();
    const first = shareDailyResult("2026-12-30", undefined, { sheet, clipboard });
    // The sheet is not necessarily offered within the first call itself, so the test waits until
    // it is; only then does close hold the real resolver.
    await vi.waitFor(() => expect(sheet.offered).toHaveLength(1));
    // This await finishes while the sheet is still open, so the second call must return by itself
    // and not wait for the first.
    await shareDailyResult("2026-12-30", undefined, { sheet, clipboard });
    close();
    await first;
    expect(sheet.offered).toHaveLength(1);
    expect(clipboard.written).toEqual([]);
    expect(currentSnack()).toBeUndefined();
  });
});
