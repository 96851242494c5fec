import { describe, expect, it } from "vitest";
import { GameState } from "../../core/gameState";
import { Level } from "../../core/level";
import { Obj } from "../../core/obj";
import { pos } from "../../core/pos";
import { CURSOR_FRAME_WIDTH, CURSOR_HALO_WIDTH } from "./cursor";
import { AUTO_X_OPACITY } from "./marks";
import { paintBoard } from "./painter";
import { argbCss, HIGHLIGHT_BLUE, INK, MARK_RED, PAPER, zonePalette } from "./palette";
import { plaqueLayout } from "./plaqueLayout";
import { type PaintOp, RecordingCanvas } from "./recordingCanvas";

const level = new Level({
  id: "painter",
  title: "Painter",
  difficulty: 1,
  grid: ["PPGGG", "PPGGG", "BBGGG", "BBTTT", "BBTTQ"],
  zones: [
    ["P", "Причал", 1],
    ["G", "Поляна", 0],
    ["B", "Пляж", 2],
    ["T", "Терраса", 5],
    ["Z", "Пусто", 7],
  ],
  objects: [
    [1, 4, Obj.tree],
    [3, 3, Obj.carpet],
    [4, 2, Obj.chair],
  ],
  chars: [
    ["А", [1, 3], "."],
    ["Б", [0, 1], "."],
    ["В", [3, 4], "."],
    ["Л", [4, 2], "."],
    ["М", [2, 0], "."],
  ],
  victim: 2,
});
const s = 40;
const size = 5 * s;

function paint(setup: (gs: GameState) => void = () => {}, highlightZone?: string): PaintOp[] {
  const gs = new GameState(level);
  setup(gs);
  const ctx = new RecordingCanvas();
  const plaques = plaqueLayout(level, gs.placed, s, (t, st) => ({
    width: t.length * st.fontSize * 0.5,
    height: 14,
  }));
  paintBoard(ctx, { state: gs, highlightZone, plaques }, size);
  return ctx.ops;
}

const floorColours = new Set([0xffd8a8a0, 0xffc08880, 0xffede6d4, 0xffdcd2b8].map((c) => argbCss(c)));

function layer(op: PaintOp): string {
  if (op.kind === "fillRect") return "zones";
  if (op.transforms.some(([name]) => name === "rotate")) return "plaques";
  if (op.kind === "fillText") return op.font.includes("PTMono") ? "marks" : "other text";
  const colour = op.kind === "fill" ? op.fillStyle : op.strokeStyle;
  if (floorColours.has(colour)) return "floor";
  if (op.kind === "stroke") {
    if (colour === argbCss(INK, 0.18)) return "grid";
    if (colour === argbCss(INK)) return op.lineWidth === 3.5 ? "borders" : "frame";
    if (colour === argbCss(HIGHLIGHT_BLUE)) return "highlight";
    if (colour.startsWith(argbCss(MARK_RED).slice(0, -2))) return "marks";
  }
  return "objects";
}

/** Straight segments of a path as [x0, y0, x1, y1]. */
function segments(op: PaintOp): number[][] {
  const out: number[][] = [];
  for (let i = 0; i + 1 < op.path.length; i += 2) {
    const [m, x0, y0] = op.path[i];
    const [l, x1, y1] = op.path[i + 1];
    expect([m, l]).toEqual(["moveTo", "lineTo"]);
    out.push([x0, y0, x1, y1]);
  }
  return out;
}

function notesAndXs(gs: GameState): void {
  gs.place(0, pos(1, 3));
  gs.place(1, pos(0, 1));
  gs.toggleX(pos(0, 0));
  gs.toggleX(pos(3, 0));
  for (const i of [2, 0, 1]) gs.toggleNote(i, pos(3, 0));
}

describe("paintBoard", () => {
  it("paints the layers in order: zones, floor, grid, borders, frame, highlight, objects, marks, plaques", () => {
    const labels = paint(notesAndXs, "T").map(layer);
    const runs = labels.filter((l, i) => i === 0 || l !== labels[i - 1]);
    expect(runs).toEqual([
      "zones",
      "floor",
      "grid",
      "borders",
      "frame",
      "highlight",
      "objects",
      "marks",
      "plaques",
    ]);
  });

  it("fills every cell with its zone colour, half a pixel into its neighbours; unknown letters in grey", () => {
    const fills = paint().filter((op) => op.kind === "fillRect");
    expect(fills).toHaveLength(25);
    expect(fills[0].path[0]).toEqual(["rect", 0, 0, 40.5, 40.5]);
    expect(fills[0].fillStyle).toBe(argbCss(zonePalette[1]));
    expect(fills[24].path[0]).toEqual(["rect", 160, 160, 40.5, 40.5]);
    expect(fills[24].fillStyle).toBe(argbCss(0xffb8b2a3));
  });

  it("draws four vertical and four horizontal grid lines on 5×5, none on the outer edge", () => {
    const grid = paint().filter((op) => layer(op) === "grid");
    expect(grid).toHaveLength(1);
    expect(grid[0].lineWidth).toBe(1);
    expect(grid[0].lineCap).toBe("butt");
    expect(segments(grid[0])).toEqual([
      [40, 0, 40, 200],
      [0, 40, 200, 40],
      [80, 0, 80, 200],
      [0, 80, 200, 80],
      [120, 0, 120, 200],
      [0, 120, 200, 120],
      [160, 0, 160, 200],
      [0, 160, 200, 160],
    ]);
  });

  it("draws zone borders only between different letters, row-major, right edge before lower edge", () => {
    const borders = paint().filter((op) => layer(op) === "borders");
    expect(borders).toHaveLength(1);
    expect(borders[0].lineCap).toBe("round");
    expect(segments(borders[0])).toEqual([
      [80, 0, 80, 40],
      [0, 80, 40, 80],
      [80, 40, 80, 80],
      [40, 80, 80, 80],
      [80, 80, 80, 120],
      [80, 120, 120, 120],
      [120, 120, 160, 120],
      [160, 120, 200, 120],
      [80, 120, 80, 160],
      [160, 160, 200, 160],
      [80, 160, 80, 200],
      [160, 160, 160, 200],
    ]);
  });

  it("outlines the highlighted zone in blue, 5 wide; a zone without cells gets no outline", () => {
    const outline = paint(undefined, "P").filter((op) => layer(op) === "highlight");
    expect(outline).toHaveLength(1);
    expect(outline[0].lineWidth).toBe(5);
    // Cells (0,0), (0,1), (1,0), (1,1): top, bottom, left, right edges on the boundary.
    expect(segments(outline[0])).toEqual([
      [0, 0, 40, 0],
      [0, 0, 0, 40],
      [40, 0, 80, 0],
      [80, 0, 80, 40],
      [0, 80, 40, 80],
      [0, 40, 0, 80],
      [40, 80, 80, 80],
      [80, 40, 80, 80],
    ]);
    expect(paint(undefined, "Z").filter((op) => layer(op) === "highlight")).toEqual([]);
  });

  it("draws hand Xs at full strength and automatic ones faintly, none where a suspect stands", () => {
    const ops = paint(notesAndXs);
    // Runs of X marks share one stroke; every X is two segments, and its first point tells its cell.
    const xs = ops
      .filter((op) => op.kind === "stroke" && layer(op) === "marks")
      .flatMap((op) =>
        segments(op).flatMap((seg, i, all) => (i % 2 === 0 ? [{ op, strokes: [seg, all[i + 1]] }] : [])),
      );
    const byCell = new Map(
      xs.map((x) => [`${Math.floor(x.strokes[0][1] / s)},${Math.floor(x.strokes[0][0] / s)}`, x]),
    );

    const hand = byCell.get("0,0");
    expect(hand?.op.strokeStyle).toBe(argbCss(MARK_RED, 1));
    expect(hand?.op.lineWidth).toBeCloseTo(2.8, 10);
    expect(hand?.op.lineCap).toBe("round");
    const k = 0.24 * s;
    const expected = [
      [20 - k, 20 - 0.92 * k, 20 + k, 20 + k],
      [20 + 0.95 * k, 20 - k, 20 - k, 20 + 0.9 * k],
    ];
    hand?.strokes.forEach((seg, i) => {
      seg.forEach((v, j) => {
        expect(v).toBeCloseTo(expected[i][j], 10);
      });
    });

    // Rows 0 and 1 and columns 1 and 3 hold suspects: every other free cell there gets a faint X,
    // the tree cell (1, 4) included; the hand X at (0, 0) is not doubled.
    const cells = new Set<string>(["3,0"]);
    for (let r = 0; r < 5; r++) {
      for (let c = 0; c < 5; c++) {
        const standing = (r === 1 && c === 3) || (r === 0 && c === 1);
        if (!standing && (r <= 1 || c === 1 || c === 3)) cells.add(`${r},${c}`);
      }
    }
    expect(new Set(byCell.keys())).toEqual(cells);
    expect(xs).toHaveLength(cells.size);
    expect(byCell.get("1,4")?.op.strokeStyle).toBe(argbCss(MARK_RED, AUTO_X_OPACITY));
    expect(byCell.get("3,0")?.op.strokeStyle).toBe(argbCss(MARK_RED, 1));
  });

  it("writes notes lower-cased in pencilling order over the cell's X", () => {
    const ops = paint(notesAndXs);
    const noteIndex = ops.findIndex((op) => op.kind === "fillText" && layer(op) === "marks");
    const note = ops[noteIndex];
    expect(note.text).toBe("в а б");
    expect(note.font).toContain("10.4px");
    expect(note.fillStyle).toBe(argbCss(0xff6d6558));
    // Centred on the cell centre (20, 140): the line box is 10.4 high.
    expect(note.path[0][1]).toBeCloseTo(20);
    expect(note.path[0][2]).toBeCloseTo(140 - 5.2 + 0.8 * 10.4);
    // The cell's hand X ends the stroke just before the note.
    const x = ops[noteIndex - 1];
    expect(layer(x)).toBe("marks");
    expect(x.path.at(-4)).toEqual(["moveTo", 20 - 0.24 * s, 140 - 0.92 * 0.24 * s]);

    const closed = paint((gs) => {
      notesAndXs(gs);
      gs.toggleNote(0, pos(3, 0));
    }).find((op) => op.kind === "fillText" && layer(op) === "marks");
    expect(closed?.text).toBe("в б");
  });

  it("tilts each plaque about its centre and colours the highlighted one blue with paper text", () => {
    const plaqueOps = paint(undefined, "G").filter((op) => layer(op) === "plaques");
    // Four zones with cells: shadow, body and text each; none for the empty zone Z.
    expect(plaqueOps).toHaveLength(12);
    const [shadow, body, text] = plaqueOps.slice(3, 6);
    expect(text.text).toBe("ПОЛЯНА");
    expect(body.fillStyle).toBe(argbCss(HIGHLIGHT_BLUE));
    expect(text.fillStyle).toBe(argbCss(PAPER));
    expect(shadow.fillStyle).toBe(argbCss(INK, 0.25));
    expect(text.transforms.map(([name]) => name)).toEqual(["translate", "rotate", "translate"]);
    expect(text.transforms[1][1]).toBe(-0.03);
    expect(plaqueOps[1].fillStyle).toBe(argbCss(PAPER));
    expect(plaqueOps[2].fillStyle).toBe(argbCss(INK));
  });

  it("frames the keyboard cursor's cell last, over the plaques, and draws nothing of it without one", () => {
    const gs = new GameState(level);
    const plaques = plaqueLayout(level, gs.placed, s, (t, st) => ({
      width: t.length * st.fontSize,
      height: 14,
    }));
    const without = new RecordingCanvas();
    paintBoard(without, { state: gs, plaques }, size);
    const withCursor = new RecordingCanvas();
    paintBoard(withCursor, { state: gs, plaques, cursor: pos(4, 1) }, size);

    expect(withCursor.ops.slice(0, -2)).toEqual(without.ops);
    const [halo, frame] = withCursor.ops.slice(-2);
    expect([halo.kind, halo.strokeStyle, halo.lineWidth]).toEqual([
      "stroke",
      argbCss(PAPER, 0.95),
      CURSOR_HALO_WIDTH,
    ]);
    expect([frame.kind, frame.strokeStyle, frame.lineWidth]).toEqual([
      "stroke",
      argbCss(MARK_RED),
      CURSOR_FRAME_WIDTH,
    ]);
    // A rounded square on the cell's own edges: from (40, 160) to (80, 200).
    const points = frame.path.filter(([name]) => name === "lineTo").map(([, x, y]) => [x, y]);
    expect(Math.min(...points.map(([x]) => x))).toBe(40);
    expect(Math.max(...points.map(([x]) => x))).toBe(80);
    expect(Math.min(...points.map(([, y]) => y))).toBe(160);
    expect(Math.max(...points.map(([, y]) => y))).toBe(200);
  });
});
