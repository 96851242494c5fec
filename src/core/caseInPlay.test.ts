import { describe, expect, it } from "vitest";
import { type CaseInPlay, formatCaseInPlay, parseCaseInPlay, resumedState } from "./caseInPlay";
import { GameState, Tool } from "./gameState";
import { levels } from "./packs";
import { Pos } from "./pos";

const dacha = levels()[0];

const saved: CaseInPlay = {
  id: "dacha",
  board: {
    placed: [Pos.of(0, 0), undefined, undefined, Pos.of(3, 3), undefined],
    notes: [[Pos.of(2, 2), [4, 1]]],
    xmarks: [Pos.of(2, 2), Pos.of(4, 4)],
  },
  elapsedMs: 180_000,
  hintsShown: 2,
  boardHints: [
    { text: "В первой строке стоят двое: Боря и Лев.", breach: true, board: "0,0 · · 3,3 ·", settled: false },
  ],
  selected: 3,
  tool: Tool.xmark,
};
const good = JSON.parse(formatCaseInPlay(saved));

describe("the kept case in play", () => {
  it("reads back as it was written, and its board fits its case", () => {
    expect(parseCaseInPlay(formatCaseInPlay(saved))).toEqual(saved);
    expect(resumedState(dacha, saved)?.board).toEqual(saved.board);
  });

  const shapes: [string, unknown][] = [
    ["not JSON", "{id: dacha"],
    ["a number", 42],
    ["null", null],
    ["an array", [good]],
    ["another version", { ...good, v: 2 }],
    ["no id", { ...good, id: undefined }],
    ["an empty id", { ...good, id: "" }],
    ["an id that is no text", { ...good, id: 7 }],
    ["placements that are no list", { ...good, placed: "0,0" }],
    ["a cell of one number", { ...good, placed: [[0], null, null, null, null] }],
    ["a cell off the board's numbering", { ...good, placed: [[-1, 0], null, null, null, null] }],
    ["a cell of fractions", { ...good, placed: [[0.5, 0], null, null, null, null] }],
    ["a cell as text", { ...good, xmarks: [["2", "2"]] }],
    ["a note without suspects", { ...good, notes: [[2, 2]] }],
    ["a note naming no suspect", { ...good, notes: [[2, 2, ["Вера"]]] }],
    ["board hints that are no text", { ...good, boardHints: [1] }],
    [
      "a board line without its board",
      { ...good, boardHints: [{ text: "Да.", breach: false, settled: false }] },
    ],
    ["a time that is no number", { ...good, ms: "3:00" }],
    ["a negative time", { ...good, ms: -1 }],
    ["an endless time", JSON.stringify(good).replace('"ms":180000', '"ms":1e999')],
    ["hints as a fraction", { ...good, hints: 1.5 }],
    ["a tool that is none", { ...good, tool: 3 }],
    ["a tool by name", { ...good, tool: "suspect" }],
    ["a selected suspect that is negative", { ...good, selected: -1 }],
  ];
  it.each(shapes)("reads as nothing saved: %s", (_, value) => {
    const raw = typeof value === "string" ? value : JSON.stringify(value);
    expect(parseCaseInPlay(raw)).toBeUndefined();
  });

  it("reads as nothing saved when absent", () => {
    expect(parseCaseInPlay(undefined)).toBeUndefined();
  });

  const board = saved.board;
  const none = [undefined, undefined, undefined, undefined, undefined];
  it.each<[string, Partial<CaseInPlay>]>([
    ["another case's id", { id: "bookshop" }],
    ["one suspect too few", { board: { ...board, placed: none.slice(1) } }],
    ["a suspect on the tree", { board: { ...board, placed: [Pos.of(1, 4), ...none.slice(1)] } }],
    ["a suspect off the board", { board: { ...board, placed: [Pos.of(5, 0), ...none.slice(1)] } }],
    [
      "two suspects on one cell",
      { board: { ...board, placed: [Pos.of(0, 0), Pos.of(0, 0), ...none.slice(2)] } },
    ],
    ["a note under a suspect", { board: { ...board, notes: [[Pos.of(0, 0), [1]]] } }],
    ["an X under a suspect", { board: { ...board, xmarks: [Pos.of(3, 3)] } }],
    ["a note of a sixth suspect", { board: { ...board, notes: [[Pos.of(2, 2), [5]]] } }],
    ["a suspect noted twice in a cell", { board: { ...board, notes: [[Pos.of(2, 2), [1, 1]]] } }],
    ["an empty note", { board: { ...board, notes: [[Pos.of(2, 2), []]] } }],
    [
      "one cell's notes twice",
      {
        board: {
          ...board,
          notes: [
            [Pos.of(2, 2), [1]],
            [Pos.of(2, 2), [2]],
          ],
        },
      },
    ],
    ["more walkthrough lines than the case has", { hintsShown: dacha.hints.length + 1 }],
    ["a sixth suspect selected", { selected: 5 }],
  ])("does not fit its case with %s", (_, change) => {
    expect(resumedState(dacha, { ...saved, ...change })).toBeUndefined();
  });

  it("keeps a fresh board as a fresh state", () => {
    const fresh = new GameState(dacha);
    expect(resumedState(dacha, { ...saved, board: fresh.board })?.isEmpty).toBe(true);
  });
});
