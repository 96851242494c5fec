import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type CaseInPlay, formatCaseInPlay, parseCaseInPlay, resumedState } from "../../core/caseInPlay";
import { GameState, Tool } from "../../core/gameState";
import { levels } from "../../core/packs";
import { Pos } from "../../core/pos";
import { type CellSound, type CellTools, longPressMove, moveSound, tapMove } from "./cellInput";

// Дачный вечер: a tree stands on (1, 4); the victim Вера (index 2) is put on (0, 0) for the occupied cell.
const dacha = levels()[0];
const free = Pos.of(2, 2);
const tree = Pos.of(1, 4);
const occupied = Pos.of(0, 0);

function state(): GameState {
  const gs = new GameState(dacha);
  gs.place(2, occupied);
  gs.history.length = 0;
  return gs;
}

describe("a tap on a cell goes by the tool and always sounds", () => {
  it.each<[string, Tool, Pos, CellSound, boolean]>([
    ["suspect tool, free cell: note", Tool.suspect, free, "note", true],
    ["suspect tool, blocked cell: refused", Tool.suspect, tree, "note", false],
    ["suspect tool, occupied cell: refused", Tool.suspect, occupied, "note", false],
    ["X tool, free cell: X", Tool.xmark, free, "tap", true],
    ["X tool, blocked cell: refused", Tool.xmark, tree, "tap", false],
    ["X tool, occupied cell: refused", Tool.xmark, occupied, "tap", false],
    ["eraser, free cell: journaled even with nothing to erase", Tool.eraser, free, "erase", true],
    ["eraser, occupied cell: takes the suspect off", Tool.eraser, occupied, "erase", true],
  ])("%s", (_, tool, cell, sound, changes) => {
    const gs = state();
    const move = tapMove({ tool, selected: 0 }, cell);
    const accepted = gs.apply(move);
    expect([accepted, moveSound(move, accepted)]).toEqual([changes, sound]);
    expect(gs.history.length).toBe(changes ? 1 : 0);
  });

  it("notes the selected suspect, marks X, erases", () => {
    const gs = state();
    gs.apply(tapMove({ tool: Tool.suspect, selected: 3 }, free));
    expect([...(gs.notes.get(free) ?? [])]).toEqual([3]);
    gs.apply(tapMove({ tool: Tool.xmark, selected: 3 }, free));
    expect(gs.xmarks.has(free)).toBe(true);
    const eraser = { tool: Tool.eraser, selected: 3 };
    gs.apply(tapMove(eraser, free));
    gs.apply(tapMove(eraser, occupied));
    expect(gs.notes.size + gs.xmarks.size).toBe(0);
    expect(gs.placed[2]).toBeUndefined();
  });
});

describe("a long press on a cell", () => {
  it.each<[string, Pos, boolean]>([
    ["places the selected suspect on a free cell", free, true],
    ["is refused on a blocked cell", tree, false],
    ["is refused on another suspect's cell", occupied, false],
  ])("with the suspect tool %s", (_, cell, placed) => {
    const gs = state();
    const move = longPressMove({ tool: Tool.suspect, selected: 0 }, cell);
    expect(move).toEqual({ kind: "place", who: 0, cell });
    const accepted = move !== undefined && gs.apply(move);
    expect(accepted).toBe(placed);
    expect(move && moveSound(move, accepted)).toBe(placed ? "stamp" : undefined);
    expect(gs.placed[0]).toBe(placed ? cell : undefined);
  });

  it.each([Tool.xmark, Tool.eraser])("is no move for tool %i", (tool) => {
    expect(longPressMove({ tool, selected: 0 }, free)).toBeUndefined();
  });
});

describe("random input, turned into moves and executed", () => {
  const n = dacha.size;
  const cell = fc.tuple(fc.nat(n - 1), fc.nat(n - 1)).map(([r, c]) => Pos.of(r, c));
  const input = fc.oneof(
    fc.record({ k: fc.constant("tap" as const), cell }),
    fc.record({ k: fc.constant("press" as const), cell }),
    fc.record({ k: fc.constant("tool" as const), tool: fc.constantFrom(Tool.xmark, Tool.eraser) }),
    fc.record({ k: fc.constant("select" as const), who: fc.nat(n - 1) }),
    fc.record({ k: fc.constant("clearAll" as const) }),
    fc.record({ k: fc.constant("undo" as const) }),
  );
  type Input = typeof input extends fc.Arbitrary<infer T> ? T : never;

  /** Plays the inputs as the session does: the tool and the selection beside the state, moves into it. */
  function play(
    gs: GameState,
    inputs: readonly Input[],
    each: (gs: GameState, tools: CellTools) => void = () => {},
  ) {
    let tools: CellTools = { tool: Tool.suspect, selected: 0 };
    for (const i of inputs) {
      if (i.k === "tap") gs.apply(tapMove(tools, i.cell));
      else if (i.k === "press") {
        const move = longPressMove(tools, i.cell);
        if (move !== undefined) gs.apply(move);
      } else if (i.k === "tool") tools = { ...tools, tool: tools.tool === i.tool ? Tool.suspect : i.tool };
      else if (i.k === "select") tools = { tool: Tool.suspect, selected: i.who };
      else if (i.k === "clearAll") gs.apply({ kind: "clearAll" });
      else gs.undo();
      each(gs, tools);
    }
  }

  const kept = (gs: GameState, tools: CellTools): CaseInPlay => ({
    id: dacha.id,
    board: gs.board,
    elapsedMs: 1000,
    hintsShown: 0,
    boardHints: [],
    ...tools,
  });

  it("undoing every move gives back the board play started from, a fresh one or one brought back", () => {
    fc.assert(
      fc.property(
        fc.array(input, { maxLength: 40 }),
        fc.array(input, { maxLength: 60 }),
        (before, inputs) => {
          const earlier = new GameState(dacha);
          play(earlier, before);
          const start = resumedState(dacha, kept(earlier, { tool: Tool.suspect, selected: 0 }));
          if (start === undefined) throw new Error("a board played by the rules did not come back");
          const startBoard = start.board;
          play(start, inputs);
          start.undoAll();
          expect(start.board).toEqual(startBoard);
          expect(start.history).toHaveLength(0);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("kept and brought back at any point, the board is the same, and so are the tool and the selection", () => {
    fc.assert(
      fc.property(fc.array(input, { maxLength: 60 }), (inputs) => {
        play(new GameState(dacha), inputs, (gs, tools) => {
          const back = parseCaseInPlay(formatCaseInPlay(kept(gs, tools)));
          expect(back && resumedState(dacha, back)?.board).toEqual(gs.board);
          expect(back && { tool: back.tool, selected: back.selected }).toEqual(tools);
        });
      }),
      { numRuns: 200 },
    );
  });
});
