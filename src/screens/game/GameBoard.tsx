/**
 * The session's board. It follows the session itself and is drawn again on every change, while the
 * screen around it redraws only when what it shows changes: a pencil note or an X repaints the board
 * and renames the grid's cells, and leaves the panel and the toolbar alone.
 */
import { memo } from "preact/compat";
import { useEffect, useState } from "preact/hooks";
import { BoardWidget, type BoardWidgetProps } from "../../ui/board/BoardWidget";
import type { GameSession } from "./gameSession";

export interface GameBoardProps extends Omit<BoardWidgetProps, "state" | "version" | "verdict"> {
  session: GameSession;
}

export const GameBoard = memo(function GameBoard({ session, ...board }: GameBoardProps) {
  const [version, setVersion] = useState(session.version);
  useEffect(() => {
    const off = session.subscribe(() => setVersion(session.version));
    // A change between the first draw and this subscription is not missed.
    setVersion(session.version);
    return off;
  }, [session]);
  return <BoardWidget {...board} state={session.gs} version={version} verdict={session.verdict} />;
});
