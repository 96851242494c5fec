/** The game screen's app bar: the case's title and size (always whole in sight), the clock, the hints and the help buttons. */
import { memo } from "preact/compat";
import type { Level } from "../../core/level";
import { AppBar } from "../../ui/AppBar";
import { FitTitle } from "../../ui/FitTitle";
import { IconButton } from "../../ui/IconButton";
import type { Stopwatch } from "./clock";
import { GameClock } from "./GameClock";
import { PressTip } from "./PressTip";

export interface GameBarProps {
  level: Level;
  watch: Stopwatch;
  clockRunning: boolean;
  onHints(): void;
  onHelp(): void;
}

/** Drawn again only when its props change (the clock stopping): moves on the board leave it alone. */
export const GameBar = memo(function GameBar({ level, watch, clockRunning, onHints, onHelp }: GameBarProps) {
  return (
    <AppBar
      title={
        <FitTitle head={level.title} tail={`${level.size}×${level.size}`} max={20} min={14} wrapMin={12} />
      }
      actions={
        <>
          <GameClock watch={watch} running={clockRunning} />
          {level.hints.length > 0 && (
            <PressTip tip="Подсказки">
              <IconButton icon="lightbulb" label="Подсказки" tooltip="Подсказки" onTap={onHints} />
            </PressTip>
          )}
          {/* The help button has no tooltip; its name is for screen readers. */}
          <IconButton icon="help" label="Правила" onTap={onHelp} />
        </>
      }
    />
  );
});
