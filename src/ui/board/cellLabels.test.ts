import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GameState } from "../../core/gameState";
import { Level } from "../../core/level";
import { Obj } from "../../core/obj";
import { levels } from "../../core/packs";
import { type Pos, pos } from "../../core/pos";
import { cellLabel, labelInputs, relabelledCells, suspectNames } from "./cellLabels";
import { CURSOR_HOME, type CursorMove, stepCursor } from "./cursorMoves";

const level = new Level({
  id: "words",
  title: "Words",
  difficulty: 1,
  grid: ["GGB", "GGB", "CCB"],
  zones: [
    ["G", "Поляна", 0],
    ["B", "Дом", 1],
    ["C", "Лес", 2],
  ],
  objects: [
    [0, 0, Obj.tree],
    [1, 2, Obj.bench],
  ],
  objNames: [[Obj.bench, "Лавка"]],
  chars: [
    ["А", [1, 1], "."],
    ["Б", [0, 2], "."],
    ["В", [2, 0], "."],
  ],
  victim: 1,
});
const names = ["Аля", "Боря", "Вера"];

describe("cellLabel", () => {
  it.each([
    {
      why: "an empty cell: row and column counted from 1, then the zone",
      setup: () => {},
      cell: pos(2, 1),
      label: "Строка 3, столбец 2, Лес",
    },
    {
      why: "an object by the case's own name",
      setup: () => {},
      cell: pos(1, 2),
      label: "Строка 2, столбец 3, Дом, Лавка",
    },
    {
      why: "notes by name in pencilling order, and a hand X",
      setup: (gs: GameState) => {
        gs.toggleNote(2, pos(1, 2));
        gs.toggleNote(0, pos(1, 2));
        gs.toggleX(pos(1, 2));
      },
      cell: pos(1, 2),
      label: "Строка 2, столбец 3, Дом, Лавка, заметки: Вера, Аля, отмечено ✕",
    },
    {
      why: "the victim standing on an object; no notes or X where someone stands",
      setup: (gs: GameState) => gs.place(1, pos(1, 2)),
      cell: pos(1, 2),
      label: "Строка 2, столбец 3, Дом, Лавка, стоит Боря, жертва",
    },
    {
      why: "an automatic X in the row of a placed suspect",
      setup: (gs: GameState) => gs.place(0, pos(2, 2)),
      cell: pos(2, 0),
      label: "Строка 3, столбец 1, Лес, ✕ автоматически: строка или столбец заняты",
    },
  ])("$why", ({ setup, cell, label }) => {
    const gs = new GameState(level);
    setup(gs);
    expect(cellLabel(gs, cell, names)).toBe(label);
  });

  it("says each placed suspect's verdict once it is in, and nothing for one still pending", () => {
    const gs = new GameState(level);
    gs.place(0, pos(1, 1));
    gs.place(2, pos(0, 1));
    gs.place(1, pos(2, 2));
    const verdict = [true, null, false];
    expect(cellLabel(gs, pos(1, 1), names, verdict)).toBe(
      "Строка 2, столбец 2, Поляна, стоит Аля, на своём месте",
    );
    expect(cellLabel(gs, pos(0, 1), names, verdict)).toBe(
      "Строка 1, столбец 2, Поляна, стоит Вера, не на своём месте",
    );
    expect(cellLabel(gs, pos(2, 2), names, verdict)).toBe("Строка 3, столбец 3, Дом, стоит Боря, жертва");
  });

  it("names suspects as their cast does", () => {
    const bookshop = levels().find((l) => l.id === "bookshop");
    expect(bookshop && suspectNames(bookshop)).toEqual(["Соня", "Тимур", "Даша", "Гоша", "Юля"]);
  });
});

describe("relabelledCells", () => {
  const cells = [...Array(9).keys()].map((i) => pos(Math.floor(i / 3), i % 3));
  const labels = (gs: GameState, verdict?: readonly (boolean | null)[]) =>
    cells.map((cell) => cellLabel(gs, cell, names, verdict));

  it("names just the cells whose notes or X changed, and every cell once someone moved", () => {
    const gs = new GameState(level);
    const first = labelInputs(gs);
    expect(relabelledCells(undefined, first)).toBe("all");
    gs.toggleNote(0, pos(2, 1));
    gs.toggleX(pos(0, 1));
    const pencilled = labelInputs(gs);
    expect(relabelledCells(first, pencilled)).toEqual([pos(2, 1), pos(0, 1)]);
    expect(relabelledCells(pencilled, labelInputs(gs))).toEqual([]);
    gs.toggleNote(0, pos(2, 1));
    expect(relabelledCells(pencilled, labelInputs(gs))).toEqual([pos(2, 1)]);
    const before = labelInputs(gs);
    gs.place(1, pos(0, 2));
    expect(relabelledCells(before, labelInputs(gs))).toBe("all");
    expect(relabelledCells(labelInputs(gs), labelInputs(gs, [true, null, null]))).toBe("all");
  });

  it("never leaves out a cell whose words changed, whatever the moves", () => {
    const cell = fc.constantFrom(...cells);
    const move = fc.oneof(
      fc.record({ kind: fc.constant("note" as const), who: fc.nat(2), cell }),
      fc.record({ kind: fc.constant("x" as const), cell }),
      fc.record({ kind: fc.constant("place" as const), who: fc.nat(2), cell }),
      fc.record({ kind: fc.constant("erase" as const), cell }),
      fc.record({ kind: fc.constant("undo" as const) }),
    );
    fc.assert(
      fc.property(fc.array(move, { maxLength: 30 }), (moves) => {
        const gs = new GameState(level);
        let inputs = labelInputs(gs);
        let words = labels(gs);
        for (const m of moves) {
          if (m.kind === "note") gs.toggleNote(m.who, m.cell);
          else if (m.kind === "x") gs.toggleX(m.cell);
          else if (m.kind === "place") gs.place(m.who, m.cell);
          else if (m.kind === "erase") gs.erase(m.cell);
          else gs.undo();
          const next = labelInputs(gs);
          const changed = relabelledCells(inputs, next);
          const now = labels(gs);
          if (changed !== "all") {
            const named = new Set<Pos>(changed);
            cells.forEach((c, i) => {
              if (!named.has(c)) expect(now[i]).toBe(words[i]);
            });
          }
          inputs = next;
          words = now;
        }
      }),
    );
  });
});

describe("stepCursor", () => {
  it.each<[string, CursorMove, [number, number], [number, number]]>([
    ["moves up", "up", [2, 2], [1, 2]],
    ["moves down", "down", [2, 2], [3, 2]],
    ["moves left", "left", [2, 2], [2, 1]],
    ["moves right", "right", [2, 2], [2, 3]],
    ["stays at the top edge", "up", [0, 3], [0, 3]],
    ["stays at the right edge", "right", [1, 4], [1, 4]],
    ["goes to the row's start", "rowStart", [3, 3], [3, 0]],
    ["goes to the row's end", "rowEnd", [3, 1], [3, 4]],
  ])("%s", (_, move, [r, c], [er, ec]) => {
    expect(stepCursor(pos(r, c), move, 5)).toBe(pos(er, ec));
  });

  it("first shows a hidden cursor at the top-left corner, whatever the move", () => {
    expect(stepCursor(undefined, "down", 5)).toBe(CURSOR_HOME);
    expect(CURSOR_HOME).toBe(pos(0, 0));
  });
});
