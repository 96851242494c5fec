import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { readArtwork, targets } from "./gen-icons";

const root = join(import.meta.dirname, "..");
const res = join(root, "android/app/src/main/res");
const art = (name: string) => readArtwork(readFileSync(join(root, "assets-src", name), "utf8"));
const all = targets(art("icon-foreground.svg"), art("wordmark.svg"));

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("gen:icons", () => {
  it("has written every image at its size (run npm run gen:icons after changing the artwork)", () => {
    for (const t of all)
      expect([relative(root, t.file), ...pngSize(t.file)]).toEqual([
        relative(root, t.file),
        t.width,
        t.height,
      ]);
  });

  it("leaves no launcher or splash image of the project template behind", () => {
    const made = new Set(all.map((t) => t.file));
    const pngs = readdirSync(res, { recursive: true, encoding: "utf8" })
      .filter((f) => /^(mipmap|drawable)[^/]*\/.+\.png$/.test(f))
      .map((f) => join(res, f));
    expect(pngs.filter((f) => !made.has(f))).toEqual([]);
    expect(pngs.length).toBe(26);
  });

  it("sizes the launcher icons per density: 48 dp legacy, 108 dp adaptive foreground", () => {
    const size = (name: string) => all.find((t) => t.file.endsWith(name))?.width;
    expect(
      ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"].map((d) => size(`mipmap-${d}/ic_launcher.png`)),
    ).toEqual([48, 72, 96, 144, 192]);
    expect(size("mipmap-xxxhdpi/ic_launcher_foreground.png")).toBe(432);
  });

  it("reads an artwork's viewBox and body, and refuses a file without a viewBox", () => {
    const a = readArtwork('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 20"><rect/></svg>');
    expect(a).toEqual({ viewBox: [0, 0, 10, 20], body: "<rect/>" });
    expect(() => readArtwork("<svg><rect/></svg>")).toThrow(/viewBox/);
    expect(() => readArtwork('<svg viewBox="0 0 ten 20"></svg>')).toThrow(/bad viewBox/);
  });
});
