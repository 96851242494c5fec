/**
 * The board hint benchmark's page: `window.boardHintBench.run` times one «Что видно сейчас?» answer
 * per board of a case, as the hints dialog asks for it: every board of a player who follows each
 * line from the empty board to the solution, and boards built from the solution with some suspects
 * left off and some moved. Returns each answer's time in milliseconds.
 */
import { boardHintFor } from "../src/core/boardHint";
import type { Level } from "../src/core/level";
import { allLevels } from "../src/core/packs";
import { Pos } from "../src/core/pos";

export interface BoardHintBenchResult {
  caseId: string;
  size: number;
  boards: number;
  times: number[];
}

declare global {
  interface Window {
    boardHintBench: { run(caseId: string, randomBoards: number): BoardHintBenchResult };
  }
}

type Board = (Pos | undefined)[];

/** The boards a player sees who places everyone each line names. */
function followed(level: Level): Board[] {
  const boards: Board[] = [];
  const placed: Board = level.chars.map(() => undefined);
  for (let k = 0; k <= level.size; k++) {
    boards.push([...placed]);
    const hint = boardHintFor(level, placed);
    if (hint.kind !== "step") break;
    for (const s of hint.step.settled) placed[s.who] = s.at;
  }
  return boards;
}

/** Partial boards from the solution, a third of the suspects left off and up to two moved. */
function drawn(level: Level, count: number): Board[] {
  let s = 2026;
  const rnd = (k: number) => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s % k;
  };
  const open: Pos[] = [];
  for (let r = 0; r < level.size; r++)
    for (let c = 0; c < level.size; c++) if (!level.blocked(Pos.of(r, c))) open.push(Pos.of(r, c));
  return Array.from({ length: count }, () => {
    const board: Board = level.chars.map((c) => (rnd(3) > 0 ? c.solution : undefined));
    for (let m = rnd(3); m > 0; m--) {
      const free = open.filter((p) => !board.includes(p));
      board[rnd(level.size)] = free[rnd(free.length)];
    }
    return board;
  });
}

window.boardHintBench = {
  run(caseId, randomBoards) {
    const level = allLevels().find((l) => l.id === caseId);
    if (level === undefined) throw new Error(`no case "${caseId}"`);
    const boards = [...followed(level), ...drawn(level, randomBoards)];
    const times = boards.map((board) => {
      const t0 = performance.now();
      boardHintFor(level, board);
      return performance.now() - t0;
    });
    return { caseId, size: level.size, boards: boards.length, times };
  },
};
