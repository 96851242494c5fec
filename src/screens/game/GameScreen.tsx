/** The game screen for one case: for now its title bar and its board, to look at and pencil on. */
import { useMemo, useState } from "preact/hooks";
import { GameState } from "../../core/gameState";
import type { Level } from "../../core/level";
import { AppBar } from "../../ui/AppBar";
import { BoardWidget } from "../../ui/board/BoardWidget";
import { Screen } from "../../ui/Screen";
import { useElementWidth } from "../../ui/useElementWidth";
import "./gameScreen.css";

export interface GameScreenProps {
  level: Level;
  /** The case after this one in its pack, offered after a win; none for the last. */
  next?: Level;
}

/** "Дачный вечер · 5×5". */
export const gameTitle = (level: Level): string => `${level.title} · ${level.size}×${level.size}`;

export function GameScreen({ level }: GameScreenProps) {
  const gs = useMemo(() => new GameState(level), [level]);
  const [version, setVersion] = useState(0);
  const [area, width] = useElementWidth<HTMLDivElement>();
  const redraw = () => setVersion((v) => v + 1);
  return (
    <Screen bar={<AppBar title={gameTitle(level)} />} scroll={false}>
      <div ref={area} class="game-board-area">
        {width > 0 && (
          <BoardWidget
            state={gs}
            width={width}
            version={version}
            onCellTap={(cell) => {
              gs.toggleNote(gs.selected, cell);
              redraw();
            }}
            onCellLongPress={(cell) => {
              if (gs.place(gs.selected, cell)) redraw();
            }}
            onZoneTap={() => {}}
          />
        )}
      </div>
    </Screen>
  );
}
