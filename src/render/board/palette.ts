/** The board's colours: the ten-colour zone palette and the painter's inks, as canvas colour strings. */

// Colour → CSS text, remembered: a board repaint asks for the same few dozen colours hundreds of times.
const cssTexts = new Map<number, string>();

/** A 0xAARRGGBB colour as a CSS colour, its alpha optionally scaled by an opacity (0 to 1). */
export function argbCss(argb: number, opacity = 1): string {
  const key = (argb >>> 0) * 1024 + Math.round(opacity * 1000);
  let text = cssTexts.get(key);
  if (text === undefined) {
    const a = (((argb >>> 24) & 0xff) / 255) * opacity;
    text = `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${Number(a.toFixed(4))})`;
    cssTexts.set(key, text);
  }
  return text;
}

export const INK = 0xff2b2620;
export const HIGHLIGHT_BLUE = 0xff3a5a80;
export const PAPER = 0xfff6f0e2;
export const MARK_RED = 0xffc4453c;
export const PENCIL_GREY = 0xff6d6558;
export const STAMP_GREEN = 0xff5e8c61;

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
