import { describe, expect, it } from "vitest";
import { FakeClipboard } from "../clipboard.fake";
import type { SheetOutcome } from "./shareSheet";
import { FakeShareSheet } from "./shareSheet.fake";
import { type ShareOutcome, shareText } from "./shareText";

describe("shareText", () => {
  it.each<[string, SheetOutcome, boolean, ShareOutcome, string[]]>([
    ["the sheet sends it", "shared", false, "shared", []],
    ["the player closes the sheet", "cancelled", false, "cancelled", []],
    ["no sheet: the clipboard takes it", "unavailable", false, "copied", ["Кворвел"]],
    ["no sheet, the clipboard refuses", "unavailable", true, "failed", []],
  ])("%s", async (_, sheetOutcome, refuse, outcome, copied) => {
    const sheet = new FakeShareSheet(sheetOutcome);
    const clipboard = new FakeClipboard();
    clipboard.refuse = refuse;
    expect(await shareText("Кворвел", { sheet, clipboard })).toBe(outcome);
    expect(sheet.offered).toEqual(["Кворвел"]);
    expect(clipboard.written).toEqual(copied);
  });
});
