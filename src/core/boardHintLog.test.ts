import { describe, expect, it } from "vitest";
import { type BoardAnswer, boardLineText, withBoardAnswer } from "./boardHintLog";

const step: BoardAnswer = {
  text: "Лев сидел на стуле — такое место на доске одно.",
  breach: false,
  board: "a",
};
const crowded: BoardAnswer = { text: "Во втором столбце стоят двое: Боря и Мира.", breach: true, board: "b" };

describe("the lines from the board", () => {
  it("add nothing for a press on an unchanged board with the same answer", () => {
    const once = withBoardAnswer([], step);
    expect(withBoardAnswer(once, step)).toBe(once);
    // the same words from another board are a new answer
    expect(withBoardAnswer(once, { ...step, board: "c" })).toHaveLength(2);
  });

  it("show a breach the player has mended as settled, and one still there as current", () => {
    const warned = withBoardAnswer([], crowded);
    const still = withBoardAnswer(warned, { ...crowded, board: "b2" });
    expect(still.map(boardLineText)).toEqual([crowded.text, crowded.text]);
    const mended = withBoardAnswer(warned, { ...step, board: "d" });
    expect(mended.map(boardLineText)).toEqual([`Исправлено: ${crowded.text}`, step.text]);
  });
});
