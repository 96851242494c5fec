/** `_confirmExit`: leaving an unfinished case with moves on its board asks first. */
import { openChoiceDialog } from "../../ui/dialogs";
import type { ScreenHandle } from "../../ui/navigation";
import { ink, stampRed } from "../../ui/palette";
import type { GameSession } from "./gameSession";

/**
 * Closes the screen at once when nothing would be lost; otherwise closes it only on "Выйти". A case
 * left either way is not kept for the next start.
 */
export async function confirmExit(session: GameSession, screen: ScreenHandle): Promise<void> {
  if (session.canLeaveAtOnce) {
    session.discard();
    screen.close();
    return;
  }
  const leave = await openChoiceDialog("Прервать расследование?", "Прогресс этого дела будет потерян.", [
    { label: "Остаться", color: ink, value: false },
    { label: "Выйти", color: stampRed, value: true },
  ]).result;
  if (leave === true && screen.shown) {
    session.discard();
    screen.close();
  }
}
