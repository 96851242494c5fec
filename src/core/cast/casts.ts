/** The three casts, each built on first use, and the choice of cast by a case's castId. */
import { buildCast, type Cast } from "./castMember";
import { sagaRows } from "./sagaCast";
import { stationRows } from "./stationCast";
import { townRows } from "./townCast";

let town: Cast | undefined;
let saga: Cast | undefined;
let station: Cast | undefined;

/** The town cast (castId "standard" and every text but "viking" and "space"). */
export const cast = (): Cast => (town ??= buildCast(townRows()));
/** The saga cast (castId "viking"). */
export const vikingCast = (): Cast => (saga ??= buildCast(sagaRows()));
/** The station cast (castId "space"). */
export const spaceCast = (): Cast => (station ??= buildCast(stationRows()));

/** The cast a case plays with; the match is exact and case-sensitive. */
export function castOf(castId: string): Cast {
  if (castId === "viking") return vikingCast();
  if (castId === "space") return spaceCast();
  return cast();
}
