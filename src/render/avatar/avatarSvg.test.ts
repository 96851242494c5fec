import { describe, expect, it } from "vitest";
import { cast, castOf, skinPalette } from "../../core/cast";
import { layerNames } from "../../core/cast/castMember";
import { n, parseFragment, parseSvgDocument, type SvgNode } from "../../core/cast/testkit/svgElements";
import { avatarSvg, backdropPalette } from "./avatarSvg";
import { _svgCache, castSvg, emptySvg } from "./castSvg";

const fixedFace = (skin: string): SvgNode[] => [
  n("rect", { x: "43", y: "56", width: "14", height: "18", rx: "5", fill: skin }),
  n("path", { d: "M30 40 Q30 18 50 18 Q70 18 70 40 Q70 62 50 64 Q30 62 30 40Z", fill: skin }),
  n("circle", { cx: "30", cy: "44", r: "4", fill: skin }),
  n("circle", { cx: "70", cy: "44", r: "4", fill: skin }),
  n("circle", { cx: "42", cy: "43", r: "2.6", fill: "#2B2620" }),
  n("circle", { cx: "58", cy: "43", r: "2.6", fill: "#2B2620" }),
  n("rect", { x: "37.5", y: "34.5", width: "9", height: "2.4", rx: "1.2", fill: "#2B2620", opacity: ".8" }),
  n("rect", { x: "53.5", y: "34.5", width: "9", height: "2.4", rx: "1.2", fill: "#2B2620", opacity: ".8" }),
];
const backdrop = (colour: string) =>
  n("rect", { x: "0", y: "0", width: "100", height: "100", rx: "8", fill: colour });
const shoulders = (colour: string) => n("path", { d: "M18 100 Q20 74 50 74 Q80 74 82 100 Z", fill: colour });

const everyMember = ["standard", "viking", "space"].flatMap((castId) =>
  [...castOf(castId).values()].map((m, position) => ({ castId, m, position })),
);

/** All coordinates an element can reach, after its own and its groups' rotations. */
function points(e: SvgNode, turns: readonly string[] = []): [number, number][] {
  const all = e.attrs.transform ? [...turns, e.attrs.transform] : turns;
  const a = Object.fromEntries(Object.entries(e.attrs).map(([k, v]) => [k, Number(v)]));
  let own: [number, number][] = [];
  if (e.tag === "circle") own = box(a.cx - a.r, a.cy - a.r, a.cx + a.r, a.cy + a.r);
  if (e.tag === "ellipse") own = box(a.cx - a.rx, a.cy - a.ry, a.cx + a.rx, a.cy + a.ry);
  if (e.tag === "rect") own = box(a.x, a.y, a.x + a.width, a.y + a.height);
  if (e.tag === "path") {
    expect(e.attrs.d, "absolute M/L/Q/C/Z commands only").toMatch(/^[MLQCZ0-9 .-]+$/);
    const nums = (e.attrs.d.match(/-?[\d.]+/g) ?? []).map(Number);
    for (let i = 0; i < nums.length; i += 2) own.push([nums[i], nums[i + 1]]);
  }
  return [...own.map((p) => all.reduceRight(rotate, p)), ...e.children.flatMap((c) => points(c, all))];
}
const box = (x0: number, y0: number, x1: number, y1: number): [number, number][] => [
  [x0, y0],
  [x1, y0],
  [x0, y1],
  [x1, y1],
];
function rotate([x, y]: [number, number], transform: string): [number, number] {
  const m = /^rotate\((-?[\d.]+) (-?[\d.]+) (-?[\d.]+)\)$/.exec(transform);
  if (!m) throw new Error(`unexpected transform ${transform}`);
  const [t, cx, cy] = [(Number(m[1]) * Math.PI) / 180, Number(m[2]), Number(m[3])];
  return [
    cx + (x - cx) * Math.cos(t) - (y - cy) * Math.sin(t),
    cy + (x - cx) * Math.sin(t) + (y - cy) * Math.cos(t),
  ];
}

describe("avatarSvg", () => {
  it("builds the worked example, town В, element by element", () => {
    const doc = parseSvgDocument(castSvg("standard", "В"));
    expect(doc.tag).toBe("svg");
    expect(doc.attrs).toEqual({ xmlns: "http://www.w3.org/2000/svg", viewBox: "0 0 100 100" });
    expect(doc.children).toEqual([
      backdrop("#DABB84"),
      shoulders("#B4A9C9"),
      n("path", { d: "M20 100 Q24 78 50 93 L50 100Z", fill: "#8A4A5A" }),
      n("path", { d: "M80 100 Q76 78 50 93 L50 100Z", fill: "#8A4A5A" }),
      n("circle", { cx: "50", cy: "92", r: "2.6", fill: "#C9A227" }),
      ...fixedFace("#F3D3B3"),
      n("path", { d: "M30 31 Q30 15 50 15 Q70 15 70 31 Q60 22 50 22 Q40 22 30 31Z", fill: "#DAD5C8" }),
      n("circle", { cx: "50", cy: "12.5", r: "7", fill: "#DAD5C8" }),
      n("g", { fill: "none", stroke: "#2B2620", "stroke-width": "2" }, [
        n("circle", { cx: "42", cy: "43", r: "6.5" }),
        n("circle", { cx: "58", cy: "43", r: "6.5" }),
        n("path", { d: "M48.5 43 L51.5 43" }),
      ]),
    ]);
  });

  it("still draws head and shoulders when every layer is empty", () => {
    const blank = { skin: 4, shirt: "#123456", ...Object.fromEntries(layerNames.map((l) => [l, ""])) };
    const doc = parseSvgDocument(avatarSvg(blank as Parameters<typeof avatarSvg>[0], "#B8B2A3"));
    expect(doc.children).toEqual([backdrop("#B8B2A3"), shoulders("#123456"), ...fixedFace(skinPalette[4])]);
  });

  it.each(everyMember.map((e) => [`${e.castId}/${e.m.initial} ${e.m.name}`, e]))(
    "%s is well-formed, in the fourteen-part order, inside the 100 × 100 space",
    // Clothes may run on a little past the bottom edge (the overall straps reach y 102); nothing leaves
    // through the top or the sides.
    (_, { castId, m, position }) => {
      const { cfg } = m;
      const doc = parseSvgDocument(castSvg(castId, m.initial));
      expect(doc.children).toEqual([
        backdrop(backdropPalette[position % 6]),
        ...parseFragment(cfg.back),
        shoulders(cfg.shirt),
        ...parseFragment(cfg.outfit),
        ...fixedFace(skinPalette[cfg.skin]),
        ...["face", "beard", "hair", "hat", "glasses", "extra"].flatMap((l) =>
          parseFragment(cfg[l as keyof typeof cfg] as string),
        ),
      ]);
      for (const [x, y] of doc.children.flatMap((c) => points(c))) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(100);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(105);
      }
    },
  );

  it("gives each cast's members distinct portraits", () => {
    for (const castId of ["standard", "viking", "space"]) {
      const docs = [...castOf(castId).keys()].map((k) => castSvg(castId, k));
      expect(new Set(docs).size).toBe(docs.length);
    }
  });
});

describe("castSvg", () => {
  it("cycles the backdrops by cast position", () => {
    const fillOf = (castId: string, initial: string) =>
      parseSvgDocument(castSvg(castId, initial)).children[0].attrs.fill;
    expect([...cast().keys()].slice(0, 7).map((k) => fillOf("standard", k))).toEqual([
      ...backdropPalette,
      "#A9C48B",
    ]);
    expect(fillOf("viking", "А")).toBe("#A9C48B");
    expect(castSvg("viking", "А")).not.toBe(castSvg("standard", "А"));
  });

  it("builds each portrait once and serves it from the cache afterwards", () => {
    const first = castSvg("standard", "Ж");
    const size = _svgCache.size;
    expect(castSvg("standard", "Ж")).toBe(first);
    expect(_svgCache.size).toBe(size);
    expect(_svgCache.get("standard/Ж")).toBe(first);
    // A cached entry wins over building: nothing is recomputed for a known key.
    _svgCache.set("probe/Ж", "<cached/>");
    expect(castSvg("probe", "Ж")).toBe("<cached/>");
  });

  it("keys by the castId text, so two names of the town cast get equal, separate entries", () => {
    expect(castSvg("town-alias", "Я")).toBe(castSvg("standard", "Я"));
    expect(_svgCache.has("town-alias/Я") && _svgCache.has("standard/Я")).toBe(true);
  });

  it("draws nothing, and caches nothing, for an initial the cast lacks", () => {
    expect(castSvg("viking", "Е")).toBe(emptySvg);
    expect(_svgCache.has("viking/Е")).toBe(false);
    expect(parseSvgDocument(emptySvg).children).toEqual([]);
  });
});
