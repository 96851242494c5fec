import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { argbCss, hexCss } from "../render/palette";
import { paletteCss } from "./palette";

describe("the palette", () => {
  it.each([
    [0xfff6f0e2, 1, "rgba(246,240,226,1)", "#f6f0e2"],
    [0xff000000, 1, "rgba(0,0,0,1)", "#000000"],
    [0x552b2620, 1, "rgba(43,38,32,0.3333)", "#2b2620"],
    [0xff2b2620, 0.25, "rgba(43,38,32,0.25)", "#2b2620"],
    [0x00ffffff, 1, "rgba(255,255,255,0)", "#ffffff"],
  ])("0x%s at %s", (v, opacity, css, hex) => {
    expect([argbCss(v, opacity), hexCss(v)]).toEqual([css, hex]);
  });

  it("gives the stylesheet its colour variables: app/palette.css is up to date (npx tsx tools/gen-palette-css.ts)", () => {
    const file = readFileSync(new URL("../app/palette.css", import.meta.url), "utf8");
    expect(file).toBe(paletteCss());
    expect(file).toContain("--stamp-red: #c4453c;");
  });
});
