/**
 * The interactive board: the painted case, a name overlay on every object and a portrait token on
 * every placed suspect. It reads the game state and reports touches — a cell tap, a cell long press
 * or a zone plaque tap, in the board's own coordinates — and changes nothing itself.
 *
 * For keyboards and screen readers it also keeps a cursor, framed on the painting once the host
 * first moves it, and an accessible grid of cells over the painting that says what each cell shows.
 */
import "./board.css";
import type { Ref } from "preact";
import { memo } from "preact/compat";
import { useEffect, useId, useImperativeHandle, useMemo, useRef, useState } from "preact/hooks";
import type { GameState } from "../../core/gameState";
import type { Level } from "../../core/level";
import { type Obj, objBlocks } from "../../core/obj";
import type { Pos } from "../../core/pos";
import type { Point } from "../../render/board/geometry";
import { type PlaqueMap, plaqueLayout } from "../../render/board/plaqueLayout";
import { BoardCanvas } from "./BoardCanvas";
import { BoardTooltip, type TooltipAnchor } from "./BoardTooltip";
import { CellGrid } from "./CellGrid";
import { cellLabel, suspectNames } from "./cellLabels";
import { CURSOR_HOME, type CursorMove, stepCursor } from "./cursorMoves";
import { useBoardFonts } from "./fonts";
import { PlacedAvatar } from "./PlacedAvatar";
import { attachPressGestures } from "./pressGestures";
import { boardTextMeasure } from "./textMeasure";
import { routeCellLongPress, routeCellTap, routeLongPress, routeTap, type TapTarget } from "./touchRouting";

/** What the host's keyboard handling asks of the board; every input acts on the cursor's cell. */
export interface BoardKeyboard {
  /** Moves the cursor; while it is hidden, any call here only shows it, at the top-left corner. */
  move(move: CursorMove): void;
  /** A tap on the cursor's cell, as a touch there: an object names itself, then the cell tap if it passes. */
  tap(): void;
  /** A long press on the cursor's cell; a blocking object swallows it, as it does a touch. */
  longPress(): void;
  /** As a tap on the plaque of the cursor's zone. */
  toggleZone(): void;
  /** Gives the board's grid the keyboard focus, so screen readers follow the cursor. */
  focus(): void;
  /** The words for the cursor's cell as the state is now; undefined while the cursor is hidden. */
  describe(): string | undefined;
}

export interface BoardWidgetProps {
  state: GameState;
  /** The board's side B in CSS pixels; cells are B / N. */
  width: number;
  highlightZone?: string;
  /** Per-suspect check results while the verdict runs; absent in normal play. */
  verdict?: readonly (boolean | null | undefined)[];
  /** Bump after changing `state` in place, so the board repaints. */
  version?: number;
  /** Extra canvas resolution while the host shows the board magnified. */
  renderScale?: number;
  onCellTap(cell: Pos): void;
  onCellLongPress(cell: Pos): void;
  onZoneTap(zone: string): void;
  /** The accessible grid's description, e.g. the keys that play it. */
  description?: string;
  /** Filled with the board's keyboard input. */
  keyboard?: Ref<BoardKeyboard>;
}

/** How long a tapped object's name stays up. */
const TIP_SHOW_MS = 1500;
/** How long a mouse must rest on an object before its name shows. */
const hoverDelay = (obj: Obj) => (objBlocks(obj) ? 250 : 350);

interface ShownTip {
  readonly cell: Pos;
  readonly text: string;
}

type Placement = readonly (Pos | undefined)[];

const samePlacement = (a: Placement, b: Placement) => a.length === b.length && a.every((p, i) => p === b[i]);

/** A copy of the suspects' cells that keeps its identity until one of them moves, for memoising on. */
function usePlacement(placed: Placement): Placement {
  const copy = useRef(placed.slice());
  if (!samePlacement(copy.current, placed)) copy.current = placed.slice();
  return copy.current;
}

const noPlaques: PlaqueMap = new Map();

function BoardWidgetView(props: BoardWidgetProps) {
  const { state, width, highlightZone, renderScale } = props;
  const level = state.level;
  const s = width / level.grid.length;
  const fontsReady = useBoardFonts();
  const placement = usePlacement(state.placed);
  // Plaques move off tokens, so only a move or another size lays them out again (notes and Xs do not).
  const plaques = useMemo(
    () => (fontsReady ? plaqueLayout(level, placement, s, boardTextMeasure()) : noPlaques),
    [fontsReady, level, placement, s],
  );

  const rootRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLTableElement>(null);
  const [tip, setTip] = useState<ShownTip | undefined>(undefined);
  const [cursor, setCursor] = useState<Pos | undefined>(undefined);
  const tipTimer = useRef<ReturnType<typeof setTimeout>>();
  const live = useRef({ props, plaques, s, cursor });
  live.current = { props, plaques, s, cursor };
  const ids = useId();

  const showTip = (cell: Pos, obj: Obj, hideAfter?: number) => {
    clearTimeout(tipTimer.current);
    setTip({ cell, text: live.current.props.state.level.objName(obj) });
    if (hideAfter !== undefined) tipTimer.current = setTimeout(() => setTip(undefined), hideAfter);
  };
  const hideTip = (after: number) => {
    clearTimeout(tipTimer.current);
    tipTimer.current = setTimeout(() => setTip(undefined), after);
  };
  useEffect(() => () => clearTimeout(tipTimer.current), []);
  // A mouse resting on an object names it; the same two functions for the board's whole life.
  const hover = useRef<ObjectHover>({
    enter(cell, obj) {
      clearTimeout(tipTimer.current);
      tipTimer.current = setTimeout(() => showTip(cell, obj), hoverDelay(obj));
    },
    leave: () => hideTip(100),
  }).current;

  /** What a tap does, wherever it came from: a touch, a key, or a screen reader's click on a cell. */
  const tapTarget = (target: TapTarget) => {
    const { props: p } = live.current;
    if (target.kind === "object") {
      showTip(target.cell, target.obj, TIP_SHOW_MS);
      if (target.passOn) p.onCellTap(target.cell);
    } else if (target.kind === "zone") p.onZoneTap(target.zone);
    else p.onCellTap(target.cell);
  };
  const tapCell = (cell: Pos) => tapTarget(routeCellTap(live.current.props.state.level, cell));

  useImperativeHandle(props.keyboard ?? null, (): BoardKeyboard => {
    // Each input on a hidden cursor only shows it: the player has yet to see where it is.
    const atCursor = (act: (cell: Pos) => void) => () => {
      const { cursor: at } = live.current;
      if (at === undefined) setCursor(CURSOR_HOME);
      else act(at);
    };
    return {
      move: (move) => setCursor((at) => stepCursor(at, move, live.current.props.state.level.size)),
      tap: atCursor(tapCell),
      longPress: atCursor((cell) => {
        const target = routeCellLongPress(live.current.props.state.level, cell);
        if (target !== undefined) live.current.props.onCellLongPress(target);
      }),
      toggleZone: atCursor((cell) => {
        const zone = live.current.props.state.level.zoneAt(cell);
        if (zone !== undefined) live.current.props.onZoneTap(zone);
      }),
      focus: () => gridRef.current?.focus({ preventScroll: true }),
      describe: () => {
        const { cursor: at, props: p } = live.current;
        return at && cellLabel(p.state, at, suspectNames(p.state.level), p.verdict);
      },
    };
  }, []);

  useEffect(() => {
    const el = rootRef.current;
    if (el === null) return;
    // Client → board coordinates; a host that scales the board (zoom) is undone here.
    const toBoard = (clientX: number, clientY: number): Point => {
      const r = el.getBoundingClientRect();
      const b = live.current.props.width;
      return {
        x: r.width > 0 ? ((clientX - r.left) * b) / r.width : -1,
        y: r.height > 0 ? ((clientY - r.top) * b) / r.height : -1,
      };
    };
    return attachPressGestures(
      el,
      {
        tap(x, y) {
          const { props: p, plaques: pl, s: cell } = live.current;
          const target = routeTap(p.state.level, pl, cell, toBoard(x, y));
          if (target !== undefined) tapTarget(target);
        },
        longPress(x, y) {
          const { props: p, s: cell } = live.current;
          const target = routeLongPress(p.state.level, cell, toBoard(x, y));
          if (target !== undefined) p.onCellLongPress(target);
        },
      },
      // Touches never land on the grid's cells (they let every pointer through); presses aimed at
      // them are an assistive technology's clicks, which the grid takes itself.
      (e) => !(e.target instanceof Node && gridRef.current?.contains(e.target)),
    );
  }, []);

  const tipAnchor = (cell: Pos) => (): TooltipAnchor | undefined => {
    const r = rootRef.current?.getBoundingClientRect();
    if (r === undefined) return undefined;
    const k = r.width / live.current.props.width;
    const size = live.current.s * k;
    return {
      left: r.left + cell.col * size,
      top: r.top + cell.row * size,
      right: r.left + (cell.col + 1) * size,
      bottom: r.top + (cell.row + 1) * size,
    };
  };

  return (
    <div ref={rootRef} class="qb-board" data-case={level.id} style={{ width, height: width }}>
      {fontsReady && (
        <BoardCanvas
          board={{ state, highlightZone, plaques, cursor }}
          size={width}
          renderScale={renderScale}
        />
      )}
      {/* Beneath the overlays and tokens, which screen readers skip: the grid says what they show. */}
      <CellGrid
        gridRef={gridRef}
        ids={ids}
        state={state}
        verdict={props.verdict}
        cursor={cursor}
        description={props.description}
        onCellClick={tapCell}
        onKeyboardFocus={() => setCursor((at) => at ?? CURSOR_HOME)}
      />
      <ObjectOverlays level={level} s={s} hover={hover} />
      <Tokens level={level} placement={placement} s={s} verdict={props.verdict} />
      {tip !== undefined && <BoardTooltip text={tip.text} anchor={tipAnchor(tip.cell)} />}
    </div>
  );
}

const square = (cell: Pos, s: number) => ({ left: cell.col * s, top: cell.row * s, width: s, height: s });

interface ObjectHover {
  enter(cell: Pos, obj: Obj): void;
  leave(): void;
}

/** A box over every object, for the mouse to rest on; drawn again only for another case or size. */
const ObjectOverlays = memo(function ObjectOverlays(p: { level: Level; s: number; hover: ObjectHover }) {
  return (
    <>
      {Array.from(p.level.objects, ([cell, obj]) => (
        <div
          key={`${cell.row}:${cell.col}`}
          class="qb-object"
          aria-hidden="true"
          data-cell={`${cell.row},${cell.col}`}
          style={square(cell, p.s)}
          onPointerEnter={(e) => {
            if (e.pointerType === "mouse") p.hover.enter(cell, obj);
          }}
          onPointerLeave={(e) => {
            if (e.pointerType === "mouse") p.hover.leave();
          }}
        />
      ))}
    </>
  );
});

interface TokensProps {
  level: Level;
  placement: Placement;
  s: number;
  verdict?: readonly (boolean | null | undefined)[];
}

/** The placed suspects' portraits; drawn again only when someone moves or the verdict changes. */
const Tokens = memo(function Tokens({ level, placement, s, verdict }: TokensProps) {
  return (
    <>
      {placement.map(
        (cell, i) =>
          cell !== undefined && (
            <div key={i} class="qb-token-cell" aria-hidden="true" style={square(cell, s)}>
              <PlacedAvatar
                castId={level.castId}
                initial={level.chars[i].initial}
                isVictim={i === level.victim}
                cellSize={s}
                verdict={verdict?.[i] ?? undefined}
              />
            </div>
          ),
      )}
    </>
  );
});

/** Repaints when a prop changes; after changing the state in place, pass a new `version`. */
export const BoardWidget = memo(BoardWidgetView);
