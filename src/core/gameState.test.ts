/*
 * Exercises the play state on a real board, first with fixed moves and then with random walks. The
 * fixed tests pin down which moves are accepted, what each one clears and what undo brings back,
 * and how the verdict is counted. The random tests run the same operations in arbitrary order and
 * compare the journal length and a plain copy of the board before and after each one. Every test
 * starts from its own new state, so no moves carry over.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GameState } from "./gameState";
import { levels } from "./packs";
import { Pos, pos } from "./pos";

// "dacha": tree (1,4) and table (3,2) block; chair (4,2) and carpet (3,3) do not.
const dacha = () => levels()[0];
const fresh = () => new GameState(dacha());

/**
 * Copies the state into plain strings and arrays, so later moves cannot change a snapshot already
 * taken. Entries keep the insertion order of the Map and Set.
 */
function snapshot(s: GameState) {
  return {
    placed: s.placed.map((p) => p?.toString()),
    notes: [...s.notes].map(([p, set]) => [p.toString(), [...set]]),
    xmarks: [...s.xmarks].map(String),
  };
}
const empty = () => snapshot(fresh());

describe("GameState.place", () => {
  it("refuses blocked and occupied cells without journaling", () => {
    const s = fresh();
    expect(s.place(0, pos(1, 4))).toBe(false);
    expect(s.place(0, pos(2, 2))).toBe(true);
    expect(s.place(1, pos(2, 2))).toBe(false);
    // Suspect 0 is still there: 0 is an index here, and an empty cell would give undefined.
    expect(s.charAt(pos(2, 2))).toBe(0);
    expect(s.history).toHaveLength(1);
    expect(s.place(1, pos(4, 2))).toBe(true); // a chair does not block
  });

  it("takes a suspect off when placed on its own cell, and undo puts it back", () => {
    const s = fresh();
    s.place(0, pos(2, 2));
    expect(s.place(0, pos(2, 2))).toBe(true);
    expect(s.placed[0]).toBeUndefined();
    // Taking a suspect off is an action of its own, so one undo reverses the removal and not the
    // first placement.
    expect(s.history).toHaveLength(2);
    s.undo();
    expect(s.placed[0]).toBe(pos(2, 2));
  });

  it("clears the target's notes and X, and undo restores them", () => {
    const s = fresh();
    const c = pos(0, 0);
    s.toggleNote(1, c);
    s.toggleNote(2, c);
    s.toggleX(c);
    s.place(0, c);
    expect(s.notes.has(c)).toBe(false);
    expect(s.xmarks.has(c)).toBe(false);
    s.undo();
    expect(s.placed[0]).toBeUndefined();
    // The notes return in the order they were entered, because the snapshot copies the
    // insertion-ordered set.
    expect([...(s.notes.get(c) ?? [])]).toEqual([1, 2]);
    expect(s.xmarks.has(c)).toBe(true);
  });

  it("moves a suspect, leaving the old cell empty; undo moves it back", () => {
    const s = fresh();
    // The X gives the target cell something to lose, so undo has two cells to repair: the mark
    // here and the suspect's old place at (0,0).
    s.toggleX(pos(1, 1));
    s.place(0, pos(0, 0));
    s.place(0, pos(1, 1));
    expect(s.charAt(pos(0, 0))).toBeUndefined();
    expect(s.placed[0]).toBe(pos(1, 1));
    s.undo();
    expect(s.placed[0]).toBe(pos(0, 0));
    expect(s.xmarks.has(pos(1, 1))).toBe(true);
  });
});

describe("GameState notes, X marks, erase and clearAll", () => {
  it("ignores notes and X on blocked or occupied cells", () => {
    const s = fresh();
    s.place(0, pos(0, 0));
    for (const p of [pos(0, 0), pos(1, 4)]) {
      s.toggleNote(1, p);
      s.toggleX(p);
    }
    expect(s.history).toHaveLength(1);
  });

  it("drops a notes entry when its last index goes", () => {
    const s = fresh();
    s.toggleNote(3, pos(2, 2));
    // The second toggle empties the set, and the cell's key must go with it, since a notes entry
    // is never empty. Both toggles are journaled all the same.
    s.toggleNote(3, pos(2, 2));
    expect(s.notes.has(pos(2, 2))).toBe(false);
    expect(s.history).toHaveLength(2);
  });

  it("journals erase and clearAll even on an empty board", () => {
    const s = fresh();
    s.erase(pos(0, 0));
    expect(s.canUndo).toBe(true);
    s.clearAll();
    expect(s.history).toHaveLength(2);
  });

  it("brings the whole board back with one undo after clearAll, then walks back further", () => {
    const s = fresh();
    s.place(0, pos(0, 0));
    s.toggleNote(1, pos(1, 1));
    s.toggleX(pos(2, 2));
    const before = snapshot(s);
    s.clearAll();
    expect(snapshot(s)).toEqual(empty());
    s.undo();
    expect(snapshot(s)).toEqual(before);
    // The second undo reverses the last action before clearAll, the X on (2,2), and leaves the
    // earlier placement and note alone.
    s.undo();
    expect(s.xmarks.size).toBe(0);
    expect(s.placed[0]).toBe(pos(0, 0));
  });
});

describe("GameState verdict arithmetic", () => {
  it("shows automatic X across the row and column of a placed suspect only", () => {
    const s = fresh();
    expect(s.isAutoX(pos(0, 0))).toBe(false);
    s.place(0, pos(1, 1));
    // The suspect's own cell shares its row and column but is occupied, so it shows no X.
    expect(s.isAutoX(pos(1, 1))).toBe(false);
    expect(s.isAutoX(pos(1, 4))).toBe(true); // blocked cells too
    expect(s.isAutoX(pos(4, 1))).toBe(true);
    expect(s.isAutoX(pos(0, 0))).toBe(false);
  });

  it("counts unplaced suspects as wrong and solves only the stored placement", () => {
    const s = fresh();
    expect(s.wrongCount).toBe(5);
    expect(s.solved).toBe(false);
    expect(s.place(0, pos(0, 0)) && s.place(1, pos(0, 1))).toBe(true); // one row, still accepted
    // The board must be empty before the solution goes on: a leftover suspect could block
    // another's cell, and placing one where it already stands would take it off.
    s.undoAll();
    dacha().chars.forEach((c, i) => {
      s.place(i, c.solution);
    });
    expect(s.allPlaced && s.solved && s.wrongCount === 0).toBe(true);
    s.place(4, pos(2, 1));
    expect(s.wrongCount).toBe(1);
    expect(s.solved).toBe(false);
  });
});

describe("GameState under random play", () => {
  const n = 5;
  // The state finds cells by identity, through indexOf and Map and Set keys, so equal coordinates
  // have to give the same Pos object.
  const cell = fc.tuple(fc.nat(n - 1), fc.nat(n - 1)).map(([r, c]) => Pos.of(r, c));
  const who = fc.nat(n - 1);
  const op = fc.oneof(
    fc.record({ k: fc.constant("place" as const), i: who, p: cell }),
    fc.record({ k: fc.constant("erase" as const), p: cell }),
    fc.record({ k: fc.constant("x" as const), p: cell }),
    fc.record({ k: fc.constant("note" as const), i: who, p: cell }),
    fc.record({ k: fc.constant("clear" as const) }),
    fc.record({ k: fc.constant("undo" as const) }),
  );
  type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

  function checkInvariants(s: GameState) {
    const onBoard = s.placed.filter((p): p is Pos => p !== undefined);
    // A Set drops repeats, so equal sizes mean that no two suspects share a cell.
    expect(new Set(onBoard).size).toBe(onBoard.length);
    for (const p of onBoard) {
      expect(s.level.blocked(p)).toBe(false);
      expect(s.notes.has(p)).toBe(false);
      expect(s.xmarks.has(p)).toBe(false);
    }
    for (const set of s.notes.values()) expect(set.size).toBeGreaterThan(0);
  }

  it("keeps its invariants, journals one entry per accepted action, and undoAll empties the board", () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 60 }), (ops) => {
        const s = fresh();
        for (const o of ops) {
          const before = s.history.length;
          const board = JSON.stringify(snapshot(s));
          let accepted: boolean;
          switch (o.k) {
            case "place":
              accepted = s.place(o.i, o.p);
              break;
            case "erase":
              s.erase(o.p);
              accepted = true;
              break;
            case "x":
              s.toggleX(o.p);
              // toggleX returns nothing, so a longer journal is the sign that it was accepted.
              accepted = s.history.length > before;
              expect(accepted).toBe(!s.level.blocked(o.p) && s.charAt(o.p) === undefined);
              break;
            case "note":
              s.toggleNote(o.i, o.p);
              accepted = s.history.length > before;
              expect(accepted).toBe(!s.level.blocked(o.p) && s.charAt(o.p) === undefined);
              break;
            case "clear":
              s.clearAll();
              accepted = true;
              break;
            case "undo":
              s.undo();
              // Undo on an empty journal does nothing, hence the floor at 0.
              expect(s.history.length).toBe(Math.max(0, before - 1));
              checkInvariants(s);
              // Undo shortens the journal, so the check for one new entry per accepted action
              // below must be skipped.
              continue;
          }
          expect(s.history.length).toBe(before + (accepted ? 1 : 0));
          if (!accepted) expect(JSON.stringify(snapshot(s))).toBe(board);
          checkInvariants(s);
        }
        s.undoAll();
        expect(s.history).toHaveLength(0);
        expect(snapshot(s)).toEqual(empty());
      }),
      { numRuns: 300 },
    );
  });

  /** The board as drawn: placements, each cell's notes in their order, X marks; cells in board order. */
  function board(s: GameState) {
    // Sorting is needed because undo can put a cell back at the end of the Map: with notes on A
    // then B, removing A's only note and undoing gives B, A. The order of the notes within a cell
    // is left as it is, and so is compared.
    const byCell = <T>(entries: [Pos, T][]) =>
      entries.sort(([a], [b]) => a.row - b.row || a.col - b.col).map(([p, v]) => [p.toString(), v]);
    return {
      placed: s.placed.map((p) => p?.toString()),
      notes: byCell([...s.notes].map(([p, set]) => [p, [...set]])),
      xmarks: byCell([...s.xmarks].map((p) => [p, true])),
    };
  }

  it("after every single operation, one undo restores exactly the board before it", () => {
    const act = (s: GameState, o: Op) => {
      switch (o.k) {
        case "place":
          s.place(o.i, o.p);
          break;
        case "erase":
          s.erase(o.p);
          break;
        case "x":
          s.toggleX(o.p);
          break;
        case "note":
          s.toggleNote(o.i, o.p);
          break;
        case "clear":
          s.clearAll();
          break;
        case "undo":
          s.undo();
          break;
      }
    };
    fc.assert(
      fc.property(fc.array(op, { maxLength: 60 }), (walk) => {
        const s = fresh();
        for (const o of walk) {
          const before = board(s);
          const journal = s.history.length;
          act(s, o);
          // An undo or a refused action added no entry of its own, so undoing here would reverse
          // some earlier move instead.
          if (o.k === "undo" || s.history.length === journal) continue;
          s.undo();
          expect(board(s)).toEqual(before);
          expect(s.history).toHaveLength(journal);
          // Once more, to walk on from the changed board.
          act(s, o);
        }
      }),
      { numRuns: 300 },
    );
  });
});
