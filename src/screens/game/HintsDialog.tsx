/** `_showHints`: the case's walkthrough, revealed one line at a time and kept while the screen lives. */
import type { Level } from "../../core/level";
import { openDialog, useDialogIds } from "../../ui/dialogs";
import { TagButton } from "../../ui/TagButton";

/** The revealed count lives with the game screen; `reveal` adds one and redraws the screen. */
export interface HintsSource {
  readonly shown: () => number;
  readonly reveal: () => void;
}

export const moreHintsLabel = (shown: number, total: number): string =>
  `Ещё подсказку (${shown + 1}/${total})`;

function HintsTitle() {
  return (
    <h2 id={useDialogIds().title} class="hints-dialog__title heading">
      ПОДСКАЗКИ
    </h2>
  );
}

/** Opens the hints dialog (dismissed by a tap outside or "Закрыть"); nothing for a case without hints. */
export function showHints(level: Level, source: HintsSource): void {
  const hints = level.hints;
  if (hints.length === 0) return;
  const dialog = openDialog<void>(
    (close) => {
      const k = source.shown();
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
          <div class="hints-dialog__actions">
            {k < hints.length && (
              <TagButton
                label={moreHintsLabel(k, hints.length)}
                primary
                onTap={() => {
                  source.reveal();
                  dialog.rebuild();
                }}
              />
            )}
            <TagButton label="Закрыть" onTap={() => close()} />
          </div>
        </>
      );
    },
    { class: "hints-dialog", label: "Подсказки" },
  );
}
