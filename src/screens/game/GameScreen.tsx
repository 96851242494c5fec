/**
 * The screen on which one case is played: the title and the clock, the zoomable board, the suspects
 * with the selected one's testimony, and the toolbar. It owns the case's game state, turns taps and
 * long presses into moves with their sounds, and runs the verdict, the hints and the exit check.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "preact/hooks";
import { GameState } from "../../core/gameState";
import type { Level } from "../../core/level";
import { Tool } from "../../core/obj";
import type { Pos } from "../../core/pos";
import { obtainPrefs } from "../../services/prefs";
import { solvedKey } from "../../services/settings";
import { Sfx } from "../../services/sfx";
import { announce } from "../../ui/announcer";
import { type BoardKeyboard, BoardWidget } from "../../ui/board/BoardWidget";
import { suspectNames } from "../../ui/board/cellLabels";
import { type ScreenElement, useBackHandler, useScreen } from "../../ui/navigation";
import { Screen } from "../../ui/Screen";
import { showSnack } from "../../ui/snack";
import { showRulesDialog } from "../RulesDialog";
import { BoardArea } from "./BoardArea";
import { BoardZoom } from "./boardZoom";
import { longPressCell, tapCell } from "./cellInput";
import { clockText, Stopwatch } from "./clock";
import { confirmExit } from "./exitCheck";
import { GameBar } from "./GameBar";
import { KEYS_HELP } from "./gameKeys";
import { showHints } from "./HintsDialog";
import { SuspectPanel, testimonyText } from "./SuspectPanel";
import { Toolbar, toolbarCommands } from "./Toolbar";
import { useGameKeys } from "./useGameKeys";
import { useGameLayout } from "./useGameLayout";
import { VerdictWords } from "./VerdictWords";
import { submitVerdict, type Verdict, type VerdictHost } from "./verdict";
import { showWinDialog } from "./WinDialog";
import "./gameScreen.css";

export interface GameScreenProps {
  level: Level;
  /**
   * Offered after a win: the case after this one in its pack (none for the last case of a pack), or
   * for a generated case a function that gives the screen to open in this one's place.
   */
  next?: Level | (() => ScreenElement);
  /** Runs once the solved mark is stored, before the win dialog opens; must not reject. */
  onSolved?: () => Promise<void>;
  /** One more action on the win dialog, given the final time and the number of hints revealed. */
  winAction?: { label: string; run(result: { time: string; hints: number }): void };
}

/** Free space kept below the board inside the board area, for the plaques of bottom zones. */
export const BOARD_BOTTOM_GAP = 10;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function GameScreen({ level, next, onSolved, winAction }: GameScreenProps) {
  const screen = useScreen();
  const [_gs] = useState(() => new GameState(level));
  const [_watch] = useState(() => new Stopwatch());
  const [_zoom] = useState(() => new BoardZoom());
  const [version, setVersion] = useState(0);
  const [_highlightZone, setHighlightZone] = useState<string | undefined>(undefined);
  const [_verdict, setVerdict] = useState<Verdict | undefined>(undefined);
  const [clockRunning, setClockRunning] = useState(true);
  const [renderScale, setRenderScale] = useState(1);
  const _hintsShown = useRef(0);
  const [body, layout] = useGameLayout<HTMLDivElement>();
  const board = useRef<BoardKeyboard>(null);
  const names = useMemo(() => suspectNames(level), [level]);
  const initials = useMemo(() => level.chars.map((ch) => ch.initial), [level]);

  const redraw = useCallback(() => setVersion((v) => v + 1), []);

  useEffect(() => {
    // A zoomed board is repainted sharp once its gesture has ended.
    _zoom.onSettled = (t) => setRenderScale(Math.round(t.scale * 4) / 4);
    return () => {
      _zoom.onSettled = () => {};
    };
  }, [_zoom]);

  const _onCellTap = useCallback((cell: Pos) => {
    if (_zoom.gesturing) return;
    const sound = tapCell(_gs, cell);
    void Sfx.I[sound]();
    redraw();
  }, []);

  const _onCellLongPress = useCallback((cell: Pos) => {
    if (_zoom.gesturing) return;
    const outcome = longPressCell(_gs, cell);
    if (outcome === "ignored") return;
    if (outcome === "placed") Sfx.I.stamp();
    redraw();
  }, []);

  const _onZoneTap = useCallback((zone: string) => {
    setHighlightZone((current) => (current === zone ? undefined : zone));
  }, []);

  const _onSelect = useCallback((i: number) => {
    void Sfx.I.tap();
    _gs.selected = i;
    _gs.tool = Tool.suspect;
    redraw();
    // The testimony box changes with the selection; screen readers hear the new one.
    announce(testimonyText(level, i));
  }, []);

  const _time = () => clockText(_watch.elapsedMs);

  const _showWinDialog = async () => {
    const time = _time();
    const extra = winAction && {
      label: winAction.label,
      onTap: () => winAction.run({ time, hints: _hintsShown.current }),
    };
    const choice = await showWinDialog(level, time, next !== undefined, extra);
    if (!screen.shown) return;
    if (choice === "next" && next !== undefined)
      void screen.replace(typeof next === "function" ? next() : <GameScreen level={next} />);
    else screen.close();
  };

  // The submission reads the screen's state through this host while it runs.
  const verdictHost = useRef<VerdictHost>();
  verdictHost.current ??= {
    gs: _gs,
    shown: () => screen.shown,
    wait,
    busy: false,
    showVerdict: setVerdict,
    stopClock: () => {
      _watch.stop();
      setClockRunning(false);
    },
    storeSolved: async () => {
      try {
        await (await obtainPrefs()).setBool(solvedKey(level.id), true);
      } catch {
        // The mark is in the store's memory for this run; a failed write must not hide the win.
      }
      await onSolved?.();
    },
    openWinDialog: () => void _showWinDialog(),
    playWin: () => void Sfx.I.win(),
    playError: () => Sfx.I.error(),
    snack: showSnack,
  };
  const _submit = useCallback(() => void submitVerdict(verdictHost.current as VerdictHost), []);

  const _showHints = useCallback(
    () =>
      showHints(level, {
        shown: () => _hintsShown.current,
        reveal: () => {
          _hintsShown.current = Math.min(level.hints.length, _hintsShown.current + 1);
          redraw();
        },
      }),
    [],
  );

  const _showHelp = useCallback(() => void showRulesDialog(), []);

  const _confirmExit = () => void confirmExit(_gs, screen);
  useBackHandler(_confirmExit);

  // Keys stand for touches and run the same handlers: the board's cell input, a card, the toolbar, back.
  const tools = useMemo(() => toolbarCommands(_gs, redraw, _submit), []);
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
    select: ({ index }) => _onSelect(index),
    xmark: () => {
      tools.xmark();
      switched(_gs.tool === Tool.xmark, "Метка ✕");
    },
    eraser: () => {
      tools.eraser();
      switched(_gs.tool === Tool.eraser, "Ластик");
    },
    undo: () => {
      if (!_gs.canUndo) return;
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
          watch={_watch}
          clockRunning={clockRunning}
          onHints={_showHints}
          onHelp={_showHelp}
        />
      }
      scroll={false}
      class="game-screen"
    >
      <div ref={body} class="game-screen__body">
        {layout.side > 0 && (
          <BoardArea side={layout.side} zoom={_zoom}>
            <BoardWidget
              state={_gs}
              width={layout.side - BOARD_BOTTOM_GAP}
              version={version}
              renderScale={renderScale}
              highlightZone={_highlightZone}
              verdict={_verdict}
              onCellTap={_onCellTap}
              onCellLongPress={_onCellLongPress}
              onZoneTap={_onZoneTap}
              description={KEYS_HELP}
              keyboard={board}
            />
          </BoardArea>
        )}
        <VerdictWords names={names} verdict={_verdict} />
        <SuspectPanel
          level={level}
          selected={_gs.selected}
          choosing={_gs.tool === Tool.suspect}
          placed={_gs.placed.map((p) => p !== undefined)}
          onSelect={_onSelect}
        />
        <Toolbar tool={_gs.tool} canUndo={_gs.canUndo} allPlaced={_gs.allPlaced} commands={tools} />
      </div>
    </Screen>
  );
}
