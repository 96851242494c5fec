/**
 * The board for assistive technology: a table of rows and cells laid exactly over the painted cells,
 * invisible and letting every touch through, each cell saying in words what the board shows there.
 * The grid itself takes the keyboard focus; the cursor's cell is its active cell. A cell redraws only
 * when its words change.
 */
import type { RefObject } from "preact";
import { memo } from "preact/compat";
import { useMemo, useRef } from "preact/hooks";
import type { GameState } from "../../core/gameState";
import { Pos } from "../../core/pos";
import { cellLabel, suspectNames } from "./cellLabels";

export interface CellGridProps {
  gridRef: RefObject<HTMLTableElement>;
  /** A prefix that keeps this board's element ids apart from any other board's. */
  ids: string;
  state: GameState;
  verdict?: readonly (boolean | null | undefined)[];
  cellSize: number;
  cursor?: Pos;
  description?: string;
  /** A screen reader's click on a cell: the same as a tap there. */
  onCellClick(cell: Pos): void;
  /** The grid got the focus from the keyboard. */
  onKeyboardFocus(): void;
}

const cellId = (ids: string, cell: Pos) => `${ids}-cell-${cell.row}-${cell.col}`;

interface GridCellProps {
  id: string;
  cell: Pos;
  label: string;
  click: RefObject<(cell: Pos) => void>;
}

const GridCell = memo(function GridCell({ id, cell, label, click }: GridCellProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the grid's keys play its cells; this is a screen reader's activation
    <td id={id} onClick={() => click.current?.(cell)}>
      <span class="qb-sr">{label}</span>
    </td>
  );
});

export function CellGrid(props: CellGridProps) {
  const { state, ids, cellSize: s, cursor } = props;
  const { level } = state;
  const n = level.size;
  const names = useMemo(() => suspectNames(level), [level]);
  const click = useRef(props.onCellClick);
  click.current = props.onCellClick;
  const rows = Array.from({ length: n }, (_, r) => r);
  const descId = `${ids}-keys`;
  return (
    <>
      <table
        ref={props.gridRef}
        class="qb-grid"
        // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a table whose cells the keys play is a grid
        role="grid"
        aria-label={`Поле ${n}×${n}`}
        aria-describedby={props.description ? descId : undefined}
        aria-activedescendant={cursor === undefined ? undefined : cellId(ids, cursor)}
        tabIndex={0}
        onFocus={(e) => {
          if (e.currentTarget.matches(":focus-visible")) props.onKeyboardFocus();
        }}
      >
        <tbody>
          {rows.map((r) => (
            <tr key={r} style={{ height: s }}>
              {rows.map((c) => {
                const cell = Pos.of(r, c);
                return (
                  <GridCell
                    key={c}
                    id={cellId(ids, cell)}
                    cell={cell}
                    label={cellLabel(state, cell, names, props.verdict)}
                    click={click}
                  />
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      {props.description && (
        <div id={descId} class="qb-sr">
          {props.description}
        </div>
      )}
    </>
  );
}
