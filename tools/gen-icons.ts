/**
 * Renders the launcher icons, the splash images and the web-app icons from the artwork in assets-src/
 * with the system's headless Chromium (`npm run gen:icons`); the PNGs are committed.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, findChromium } from "./chromium";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const res = join(root, "android/app/src/main/res");

const PAPER = "#F6F0E2";
const INK = "#2B2620";

/** Android density buckets and their pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
type Density = keyof typeof DENSITIES;

/** Portrait splash sizes in pixels, as the platform template ships them; landscape swaps them. */
const SPLASH_PORTRAIT: Record<Density, readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

interface Artwork {
  readonly viewBox: readonly [number, number, number, number];
  readonly body: string;
}

/** The viewBox and inner markup of one SVG file in assets-src/. */
export function readArtwork(svgText: string): Artwork {
  const open = /<svg\b[^>]*\bviewBox="([^"]+)"[^>]*>/.exec(svgText);
  const close = svgText.lastIndexOf("</svg>");
  if (!open || close < 0) throw new Error("artwork must be one <svg> element with a viewBox");
  const box = open[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box.length !== 4 || box.some((n) => !Number.isFinite(n))) throw new Error(`bad viewBox "${open[1]}"`);
  return {
    viewBox: [box[0], box[1], box[2], box[3]],
    body: svgText.slice(open.index + open[0].length, close),
  };
}

const svgElement = (attributes: string, viewBox: string, body: string): string =>
  `<svg ${attributes} viewBox="${viewBox}">${body}</svg>`;

const svgDoc = (width: number, height: number, viewBox: string, body: string): string =>
  svgElement(`xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"`, viewBox, body);

/** A nested drawing placed at (x, y) with the given size inside an outer one. */
const placed = (x: number, y: number, width: number, height: number, viewBox: string, body: string): string =>
  svgElement(`x="${x}" y="${y}" width="${width}" height="${height}"`, viewBox, body);

/** The mark on its ink badge, seen through the legacy icon's 76-unit window of the 108-unit grid. */
const badge = (mark: Artwork, round: boolean): string =>
  (round
    ? `<circle cx="54" cy="54" r="36" fill="${INK}"/>`
    : `<rect x="18" y="18" width="72" height="72" rx="13" fill="${INK}"/>`) + mark.body;

const BADGE_VIEW = "16 16 76 76";

/** One output image: where it goes, its pixel size and the SVG that fills it. */
export interface Target {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** The splash: paper, the badge and the name below it, centred, in dp so every density shows the same. */
function splashSvg(mark: Artwork, name: Artwork, width: number, height: number, scale: number): string {
  const [w, h] = [width / scale, height / scale];
  const badgeSize = 120;
  const gap = 18;
  const [, , nameW, nameH] = name.viewBox;
  const nameWidth = 168;
  const nameHeight = (nameWidth * nameH) / nameW;
  const top = (h - (badgeSize + gap + nameHeight)) / 2;
  const body =
    `<rect width="${w}" height="${h}" fill="${PAPER}"/>` +
    placed((w - badgeSize) / 2, top, badgeSize, badgeSize, BADGE_VIEW, badge(mark, false)) +
    placed(
      (w - nameWidth) / 2,
      top + badgeSize + gap,
      nameWidth,
      nameHeight,
      name.viewBox.join(" "),
      name.body,
    );
  return svgDoc(width, height, `0 0 ${w} ${h}`, body);
}

/** Every image the Android project and the web app need, from the two pieces of artwork. */
export function targets(mark: Artwork, name: Artwork): Target[] {
  const out: Target[] = [];
  const square = (file: string, px: number, viewBox: string, body: string) => {
    out.push({ file, width: px, height: px, svg: svgDoc(px, px, viewBox, body) });
  };

  for (const [density, scale] of Object.entries(DENSITIES) as [Density, number][]) {
    const dir = join(res, `mipmap-${density}`);
    square(join(dir, "ic_launcher.png"), 48 * scale, BADGE_VIEW, badge(mark, false));
    square(join(dir, "ic_launcher_round.png"), 48 * scale, BADGE_VIEW, badge(mark, true));
    square(join(dir, "ic_launcher_foreground.png"), 108 * scale, mark.viewBox.join(" "), mark.body);

    const [pw, ph] = SPLASH_PORTRAIT[density];
    for (const [orientation, width, height] of [
      ["port", pw, ph],
      ["land", ph, pw],
    ] as const) {
      const file = join(res, `drawable-${orientation}-${density}`, "splash.png");
      out.push({ file, width, height, svg: splashSvg(mark, name, width, height, scale) });
    }
  }
  const [dw, dh] = SPLASH_PORTRAIT.mdpi;
  out.push({
    file: join(res, "drawable/splash.png"),
    width: dh,
    height: dw,
    svg: splashSvg(mark, name, dh, dw, 1),
  });

  const web = join(root, "public/icons");
  square(join(web, "icon-192.png"), 192, BADGE_VIEW, badge(mark, false));
  square(join(web, "icon-512.png"), 512, BADGE_VIEW, badge(mark, false));
  // Maskable: full bleed, the mark well inside the central 80 % circle that every mask keeps.
  square(
    join(web, "maskable-512.png"),
    512,
    "9 9 90 90",
    `<rect width="108" height="108" fill="${INK}"/>${mark.body}`,
  );
  return out;
}

/** The page every image is drawn on: transparent, and with the heading font the name is set in. */
function pageHtml(svg: string): string {
  const font = readFileSync(
    join(root, "node_modules/@fontsource/oswald/files/oswald-cyrillic-600-normal.woff2"),
  ).toString("base64");
  return `<!doctype html><html><head><style>
@font-face { font-family: "Oswald"; font-weight: 600; src: url(data:font/woff2;base64,${font}) format("woff2"); }
html, body { margin: 0; background: transparent; } svg { display: block; }
</style></head><body>${svg}</body></html>`;
}

async function render(page: Page, target: Target): Promise<Buffer> {
  await page.setViewportSize({ width: target.width, height: target.height });
  await page.setContent(pageHtml(target.svg));
  await page.evaluate(() => document.fonts.load('600 32px "Oswald"', "КВОРВЕЛ"));
  return page.screenshot({ type: "png", omitBackground: true });
}

async function main(): Promise<void> {
  const art = (name: string) => readArtwork(readFileSync(join(root, "assets-src", name), "utf8"));
  const all = targets(art("icon-foreground.svg"), art("wordmark.svg"));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
    for (const target of all) {
      mkdirSync(dirname(target.file), { recursive: true });
      writeFileSync(target.file, await render(page, target));
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${all.length} images`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
