/** `_showWinDialog`: the solved case's victim and murderer side by side, the time, and the way on. */
import { castOf } from "../../core/cast";
import type { Level } from "../../core/level";
import { CastAvatar } from "../../ui/CastAvatar";
import { openDialog, useDialogIds } from "../../ui/dialogs";
import { stampGreen } from "../../ui/palette";
import { Stamp } from "../../ui/Stamp";
import { TagButton } from "../../ui/TagButton";

export type WinChoice = "cases" | "next";

/** One more tag between the two, e.g. sharing the result; it leaves the dialog open. */
export interface WinExtra {
  readonly label: string;
  onTap(): void;
}

/** "Лев — убийца!\nВремя расследования: 2:05". */
export const winLine = (murdererName: string, time: string): string =>
  `${murdererName} — убийца!\nВремя расследования: ${time}`;

function Person({
  castId,
  initial,
  word,
  murderer,
}: {
  castId: string;
  initial: string;
  word: string;
  murderer?: boolean;
}) {
  const name = castOf(castId).get(initial)?.name ?? initial;
  return (
    <div class="win-dialog__person">
      <CastAvatar castId={castId} initial={initial} size={72} />
      <div class="win-dialog__name heading">{name.toUpperCase()}</div>
      <div class={murderer ? "win-dialog__word win-dialog__word--murderer" : "win-dialog__word"}>{word}</div>
    </div>
  );
}

interface WinContentProps {
  level: Level;
  time: string;
  hasNext: boolean;
  extra?: WinExtra;
  close(choice: WinChoice): void;
}

/** The line under the portraits describes the dialog for screen readers; its label names it. */
function WinContent({ level, time, hasNext, extra, close }: WinContentProps) {
  const ids = useDialogIds();
  const murderer = level.chars[level.murderer].initial;
  const victim = level.chars[level.victim].initial;
  const murdererName = castOf(level.castId).get(murderer)?.name ?? murderer;
  return (
    <>
      <Stamp text="Дело раскрыто" color={stampGreen} size={22} />
      <div class="win-dialog__pair">
        <Person castId={level.castId} initial={victim} word="жертва" />
        <div class="win-dialog__bar" />
        <Person castId={level.castId} initial={murderer} word="убийца" murderer />
      </div>
      <div id={ids.description} class="win-dialog__line">
        {winLine(murdererName, time)}
      </div>
      <div class="win-dialog__actions">
        <TagButton label="К делам" onTap={() => close("cases")} />
        {extra && <TagButton label={extra.label} onTap={extra.onTap} />}
        {hasNext && <TagButton label="Дальше" primary onTap={() => close("next")} />}
      </div>
    </>
  );
}

/** Opens the dialog, which only its buttons close; settles with the player's choice. */
export function showWinDialog(
  level: Level,
  time: string,
  hasNext: boolean,
  extra?: WinExtra,
): Promise<WinChoice | undefined> {
  return openDialog<WinChoice>(
    (close) => <WinContent level={level} time={time} hasNext={hasNext} extra={extra} close={close} />,
    { dismissible: false, class: "win-dialog", label: "Дело раскрыто" },
  ).result;
}
