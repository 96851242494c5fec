import { describe, expect, it } from "vitest";
import { type GameKeyCommand, gameKeyCommand, type KeyPress } from "./gameKeys";

// Bookshop's initials; and initials that share their keys with X and Z on a Russian layout.
const bookshop = ["С", "Т", "Д", "Г", "Ю"];
const sharing = ["Ч", "Я", "А"];

const press = (key: string, code: string, mods: Partial<KeyPress> = {}): KeyPress => ({
  key,
  code,
  shiftKey: false,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  ...mods,
});

describe("gameKeyCommand", () => {
  it.each<[string, KeyPress, readonly string[], GameKeyCommand | undefined]>([
    ["↑ moves the cursor up", press("ArrowUp", "ArrowUp"), bookshop, { kind: "move", move: "up" }],
    ["↓ moves it down", press("ArrowDown", "ArrowDown"), bookshop, { kind: "move", move: "down" }],
    ["← moves it left", press("ArrowLeft", "ArrowLeft"), bookshop, { kind: "move", move: "left" }],
    ["→ moves it right", press("ArrowRight", "ArrowRight"), bookshop, { kind: "move", move: "right" }],
    ["Home goes to the row's start", press("Home", "Home"), bookshop, { kind: "move", move: "rowStart" }],
    ["End goes to the row's end", press("End", "End"), bookshop, { kind: "move", move: "rowEnd" }],
    ["Space taps", press(" ", "Space"), bookshop, { kind: "tap" }],
    ["Enter taps", press("Enter", "Enter"), bookshop, { kind: "tap" }],
    [
      "Shift+Enter long-presses",
      press("Enter", "Enter", { shiftKey: true }),
      bookshop,
      { kind: "longPress" },
    ],
    ["P long-presses", press("p", "KeyP"), bookshop, { kind: "longPress" }],
    [
      "P with Shift or Caps Lock too",
      press("P", "KeyP", { shiftKey: true }),
      bookshop,
      { kind: "longPress" },
    ],
    ["з, P's key on a Russian layout", press("з", "KeyP"), bookshop, { kind: "longPress" }],
    ["1 selects the first suspect", press("1", "Digit1"), bookshop, { kind: "select", index: 0 }],
    ["5 the fifth", press("5", "Digit5"), bookshop, { kind: "select", index: 4 }],
    ["6 nobody in a case of five", press("6", "Digit6"), bookshop, undefined],
    ["0 the tenth", press("0", "Digit0"), Array.from("АБВГДЕЖЗИК"), { kind: "select", index: 9 }],
    ["a number on the keypad", press("2", "Numpad2"), bookshop, { kind: "select", index: 1 }],
    ["an initial selects its suspect", press("ю", "Period"), bookshop, { kind: "select", index: 4 }],
    [
      "an upper-case initial too",
      press("Д", "KeyL", { shiftKey: true }),
      bookshop,
      { kind: "select", index: 2 },
    ],
    ["a Cyrillic letter of nobody: nothing", press("ф", "KeyA"), bookshop, undefined],
    ["X toggles the X mark", press("x", "KeyX"), bookshop, { kind: "xmark" }],
    ["ч, X's key on a Russian layout", press("ч", "KeyX"), bookshop, { kind: "xmark" }],
    ["ч selects the suspect Ч where there is one", press("ч", "KeyX"), sharing, { kind: "select", index: 0 }],
    ["X stays the X mark there", press("x", "KeyX"), sharing, { kind: "xmark" }],
    ["E toggles the eraser", press("e", "KeyE"), bookshop, { kind: "eraser" }],
    ["у, E's key on a Russian layout", press("у", "KeyE"), bookshop, { kind: "eraser" }],
    ["Z undoes", press("z", "KeyZ"), bookshop, { kind: "undo" }],
    [
      "я, Z's key, selects the suspect Я where there is one",
      press("я", "KeyZ"),
      sharing,
      { kind: "select", index: 1 },
    ],
    ["Ctrl+Z undoes", press("z", "KeyZ", { ctrlKey: true }), bookshop, { kind: "undo" }],
    [
      "Ctrl+Z undoes on a Russian layout, Я or not",
      press("я", "KeyZ", { ctrlKey: true }),
      sharing,
      { kind: "undo" },
    ],
    ["Ctrl+Shift+Z is not undo", press("Z", "KeyZ", { ctrlKey: true, shiftKey: true }), bookshop, undefined],
    ["other Ctrl keys stay the browser's", press("s", "KeyS", { ctrlKey: true }), bookshop, undefined],
    ["Alt keys stay the system's", press("x", "KeyX", { altKey: true }), bookshop, undefined],
    ["Meta keys too", press("z", "KeyZ", { metaKey: true }), bookshop, undefined],
    ["S submits", press("s", "KeyS"), bookshop, { kind: "submit" }],
    ["ы, S's key on a Russian layout", press("ы", "KeyS"), bookshop, { kind: "submit" }],
    [
      "с is Соня's initial, not S (it is on C's key)",
      press("с", "KeyC"),
      bookshop,
      { kind: "select", index: 0 },
    ],
    ["H highlights the cursor's zone", press("h", "KeyH"), bookshop, { kind: "zone" }],
    ["р, H's key on a Russian layout", press("р", "KeyH"), bookshop, { kind: "zone" }],
    ["Escape is a back request", press("Escape", "Escape"), bookshop, { kind: "back" }],
    ["Backspace too", press("Backspace", "Backspace"), bookshop, { kind: "back" }],
    ["another Latin layout's letter on Z's key is not undo", press("w", "KeyZ"), bookshop, undefined],
    ["Tab stays the browser's", press("Tab", "Tab"), bookshop, undefined],
  ])("%s", (_, key, initials, command) => {
    expect(gameKeyCommand(key, initials)).toEqual(command);
  });
});
