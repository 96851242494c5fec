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

/**
 * The title's smallest sizes on one, two and three lines: three lines of 14 px fill the 56 px bar,
 * and 11 px is still above the suspect cards' names.
 */
const TITLE_FLOORS = [14, 12, 11];

/** Drawn again only when its props change (the clock stopping): moves on the board leave it alone. */
export const GameBar = memo(function GameBar({ level, watch, clockRunning, onHints, onHelp }: GameBarProps) {
  return (
    <AppBar
      title={
        <FitTitle head={level.title} tail={`${level.size}×${level.size}`} max={20} floors={TITLE_FLOORS} />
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
