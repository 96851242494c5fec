/**
 * The interactive board: the painted case, a name overlay on every object and a portrait token on
 * every placed suspect. It reads the game state and reports touches — a cell tap, a cell long press
 * or a zone plaque tap, in the board's own coordinates — and changes nothing itself.
 */
import "./board.css";
import { memo } from "preact/compat";
import { useEffect, useRef, useState } from "preact/hooks";
import type { GameState } from "../../core/gameState";
import { type Obj, objBlocks } from "../../core/obj";
import type { Pos } from "../../core/pos";
import type { Point } from "../../render/board/geometry";
import { type PlaqueMap, plaqueLayout } from "../../render/board/plaqueLayout";
import { BoardCanvas } from "./BoardCanvas";
import { BoardTooltip, type TooltipAnchor } from "./BoardTooltip";
import { useBoardFonts } from "./fonts";
import { PlacedAvatar } from "./PlacedAvatar";
import { attachPressGestures } from "./pressGestures";
import { boardTextMeasure } from "./textMeasure";
import { routeLongPress, routeTap } from "./touchRouting";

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
}

/** How long a tapped object's name stays up. */
const TIP_SHOW_MS = 1500;
/** How long a mouse must rest on an object before its name shows. */
const hoverDelay = (obj: Obj) => (objBlocks(obj) ? 250 : 350);

interface ShownTip {
  readonly cell: Pos;
  readonly text: string;
}

function BoardWidgetView(props: BoardWidgetProps) {
  const { state, width, highlightZone, renderScale } = props;
  const level = state.level;
  const s = width / level.grid.length;
  const fontsReady = useBoardFonts();
  const plaques: PlaqueMap = fontsReady
    ? plaqueLayout(level, state.placed, s, boardTextMeasure())
    : new Map();

  const rootRef = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<ShownTip | undefined>(undefined);
  const tipTimer = useRef<ReturnType<typeof setTimeout>>();
  const live = useRef({ props, plaques, s });
  live.current = { props, plaques, s };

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
    return attachPressGestures(el, {
      tap(x, y) {
        const { props: p, plaques: pl, s: cell } = live.current;
        const target = routeTap(p.state.level, pl, cell, toBoard(x, y));
        if (target === undefined) return;
        if (target.kind === "object") {
          showTip(target.cell, target.obj, TIP_SHOW_MS);
          if (target.passOn) p.onCellTap(target.cell);
        } else if (target.kind === "zone") p.onZoneTap(target.zone);
        else p.onCellTap(target.cell);
      },
      longPress(x, y) {
        const { props: p, s: cell } = live.current;
        const target = routeLongPress(p.state.level, cell, toBoard(x, y));
        if (target !== undefined) p.onCellLongPress(target);
      },
    });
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

  const square = (cell: Pos) => ({ left: cell.col * s, top: cell.row * s, width: s, height: s });

  return (
    <div ref={rootRef} class="qb-board" data-case={level.id} style={{ width, height: width }}>
      {fontsReady && (
        <BoardCanvas board={{ state, highlightZone, plaques }} size={width} renderScale={renderScale} />
      )}
      {Array.from(level.objects, ([cell, obj]) => (
        <div
          key={`${cell.row}:${cell.col}`}
          class="qb-object"
          role="img"
          aria-label={level.objName(obj)}
          data-cell={`${cell.row},${cell.col}`}
          style={square(cell)}
          onPointerEnter={(e) => {
            if (e.pointerType !== "mouse") return;
            clearTimeout(tipTimer.current);
            tipTimer.current = setTimeout(() => showTip(cell, obj), hoverDelay(obj));
          }}
          onPointerLeave={(e) => {
            if (e.pointerType === "mouse") hideTip(100);
          }}
        />
      ))}
      {state.placed.map(
        (cell, i) =>
          cell !== undefined && (
            <div key={i} class="qb-token-cell" style={square(cell)}>
              <PlacedAvatar
                castId={level.castId}
                initial={level.chars[i].initial}
                isVictim={i === level.victim}
                cellSize={s}
                verdict={props.verdict?.[i] ?? undefined}
              />
            </div>
          ),
      )}
      {tip !== undefined && <BoardTooltip text={tip.text} anchor={tipAnchor(tip.cell)} />}
    </div>
  );
}

/** Repaints when a prop changes; after changing the state in place, pass a new `version`. */
export const BoardWidget = memo(BoardWidgetView);
