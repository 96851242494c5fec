/** The game screen's toolbar: the X-mark and eraser tools, undo, and the submit tag. */
import { memo } from "preact/compat";
import { Tool } from "../../core/gameState";
import { Icon, type IconName } from "../../ui/Icon";
import { InkButton } from "../../ui/InkButton";
import { TagButton } from "../../ui/TagButton";
import type { GameSession } from "./gameSession";
import { PressTip } from "./PressTip";

/** What the toolbar's controls do, for its buttons and for the keys that stand for them. */
export interface ToolbarCommands {
  readonly xmark: () => void;
  readonly eraser: () => void;
  readonly clearAll: () => void;
  /** Nothing while the journal is empty, when the button is disabled. */
  readonly undo: () => void;
  readonly undoAll: () => void;
  /** Nothing until everyone is placed, when the tag is disabled. */
  readonly submit: () => void;
}

/** The commands on a session, which refuses them while a verdict runs or a dialog is open. */
export function toolbarCommands(session: GameSession): ToolbarCommands {
  return {
    xmark: () => session.toggleTool(Tool.xmark),
    eraser: () => session.toggleTool(Tool.eraser),
    clearAll: () => session.clearAll(),
    undo: () => session.undo(),
    undoAll: () => session.undoAll(),
    submit: () => void session._submit(),
  };
}

interface SquareButtonProps {
  icon: IconName;
  tip: string;
  /** For a tool: whether it is the active one. */
  active?: boolean;
  enabled?: boolean;
  onTap(): void;
  onLongPress?(): void;
}

/** A raised square around a 22-unit icon: stamp red with a paper icon while active. */
function SquareButton({ icon, tip, active, enabled = true, onTap, onLongPress }: SquareButtonProps) {
  return (
    <PressTip tip={tip} onLongPress={onLongPress} longPressEnabled={enabled}>
      <InkButton
        class={active ? "tool-button tool-button--active" : "tool-button"}
        radius={6}
        label={tip}
        tooltip={tip}
        pressed={active}
        enabled={enabled}
        onTap={onTap}
      >
        <Icon name={icon} size={22} />
      </InkButton>
    </PressTip>
  );
}

export interface ToolbarProps {
  /** The active tool. */
  tool: Tool;
  canUndo: boolean;
  /** Everybody is on the board, which the submission waits for. */
  allPlaced: boolean;
  /** From `toolbarCommands`, kept for the screen's life. */
  commands: ToolbarCommands;
}

/** Drawn again only when what it shows changes: a tool, undo, submission; notes and moves leave it alone. */
export const Toolbar = memo(function Toolbar({ tool, canUndo, allPlaced, commands: run }: ToolbarProps) {
  return (
    <div class="game-toolbar" role="toolbar" aria-label="Инструменты">
      <SquareButton icon="cross" tip="Метка ✕" active={tool === Tool.xmark} onTap={run.xmark} />
      <SquareButton
        icon="brush"
        tip="Ластик (удерживайте — очистить всё)"
        active={tool === Tool.eraser}
        onTap={run.eraser}
        onLongPress={run.clearAll}
      />
      <SquareButton
        icon="undo"
        tip="Отменить (удерживайте — откатить всё)"
        enabled={canUndo}
        onTap={run.undo}
        onLongPress={run.undoAll}
      />
      <span class="game-toolbar__space" />
      <TagButton label="Отправить" primary enabled={allPlaced} onTap={run.submit} />
    </div>
  );
});
