/**
 * The game's brand colours as 0xAARRGGBB, the one place they are written: the board's painter draws
 * with them, the components take them as CSS colours (ui/palette.ts), and the stylesheet's colour
 * variables (app/palette.css) are generated from them.
 */
export const brand = {
  /** Cards, dialogs, buttons. */
  paper: 0xfff6f0e2,
  /** All text and icons on paper; the snack background. */
  ink: 0xff2b2620,
  /** Primary buttons, the active tool, selection, destructive actions. */
  stampRed: 0xffc4453c,
  /** The background of every screen and of the app bar. */
  desk: 0xffe8dcc3,
  /** Secondary text. */
  mutedInk: 0xff7a7060,
  /** Secondary text on the Картотека's screens: muted ink dark enough to read at 4.5 : 1 on paper and desk. */
  quietInk: 0xff655c4e,
  /** The victim's marks; counters. */
  inkBlue: 0xff3a5a80,
  /** The stamps that mark a solved case. */
  stampGreen: 0xff5e8c61,
  /** The manila fill of the small folder and envelope boxes. */
  manila: 0xffd9c9a6,
} as const;

export type BrandColour = keyof typeof brand;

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

/** An opaque colour as the stylesheet writes it: #rrggbb. */
export const hexCss = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
