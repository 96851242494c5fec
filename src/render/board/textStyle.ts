/** Text styles drawn on the board canvas, and the measuring contract that layout code depends on. */
import { PLAQUE_LETTER_SPACING, plaqueFontSize } from "../../core/plaqueLayout";
import { INK, PENCIL_GREY } from "./palette";

export interface BoardTextStyle {
  /** 0xAARRGGBB */
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /** CSS font-family list, the wanted family first. */
  readonly fontFamily: string;
}

/** Width and height of one laid-out line of text, in logical pixels. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** Lays a text out on one line in a style and reports its size. */
export type MeasureText = (text: string, style: BoardTextStyle) => TextSize;

/** The families as the app registers them (src/app/fonts.css). */
export const OSWALD = "Oswald, sans-serif";
export const PT_MONO = '"PTMono", monospace';

/** Zone name plaques: Oswald semi-bold, 0.19·s clamped to 9–14. */
export function plaqueTextStyle(s: number): BoardTextStyle {
  return {
    color: INK,
    fontSize: plaqueFontSize(s),
    fontWeight: 600,
    letterSpacing: PLAQUE_LETTER_SPACING,
    fontFamily: OSWALD,
  };
}

/** Pencil notes in a cell. */
export function noteTextStyle(fontSize: number): BoardTextStyle {
  return { color: PENCIL_GREY, fontSize, fontWeight: 400, letterSpacing: 0, fontFamily: PT_MONO };
}

/** The CSS `font` shorthand of a style. */
export function cssFont(style: BoardTextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
}
