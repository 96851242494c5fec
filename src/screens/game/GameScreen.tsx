/** The game screen for one case: for now its title bar and board. */
import type { Level } from "../../core/level";
import { AppBar } from "../../ui/AppBar";
import { Screen } from "../../ui/Screen";

export interface GameScreenProps {
  level: Level;
  /** The case after this one in its pack, offered after a win; none for the last. */
  next?: Level;
}

/** "Дачный вечер · 5×5". */
export const gameTitle = (level: Level): string => `${level.title} · ${level.size}×${level.size}`;

export function GameScreen({ level }: GameScreenProps) {
  return (
    <Screen bar={<AppBar title={gameTitle(level)} />} scroll={false}>
      <div />
    </Screen>
  );
}
