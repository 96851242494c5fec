/** The board's colours: the ten-colour zone palette and the painter's inks (the brand's, and a pencil grey). */
import { brand } from "../palette";

export { argbCss } from "../palette";

export const INK = brand.ink;
export const HIGHLIGHT_BLUE = brand.inkBlue;
export const PAPER = brand.paper;
export const MARK_RED = brand.stampRed;
export const PENCIL_GREY = 0xff6d6558;
export const STAMP_GREEN = brand.stampGreen;

/** Fill colours of the zones, indexed by a zone's `zoneColors` value. */
export const zonePalette: readonly number[] = Object.freeze([
  0xffa9c48b, 0xff93bbc9, 0xffdabb84, 0xffb4a9c9, 0xffb8b2a3, 0xffcd9078, 0xff9aa7b5, 0xff8296c4, 0xffa08fcc,
  0xff8cc4b0,
]);

/** Index used for a letter without a colour, and for a colour index the palette does not have. */
export const FALLBACK_ZONE_INDEX = 4;

/** The fill of a zone whose `zoneColors` entry is `index` (or absent). */
export function zoneFill(index: number | undefined): number {
  return zonePalette[index ?? FALLBACK_ZONE_INDEX] ?? zonePalette[FALLBACK_ZONE_INDEX];
}
