/**
 * The screen on which one case is played: the title and the clock, the zoomable board, the suspects
 * with the selected one's testimony, and the toolbar. It draws a game session and hands it the
 * player's taps and long presses; the session keeps the state, the clock, the verdict and the hints,
 * and the win flow decides where a won case leads. A generated case is made first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { CaseInPlay } from "../../core/caseInPlay";
import { Tool } from "../../core/gameState";
import type { GenerateParams } from "../../core/generator/params";
import type { Level } from "../../core/level";
import type { Pos } from "../../core/pos";
import { onAppHidden } from "../../services/appHidden";
import { obtainPrefs } from "../../services/prefs";
import { Sfx } from "../../services/sfx";
import { announce } from "../../ui/announcer";
import type { BoardKeyboard } from "../../ui/board/BoardWidget";
import { suspectNames } from "../../ui/board/cellLabels";
import { nav, type ScreenHandle, useBackHandler, useScreen } from "../../ui/navigation";
import { Screen } from "../../ui/Screen";
import { showSnack } from "../../ui/snack";
import { showRulesDialog } from "../RulesDialog";
import { BoardArea } from "./BoardArea";
import { BoardZoom } from "./boardZoom";
import { CaseMaking, useMadeCase } from "./CaseMaking";
import { CaseKeeper } from "./caseKeeper";
import { confirmExit } from "./exitCheck";
import { GameBar } from "./GameBar";
import { GameBoard } from "./GameBoard";
import { KEYS_HELP } from "./gameKeys";
import { GameSession, type SessionServices } from "./gameSession";
import { showHints } from "./HintsDialog";
import { BACK_TO_CASES, type Onward } from "./onward";
import { PlaceNote } from "./PlaceNote";
import { SuspectPanel, testimonyText } from "./SuspectPanel";
import { Toolbar, toolbarCommands } from "./Toolbar";
import { useGameKeys } from "./useGameKeys";
import { useGameLayout } from "./useGameLayout";
import { VerdictWords } from "./VerdictWords";
import { afterWin, type WinWay } from "./winFlow";
import "./gameScreen.css";

export type GameScreenProps =
  /** An authored case; `onward` says what a win leads to (back to the cases when not given). */
  | { level: Level; onward?: Onward; resume?: CaseInPlay }
  /** A generated case, made from its arguments first. */
  | { params: GenerateParams; resume?: CaseInPlay };

/** `resume`, in either: the case as it was kept when the game was stopped. */
export function GameScreen(props: GameScreenProps) {
  return "params" in props ? (
    <GeneratedCase params={props.params} resume={props.resume} />
  ) : (
    <CaseScreen level={props.level} onward={props.onward ?? BACK_TO_CASES} resume={props.resume} />
  );
}

function GeneratedCase({ params, resume }: { params: GenerateParams; resume?: CaseInPlay }) {
  const { making, retry } = useMadeCase(params);
  if (making.state !== "ready")
    return <CaseMaking params={params} failed={making.state === "failed"} retry={retry} />;
  return <CaseScreen level={making.level} onward={{ kind: "generated", params }} resume={resume} />;
}

/** Free space kept below the board inside the board area, for the plaques of bottom zones. */
export const BOARD_BOTTOM_GAP = 10;

/** The app's own services, as a session takes them, with a keeper of its own. */
const appServices = (): SessionServices => ({
  prefs: obtainPrefs,
  sounds: {
    note: () => Sfx.I.note(),
    tap: () => Sfx.I.tap(),
    erase: () => Sfx.I.erase(),
    stamp: () => Sfx.I.stamp(),
    win: () => Sfx.I.win(),
    error: () => Sfx.I.error(),
  },
  snack: showSnack,
  clock: {
    now: () => performance.now(),
    wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  },
  keeper: new CaseKeeper(obtainPrefs),
});

/**
 * What the screen draws of the session beside the board, as one comparable line: the tool, the
 * selected suspect, undo, who stands on the board, the clock. Notes and X marks are not in it.
 */
function screenKey(session: GameSession): string {
  const { gs } = session;
  let placed = "";
  for (const p of gs.placed) placed += p === undefined ? "-" : "+";
  return `${session.tool} ${session.selected} ${gs.canUndo} ${placed} ${session.watch.running}`;
}

/**
 * Starts the session and redraws the screen when what it shows of it changes; the board follows the
 * session itself. The case is written at once whenever the game may be stopped.
 */
function useScreenView(session: GameSession): void {
  const [, setShown] = useState(0);
  useEffect(() => {
    let key = screenKey(session);
    let verdict = session.verdict;
    const off = session.subscribe(() => {
      const next = screenKey(session);
      if (next === key && session.verdict === verdict) return;
      key = next;
      verdict = session.verdict;
      setShown((n) => n + 1);
    });
    void session.start();
    const offHidden = onAppHidden(() => session.flush());
    return () => {
      off();
      offHidden();
    };
  }, [session]);
}

/** Goes where the win dialog's choice leads: back to the cases, or on to the next case in this one's place. */
function go(screen: ScreenHandle, way: WinWay): void {
  switch (way.go) {
    case "cases":
      screen.close();
      return;
    case "play":
      void screen.replace(<GameScreen level={way.level} onward={way.onward} />);
      return;
    case "make":
      void screen.replace(<GameScreen params={way.params} />);
      return;
  }
}

function CaseScreen({ level, onward, resume }: { level: Level; onward: Onward; resume?: CaseInPlay }) {
  const screen = useScreen();
  const [session] = useState(
    () =>
      new GameSession(
        level,
        appServices(),
        {
          shown: () => screen.shown,
          modalOpen: () => nav.layers.length > 0,
          won: () =>
            void afterWin(session.wonCase, () => screen.shown).then(
              (way) => way && screen.shown && go(screen, way),
            ),
        },
        onward,
        resume,
      ),
  );
  const gs = session.gs;
  const [zoom] = useState(() => new BoardZoom());
  const [highlightZone, setHighlightZone] = useState<string | undefined>(undefined);
  const [renderScale, setRenderScale] = useState(1);
  const [body, layout] = useGameLayout<HTMLDivElement>();
  const board = useRef<BoardKeyboard>(null);
  const names = useMemo(() => suspectNames(level), [level]);
  const initials = useMemo(() => level.chars.map((ch) => ch.initial), [level]);

  useScreenView(session);

  useEffect(() => {
    // A zoomed board is repainted sharp once its gesture has ended.
    zoom.onSettled = (t) => setRenderScale(Math.round(t.scale * 4) / 4);
    return () => {
      zoom.onSettled = () => {};
    };
  }, [zoom]);

  // Input that belongs to a pinch or a pan is not a move.
  const onCellTap = useCallback((cell: Pos) => {
    if (!zoom.gesturing) session.tapCell(cell);
  }, []);

  const onCellLongPress = useCallback((cell: Pos) => {
    if (!zoom.gesturing) session.longPressCell(cell);
  }, []);

  const onZoneTap = useCallback((zone: string) => {
    setHighlightZone((current) => (current === zone ? undefined : zone));
  }, []);

  const onSelect = useCallback((i: number) => {
    // The testimony box changes with the selection; screen readers hear the new one.
    if (session.select(i)) announce(testimonyText(level, i));
  }, []);

  const _showHints = useCallback(
    () =>
      showHints(level, {
        shown: () => session.hintsShown,
        reveal: () => session.revealHint(),
        boardHints: () => session.boardHints,
        placed: () => session.gs.placed,
        addBoardHint: (answer) => session.addBoardHint(answer),
      }),
    [],
  );

  const _showHelp = useCallback(() => void showRulesDialog(), []);

  const _confirmExit = () => void confirmExit(session, screen);
  useBackHandler(_confirmExit);

  // Keys stand for touches and run the same handlers: the board's cell input, a card, the toolbar, back.
  const tools = useMemo(() => toolbarCommands(session), []);
  const onBoard = (act: (b: BoardKeyboard) => void, say = false) => {
    const b = board.current;
    if (b === null) return;
    act(b);
    b.focus();
    const words = say ? b.describe() : undefined;
    if (words !== undefined) announce(words);
  };
  const switched = (on: boolean, what: string) => announce(`${what}: ${on ? "включено" : "выключено"}`);
  useGameKeys(screen, initials, {
    move: ({ move }) => onBoard((b) => b.move(move)),
    tap: () => onBoard((b) => b.tap(), true),
    longPress: () => onBoard((b) => b.longPress(), true),
    zone: () => onBoard((b) => b.toggleZone()),
    select: ({ index }) => onSelect(index),
    xmark: () => {
      tools.xmark();
      switched(session.tool === Tool.xmark, "Метка ✕");
    },
    eraser: () => {
      tools.eraser();
      switched(session.tool === Tool.eraser, "Ластик");
    },
    undo: () => {
      if (!gs.canUndo || !session.accepting) return;
      tools.undo();
      announce("Ход отменён");
    },
    submit: tools.submit,
    back: () => screen.back(),
  });

  return (
    <Screen
      bar={
        <GameBar
          level={level}
          watch={session.watch}
          clockRunning={session.watch.running}
          onHints={_showHints}
          onHelp={_showHelp}
        />
      }
      scroll={false}
      class="game-screen"
    >
      <div ref={body} class="game-screen__body">
        {layout.side > 0 && (
          <BoardArea
            side={layout.side}
            zoom={zoom}
            overlay={<PlaceNote level={level} anyPlaced={gs.placed.some((p) => p !== undefined)} />}
          >
            <GameBoard
              session={session}
              width={layout.side - BOARD_BOTTOM_GAP}
              renderScale={renderScale}
              highlightZone={highlightZone}
              onCellTap={onCellTap}
              onCellLongPress={onCellLongPress}
              onZoneTap={onZoneTap}
              description={KEYS_HELP}
              keyboard={board}
            />
          </BoardArea>
        )}
        <VerdictWords names={names} verdict={session.verdict} />
        <SuspectPanel
          level={level}
          selected={session.selected}
          choosing={session.tool === Tool.suspect}
          placed={gs.placed.map((p) => p !== undefined)}
          onSelect={onSelect}
        />
        <Toolbar tool={session.tool} canUndo={gs.canUndo} allPlaced={gs.allPlaced} commands={tools} />
      </div>
    </Screen>
  );
}
