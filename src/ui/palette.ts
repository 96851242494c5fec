/** The game's colours as CSS values for canvas code and inline styles, and its font families. */
import { argbCss, type BrandColour, brand, hexCss } from "../render/palette";

/** Cards, dialogs, buttons. */
export const paper = argbCss(brand.paper);
/** All text and icons on paper; the snack background. */
export const ink = argbCss(brand.ink);
/** Primary buttons, the active tool, selection, destructive actions. */
export const stampRed = argbCss(brand.stampRed);
/** The background of every screen and of the app bar. */
export const desk = argbCss(brand.desk);
/** Secondary text. */
export const mutedInk = argbCss(brand.mutedInk);
/** Secondary text on the Картотека's screens, readable on paper and on the desk. */
export const quietInk = argbCss(brand.quietInk);
/** The victim's marks; counters. */
export const inkBlue = argbCss(brand.inkBlue);
/** The stamps that mark a solved case. */
export const stampGreen = argbCss(brand.stampGreen);
/** The manila fill of the small folder and envelope boxes. */
export const manila = argbCss(brand.manila);

/** Font families, as registered by the bundled fonts. */
export const headingFont = "Oswald";
export const bodyFont = "PTSans";
export const monoFont = "PTMono";

/** "stampRed" → "--stamp-red". */
const variableName = (colour: string) => `--${colour.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The stylesheet's colour variables, as app/palette.css holds them (written by tools/gen-palette-css.ts). */
export function paletteCss(): string {
  const lines = (Object.keys(brand) as BrandColour[]).map(
    (c) => `  ${variableName(c)}: ${hexCss(brand[c])};`,
  );
  return [
    "/* The brand colours as variables, generated from src/render/palette.ts by tools/gen-palette-css.ts: edit them there. */",
    ":root {",
    ...lines,
    "}",
    "",
  ].join("\n");
}
