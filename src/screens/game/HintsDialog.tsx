/**
 * `_showHints`: the case's walkthrough, revealed one line at a time and kept while the screen lives;
 * below it «Что видно сейчас?», which adds one line read from the board as it stands.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { type BoardAnswer, boardKey } from "../../core/boardHintLog";
import type { Level } from "../../core/level";
import type { Pos } from "../../core/pos";
import { openDialog, useDialogIds } from "../../ui/dialogs";
import { TagButton } from "../../ui/TagButton";
import { boardHintChunk } from "./boardHintChunk";

/** The revealed count and the board lines live with the game screen; adding one redraws the screen. */
export interface HintsSource {
  readonly shown: () => number;
  readonly reveal: () => void;
  readonly boardHints: () => readonly string[];
  /** The placements on the board now (notes and X marks are the player's own and not read). */
  readonly placed: () => readonly (Pos | undefined)[];
  readonly addBoardHint: (answer: BoardAnswer) => void;
}

export const moreHintsLabel = (shown: number, total: number): string =>
  `Ещё подсказку (${shown + 1}/${total})`;

export const BOARD_HINT_LABEL = "Что видно сейчас?";
export const BOARD_HINT_MARK = "По доске:";

function HintsTitle() {
  return (
    <h2 id={useDialogIds().title} class="hints-dialog__title heading">
      ПОДСКАЗКИ
    </h2>
  );
}

/** The lines read from the board, the newest scrolled into view. */
function BoardLines({ lines }: { lines: readonly string[] }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (el !== null) el.scrollTop = el.scrollHeight;
  }, [lines.length]);
  return (
    <>
      {lines.length > 0 && <hr class="hints-dialog__board-rule" />}
      <div ref={box} class="hints-dialog__list hints-dialog__board" aria-live="polite">
        {lines.map((line, i) => (
          <p key={i} class="hints-dialog__hint hints-dialog__board-hint">
            <span class="hints-dialog__board-mark">{BOARD_HINT_MARK}</span> {line}
          </p>
        ))}
      </div>
    </>
  );
}

/** Opens the hints dialog (dismissed by a tap outside or "Закрыть"); nothing for a case without hints. */
export function showHints(level: Level, source: HintsSource): void {
  const hints = level.hints;
  if (hints.length === 0) return;
  // one board line per press: a press while the chunk is still loading adds nothing more
  let reading = false;
  const readBoard = () => {
    if (reading) return;
    reading = true;
    dialog.rebuild();
    boardHintChunk.open((chunk) => {
      const placed = source.placed();
      const hint = chunk.boardHintFor(level, placed);
      source.addBoardHint({ text: hint.text, breach: hint.kind === "breach", board: boardKey(placed) });
      reading = false;
      dialog.rebuild();
    });
  };
  const dialog = openDialog<void>(
    (close) => {
      const k = source.shown();
      const board = [...source.boardHints()];
      return (
        <>
          <HintsTitle />
          {/* Screen readers read each hint out as it is revealed. */}
          <div class="hints-dialog__list" aria-live="polite">
            {k === 0 && (
              <p class="hints-dialog__intro">
                Каждая подсказка раскрывает следующий шаг дедукции. Последняя называет убийцу.
              </p>
            )}
            {hints.slice(0, k).map((hint, i) => (
              <p key={i} class="hints-dialog__hint">
                {`${i + 1}. ${hint}`}
              </p>
            ))}
          </div>
          {k < hints.length && (
            <div class="hints-dialog__actions">
              <TagButton
                label={moreHintsLabel(k, hints.length)}
                primary
                onTap={() => {
                  source.reveal();
                  dialog.rebuild();
                }}
              />
            </div>
          )}
          <BoardLines lines={board} />
          <div class="hints-dialog__actions">
            <TagButton label={BOARD_HINT_LABEL} enabled={!reading} onTap={readBoard} />
            <TagButton label="Закрыть" onTap={() => close()} />
          </div>
        </>
      );
    },
    { class: "hints-dialog", label: "Подсказки" },
  );
}
