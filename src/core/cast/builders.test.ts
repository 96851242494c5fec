import { describe, expect, it } from "vitest";
import {
  _beardBead,
  _bigBeard,
  _chainGlasses,
  _flowerEar,
  _freckles,
  _furCloak,
  _kerchief,
} from "./builders";
import { roundGlasses } from "./shapes";
import { n, parseFragment } from "./testkit/svgElements";

const tags = (fragment: string) => parseFragment(fragment).map((e) => e.tag);
const centres = (fragment: string) =>
  parseFragment(fragment)
    .filter((e) => e.tag === "circle")
    .map((e) => [e.attrs.cx, e.attrs.cy]);

describe("_kerchief", () => {
  it("is two paths in the colour, the knot last", () => {
    expect(parseFragment(_kerchief("#6E7B5A"))).toEqual([
      n("path", { d: "M26 46 Q24 8 50 8 Q76 8 74 46 L67 43 Q69 19 50 17 Q31 19 33 43Z", fill: "#6E7B5A" }),
      n("path", { d: "M67 43 L74 46 L70 54 L64 49Z", fill: "#6E7B5A" }),
    ]);
  });

  it("adds eight white dots at integer positions when dotted", () => {
    const dotted = _kerchief("#C4453C", true);
    expect(tags(dotted)).toEqual(["path", "path", ...Array(8).fill("circle")]);
    expect(centres(dotted)).toEqual([
      ["36", "18"],
      ["46", "12"],
      ["58", "13"],
      ["66", "20"],
      ["30", "30"],
      ["70", "32"],
      ["41", "25"],
      ["60", "24"],
    ]);
    for (const dot of parseFragment(dotted).slice(2)) {
      expect(dot.attrs).toMatchObject({ r: "1.4", fill: "#F6F0E2", opacity: ".85" });
    }
  });
});

describe("shape builders", () => {
  it("_freckles: six soft dots across the cheeks", () => {
    const f = parseFragment(_freckles());
    expect(f.map((e) => [e.attrs.cx, e.attrs.cy, e.attrs.r, e.attrs.fill, e.attrs.opacity])).toEqual(
      [
        [38, 49],
        [42, 51],
        [46, 49],
        [54, 49],
        [58, 51],
        [62, 49],
      ].map(([x, y]) => [`${x}`, `${y}`, "1", "#BC8154", ".75"]),
    );
  });

  it("_furCloak: shoulders, eight tufts on a sagging arc with one-decimal numbers, then shading", () => {
    const f = parseFragment(_furCloak("#6E5A43"));
    expect(f[0]).toEqual(n("path", { d: "M18 100 Q20 74 50 74 Q80 74 82 100 Z", fill: "#6E5A43" }));
    expect(centres(_furCloak("#6E5A43"))).toEqual([
      ["22.0", "70.5"],
      ["30.0", "77.1"],
      ["38.0", "81.5"],
      ["46.0", "83.7"],
      ["54.0", "83.7"],
      ["62.0", "81.5"],
      ["70.0", "77.1"],
      ["78.0", "70.5"],
    ]);
    expect(f.slice(1, 9).every((t) => t.attrs.r === "6.5" && t.attrs.fill === "#6E5A43")).toBe(true);
    expect(f[9]).toEqual(
      n("path", { d: "M18 100 Q20 80 50 80 Q80 80 82 100Z", fill: "#000", opacity: ".08" }),
    );
    expect(f).toHaveLength(10);
  });

  it("_flowerEar: one group, five petals on a pentagon written to one decimal, gold centre last", () => {
    const [g, ...rest] = parseFragment(_flowerEar());
    expect(rest).toEqual([]);
    expect(g.tag).toBe("g");
    expect(g.children.map((c) => [c.attrs.cx, c.attrs.cy, c.attrs.r, c.attrs.fill])).toEqual([
      ["75.0", "29.0", "2.6", "#E58AB8"],
      ["72.2", "32.8", "2.6", "#E58AB8"],
      ["67.8", "31.4", "2.6", "#E58AB8"],
      ["67.8", "26.6", "2.6", "#E58AB8"],
      ["72.2", "25.2", "2.6", "#E58AB8"],
      ["71", "29", "2.2", "#C9A227"],
    ]);
  });

  it("_chainGlasses: the round glasses and a gold chain from each temple", () => {
    const f = parseFragment(_chainGlasses());
    expect(f[0]).toEqual(parseFragment(roundGlasses)[0]);
    expect(f.slice(1)).toEqual([
      n("path", { d: "M35.5 44 Q29 52 30.5 62", fill: "none", stroke: "#C9A227", "stroke-width": "1.4" }),
      n("path", { d: "M64.5 44 Q71 52 69.5 62", fill: "none", stroke: "#C9A227", "stroke-width": "1.4" }),
    ]);
  });

  it("_beardBead: the big beard with its moustache, then a gold bead", () => {
    expect(parseFragment(_bigBeard("#8A5A33"))).toEqual([
      n("path", {
        d: "M31 44 Q31 76 50 80 Q69 76 69 44 L69 50 Q69 58 50 58.5 Q31 58 31 50Z",
        fill: "#8A5A33",
      }),
      n("path", { d: "M41 51 Q50 47 59 51 Q50 55 41 51Z", fill: "#8A5A33" }),
    ]);
    expect(parseFragment(_beardBead("#8A5A33"))).toEqual([
      ...parseFragment(_bigBeard("#8A5A33")),
      n("rect", { x: "45", y: "72", width: "10", height: "5.5", rx: "2.5", fill: "#C9A227" }),
    ]);
  });
});
