/**
 * A page for the board's browser tests: `window.boardTest.mount(setup)` shows the touch fixture's
 * board in a given state and records what the board reports; `pixel` reads the painted canvas.
 */
import "../src/app/fonts.css";
// The board's stylesheet takes the brand colours from these variables.
import "../src/app/palette.css";
import { render } from "preact";
import { useState } from "preact/hooks";
import { GameState } from "../src/core/gameState";
import { Pos } from "../src/core/pos";
import { plaqueLayout } from "../src/render/board/plaqueLayout";
import { BLEED } from "../src/ui/board/BoardCanvas";
import { BoardWidget } from "../src/ui/board/BoardWidget";
import { boardFontsReady } from "../src/ui/board/fonts";
import { boardTextMeasure } from "../src/ui/board/textMeasure";
import { touchCase } from "./fixtures/touchCase";

export interface BoardSetup {
  width?: number;
  /** [suspect, row, col] */
  placed?: [number, number, number][];
  xmarks?: [number, number][];
  highlightZone?: string;
  verdict?: (boolean | null)[];
  /** A CSS scale on the board's host, as a zooming parent would apply. */
  hostScale?: number;
  /** Cell taps toggle an X and bump the board's version, as the game screen does. */
  live?: boolean;
}

type Rect = { left: number; top: number; right: number; bottom: number };

const calls: string[] = [];
const root = document.getElementById("app") as HTMLElement;

function TestBoard({ gs, setup, width }: { gs: GameState; setup: BoardSetup; width: number }) {
  const [version, setVersion] = useState(0);
  return (
    <div style={{ transform: `scale(${setup.hostScale ?? 1})`, transformOrigin: "0 0", width }}>
      <BoardWidget
        state={gs}
        width={width}
        version={version}
        highlightZone={setup.highlightZone}
        verdict={setup.verdict}
        onCellTap={(p) => {
          calls.push(`tap ${p.row},${p.col}`);
          if (!setup.live) return;
          gs.toggleX(p);
          setVersion((v) => v + 1);
        }}
        onCellLongPress={(p) => calls.push(`long ${p.row},${p.col}`)}
        onZoneTap={(z) => calls.push(`zone ${z}`)}
      />
    </div>
  );
}

async function mount(setup: BoardSetup): Promise<Record<string, Rect>> {
  await boardFontsReady();
  const width = setup.width ?? 360;
  const gs = new GameState(touchCase);
  for (const [i, r, c] of setup.placed ?? []) gs.place(i, Pos.of(r, c));
  for (const [r, c] of setup.xmarks ?? []) gs.toggleX(Pos.of(r, c));
  calls.length = 0;
  render(null, root);
  render(<TestBoard gs={gs} setup={setup} width={width} />, root);
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const s = width / touchCase.size;
  return Object.fromEntries(plaqueLayout(touchCase, gs.placed, s, boardTextMeasure()));
}

/** The painted colour at a board point, as [r, g, b, a]. */
function pixel(x: number, y: number): number[] {
  const canvas = root.querySelector("canvas") as HTMLCanvasElement;
  const k = canvas.width / (canvas.clientWidth || 1);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  return [...ctx.getImageData(Math.floor((x + BLEED) * k), Math.floor((y + BLEED) * k), 1, 1).data];
}

Object.assign(window, { boardTest: { mount, pixel, calls } });
