/** The game's colours and font families as CSS values, for canvas code and inline styles. */

/** Converts a 32-bit 0xAARRGGBB colour to a CSS colour string. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Cards, dialogs, buttons. */
export const paper = argb(0xfff6f0e2);
/** All text and icons on paper; the snack background. */
export const ink = argb(0xff2b2620);
/** Primary buttons, the active tool, selection, destructive actions. */
export const stampRed = argb(0xffc4453c);
/** The background of every screen and of the app bar. */
export const desk = argb(0xffe8dcc3);
/** Secondary text. */
export const mutedInk = argb(0xff7a7060);
/** The victim's marks; counters. */
export const inkBlue = argb(0xff3a5a80);
/** The stamps that mark a solved case. */
export const stampGreen = argb(0xff5e8c61);
/** The manila fill of the small folder and envelope boxes. */
export const manila = argb(0xffd9c9a6);

/** Font families, as registered by the bundled fonts. */
export const headingFont = "Oswald";
export const bodyFont = "PTSans";
export const monoFont = "PTMono";
