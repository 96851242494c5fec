/**
 * The board for assistive technology: a table of rows and cells lying on the painted cells, invisible
 * and letting every touch through, each cell named in words for what the board shows there. The
 * table itself takes the keyboard focus; the cursor's cell is its active cell. The table is built once
 * per board size; a redraw only names again the cells whose state changed, and rewrites the names that
 * did, which lays nothing out again.
 */
import type { RefObject } from "preact";
import { memo } from "preact/compat";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type { GameState } from "../../core/gameState";
import { Pos } from "../../core/pos";
import { cellLabel, type LabelInputs, labelInputs, relabelledCells, suspectNames } from "./cellLabels";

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
  // The words each cell has now, row-major, for the board size they were written for, and what they
  // were made of.
  const named = useRef({ n, labels: [] as string[], inputs: undefined as LabelInputs | undefined });
  if (named.current.n !== n) named.current = { n, labels: [], inputs: undefined };

  // After every redraw: the words of the cells that may have changed, written where they did.
  useLayoutEffect(() => {
    const rows = gridRef.current?.tBodies[0]?.rows;
    if (rows === undefined) return;
    const inputs = labelInputs(state, props.verdict);
    const changed = relabelledCells(named.current.inputs, inputs);
    named.current.inputs = inputs;
    const rename = (cell: Pos) => {
      const label = cellLabel(state, cell, names, props.verdict);
      const i = cell.row * n + cell.col;
      if (named.current.labels[i] !== label) {
        rows[cell.row]?.cells[cell.col]?.setAttribute("aria-label", label);
        named.current.labels[i] = label;
      }
    };
    if (changed !== "all") changed.forEach(rename);
    else for (let i = 0; i < n * n; i++) rename(Pos.of(Math.floor(i / n), i % n));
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
