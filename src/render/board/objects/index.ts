/** `drawObject`: the drawing of every standing object kind, chosen by kind. */
import { Obj } from "../../../core/obj";
import type { Pos } from "../../../core/pos";
import type { BoardCanvas } from "../canvas";
import { drawBarrel, drawBench, drawChair, drawChest, drawShelf, drawTable } from "./furniture";
import { drawCar, drawCryopod, drawSuit, drawTerminal } from "./machines";
import { drawBoat, drawCat, drawHearth, drawPlant, drawRock, drawTree } from "./outdoor";
import { CellPen } from "./pen";

export { drawCarpet, drawPelt } from "./floor";
export { drawShadow } from "./pen";

/** Carpets and pelts lie on the floor and are drawn separately, under the grid. */
const drawings: Readonly<Record<Obj, ((p: CellPen) => void) | undefined>> = {
  [Obj.tree]: drawTree,
  [Obj.table]: drawTable,
  [Obj.chair]: drawChair,
  [Obj.shelf]: drawShelf,
  [Obj.carpet]: undefined,
  [Obj.hearth]: drawHearth,
  [Obj.barrel]: drawBarrel,
  [Obj.chest]: drawChest,
  [Obj.bench]: drawBench,
  [Obj.pelt]: undefined,
  [Obj.boat]: drawBoat,
  [Obj.rock]: drawRock,
  [Obj.cat]: drawCat,
  [Obj.car]: drawCar,
  [Obj.terminal]: drawTerminal,
  [Obj.cryopod]: drawCryopod,
  [Obj.suit]: drawSuit,
  [Obj.plant]: drawPlant,
};

/** Draws one object of the given kind on a cell; nothing for carpets and pelts. */
export function drawObject(ctx: BoardCanvas, kind: Obj, cell: Pos, s: number): void {
  drawings[kind]?.(new CellPen(ctx, (cell.col + 0.5) * s, (cell.row + 0.5) * s, s));
}
