/** The rules dialog, opened from the main menu and from the game screen's help button. */
import { type DialogHandle, openDialog, useDialogIds } from "../ui/dialogs";
import { TagButton } from "../ui/TagButton";
import { rulesLines } from "./rulesText";
import "./rulesDialog.css";

function RulesDialog({ close }: { close: () => void }) {
  const ids = useDialogIds();
  return (
    <>
      <h2 id={ids.title} class="rules-dialog__title heading">
        КАК ИГРАТЬ
      </h2>
      <div id={ids.description} class="rules-dialog__text">
        {rulesLines.join("\n")}
      </div>
      <div class="rules-dialog__actions">
        <TagButton label="Понятно" primary onTap={close} />
      </div>
    </>
  );
}

/** Shows the rules; a tap outside or "Понятно" closes them. Plays no sound of its own. */
export function showRulesDialog(): DialogHandle<void> {
  return openDialog<void>((close) => <RulesDialog close={() => close()} />, {
    class: "rules-dialog",
    label: "Как играть",
  });
}
