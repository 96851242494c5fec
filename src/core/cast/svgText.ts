/** Writers for the few SVG elements that portrait fragments are made of, as plain text. */

/** An attribute value: numbers are written as JavaScript prints them, texts verbatim (".13", "22.0"). */
export type SvgValue = number | string;
export type SvgAttrs = Readonly<Record<string, SvgValue>>;

const attrText = (attrs: SvgAttrs): string =>
  Object.entries(attrs)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join("");

/** One empty element, e.g. `<circle cx="50" cy="12.5" r="7" fill="#DAD5C8"/>`. */
export const el = (tag: string, attrs: SvgAttrs): string => `<${tag}${attrText(attrs)}/>`;

export const path = (d: string, paint: SvgAttrs): string => el("path", { d, ...paint });

export const circle = (cx: SvgValue, cy: SvgValue, r: SvgValue, paint: SvgAttrs): string =>
  el("circle", { cx, cy, r, ...paint });

export const ellipse = (cx: SvgValue, cy: SvgValue, rx: SvgValue, ry: SvgValue, paint: SvgAttrs): string =>
  el("ellipse", { cx, cy, rx, ry, ...paint });

/** A rectangle by its top-left corner, size and corner radius (0: square corners, no rx written). */
export const rect = (
  x: SvgValue,
  y: SvgValue,
  w: SvgValue,
  h: SvgValue,
  corner: SvgValue,
  paint: SvgAttrs,
): string => el("rect", { x, y, width: w, height: h, ...(corner === 0 ? {} : { rx: corner }), ...paint });

export const group = (attrs: SvgAttrs, ...children: readonly string[]): string =>
  `<g${attrText(attrs)}>${children.join("")}</g>`;

/** Shorthands for the paints used over and over. */
export const fill = (colour: string): SvgAttrs => ({ fill: colour });
export const stroke = (colour: string, width: SvgValue): SvgAttrs => ({
  fill: "none",
  stroke: colour,
  "stroke-width": width,
});
