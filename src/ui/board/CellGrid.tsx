/**
 * The board for assistive technology: a table of rows and cells lying on the painted cells, invisible
 * and letting every touch through, each cell named in words for what the board shows there. The
 * table itself takes the keyboard focus; the cursor's cell is its active cell. The table is built once
 * per board size; a redraw only rewrites the names that changed, which lays nothing out again.
 */
import type { RefObject } from "preact";
import { memo } from "preact/compat";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type { GameState } from "../../core/gameState";
import { Pos } from "../../core/pos";
import { cellLabel, suspectNames } from "./cellLabels";

export interface CellGridProps {
  gridRef: RefObject<HTMLTableElement>;
  /** A prefix that keeps this board's element ids apart from any other board's. */
  ids: string;
  state: GameState;
  verdict?: readonly (boolean | null | undefined)[];
  cursor?: Pos;
  description?: string;
  /** A screen reader's click on a cell: the same as a tap there. */
  onCellClick(cell: Pos): void;
  /** The grid got the focus from the keyboard. */
  onKeyboardFocus(): void;
}

const cellId = (ids: string, cell: Pos) => `${ids}-cell-${cell.row}-${cell.col}`;

/** The rows and cells, drawn again only for another size. */
const GridRows = memo(function GridRows({ n, ids }: { n: number; ids: string }) {
  const lines = Array.from({ length: n }, (_, i) => i);
  const height = `${100 / n}%`;
  return (
    <tbody>
      {lines.map((r) => (
        <tr key={r} style={{ height }}>
          {lines.map((c) => (
            <td key={c} id={cellId(ids, Pos.of(r, c))} data-row={r} data-col={c} />
          ))}
        </tr>
      ))}
    </tbody>
  );
});

export function CellGrid(props: CellGridProps) {
  const { state, ids, cursor, gridRef } = props;
  const { level } = state;
  const n = level.size;
  const names = useMemo(() => suspectNames(level), [level]);
  // The words each cell has now, row-major, for the board size they were written for.
  const named = useRef({ n, labels: [] as string[] });
  if (named.current.n !== n) named.current = { n, labels: [] };

  // After every redraw: the words of each cell as the state is now, written where they changed.
  useLayoutEffect(() => {
    const rows = gridRef.current?.tBodies[0]?.rows;
    if (rows === undefined) return;
    for (let r = 0; r < n; r++) {
      const cells = rows[r]?.cells;
      for (let c = 0; c < n; c++) {
        const label = cellLabel(state, Pos.of(r, c), names, props.verdict);
        const i = r * n + c;
        if (named.current.labels[i] !== label) {
          cells?.[c]?.setAttribute("aria-label", label);
          named.current.labels[i] = label;
        }
      }
    }
  });

  const descId = `${ids}-keys`;
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the grid's keys play its cells; a click is a screen reader's activation of one */}
      <table
        ref={gridRef}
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
        onClick={(e) => {
          const td = e.target instanceof Element ? e.target.closest("td") : null;
          if (td !== null) props.onCellClick(Pos.of(Number(td.dataset.row), Number(td.dataset.col)));
        }}
      >
        <GridRows n={n} ids={ids} />
      </table>
      {props.description && (
        <div id={descId} class="qb-sr">
          {props.description}
        </div>
      )}
    </>
  );
}
