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
 * The title's smallest sizes on one to four lines, within the bar's 56 px: three lines hold 14 px,
 * four only 11 px, which is still above the suspect cards' names.
 */
const TITLE_FLOORS = [14, 12, 11, 11];
const BAR_HEIGHT = 56;

/** Drawn again only when its props change (the clock stopping): moves on the board leave it alone. */
export const GameBar = memo(function GameBar({ level, watch, clockRunning, onHints, onHelp }: GameBarProps) {
  return (
    <AppBar
      title={
        <FitTitle
          head={level.title}
          tail={`${level.size}×${level.size}`}
          max={20}
          floors={TITLE_FLOORS}
          maxHeight={BAR_HEIGHT}
        />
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
