/**
 * The clue language's facts, as data: what a statement states. A case may
 * carry them (a generated case brings its own), so this module stands apart
 * from everything that reads them.
 */
export type Fact =
  /** who stands in the zone */
  | { kind: "inZone"; who: string; zone: string }
  | { kind: "notInZone"; who: string; zone: string }
  /** who stands on a cell holding that kind (sits on the chair, is in the boat…) */
  | { kind: "onObject"; who: string; object: string }
  /** an orthogonal neighbour of who's cell, in the same zone, holds that kind */
  | { kind: "nextToObject"; who: string; object: string }
  | { kind: "notNextToObject"; who: string; object: string }
  /** who and other stand on orthogonal neighbour cells of the same zone */
  | { kind: "nextTo"; who: string; other: string }
  | { kind: "notNextTo"; who: string; other: string }
  /** nobody else stands in who's zone */
  | { kind: "alone"; who: string }
  /** somebody else stands in who's zone */
  | { kind: "withSomeone"; who: string }
  | { kind: "sameZone"; who: string; other: string }
  | { kind: "otherZone"; who: string; other: string }
  /** who's row is smaller than other's */
  | { kind: "north"; who: string; other: string }
  /** who's row is larger than other's */
  | { kind: "south"; who: string; other: string }
  /** who's column is smaller than other's */
  | { kind: "west"; who: string; other: string }
  /** who's column is larger than other's */
  | { kind: "east"; who: string; other: string }
  /** strictly beyond every other suspect in that direction */
  | { kind: "northmost"; who: string }
  | { kind: "southmost"; who: string }
  | { kind: "westmost"; who: string }
  | { kind: "eastmost"; who: string }
  /** row(who) = row(other) + by */
  | { kind: "rowOffset"; who: string; other: string; by: number }
  /** col(who) = col(other) + by */
  | { kind: "colOffset"; who: string; other: string; by: number }
  /** |Δrow| = |Δcol| */
  | { kind: "diagonal"; who: string; other: string }
  /** who stands on one of the cells the wording allows ("в северо-западном углу …") */
  | { kind: "inCells"; who: string; cells: readonly (readonly [number, number])[] }
  /** exactly that many suspects stand in the zone */
  | { kind: "zoneCount"; zone: string; count: number }
  | { kind: "not"; fact: Fact }
  | { kind: "anyOf"; facts: readonly Fact[] }
  | { kind: "allOf"; facts: readonly Fact[] };

export type FactKind = Fact["kind"];
