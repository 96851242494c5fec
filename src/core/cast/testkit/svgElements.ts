/** Test helper: SVG text parsed strictly into plain element records, for exact comparisons. */
import { DOMParser, type Element, onWarningStopParsing } from "@xmldom/xmldom";

export interface SvgNode {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly SvgNode[];
}

const SVG_NS = "http://www.w3.org/2000/svg";

function toNode(e: Element): SvgNode {
  const attrs: Record<string, string> = {};
  for (let i = 0; i < e.attributes.length; i++) {
    const a = e.attributes[i];
    attrs[a.name] = a.value;
  }
  const children: SvgNode[] = [];
  for (let i = 0; i < e.childNodes.length; i++) {
    const c = e.childNodes[i];
    if (c.nodeType === c.ELEMENT_NODE) children.push(toNode(c as Element));
    else if (c.nodeType === c.TEXT_NODE && c.nodeValue?.trim())
      throw new Error(`stray text "${c.nodeValue}"`);
  }
  return { tag: e.tagName, attrs, children };
}

/** Parses a whole document; any warning or error of the parser throws. */
export function parseSvgDocument(text: string): SvgNode {
  const doc = new DOMParser({ onError: onWarningStopParsing }).parseFromString(text, "image/svg+xml");
  const root = doc.documentElement;
  if (!root || root.namespaceURI !== SVG_NS) throw new Error("root is not an SVG element");
  return toNode(root);
}

/** The top-level elements of a layer fragment ("" gives none). */
export const parseFragment = (fragment: string): readonly SvgNode[] =>
  parseSvgDocument(`<svg xmlns="${SVG_NS}">${fragment}</svg>`).children;

/** Shorthand for an expected element: tag plus attributes, optional children. */
export const n = (
  tag: string,
  attrs: Record<string, string>,
  children: readonly SvgNode[] = [],
): SvgNode => ({
  tag,
  attrs,
  children,
});
