/**
 * The board in a real browser: touch routing (plaques, objects, long presses, cancelled gestures),
 * pixels of the painted canvas and the tokens' frames. The board is mounted on a development page
 * (dev/boardTest.html), served by a Vite dev server that this file starts on a free port.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { type DevServer, startDevServer } from "../bench/browser";
import type { BoardSetup } from "../dev/boardTest";

type Rect = { left: number; top: number; right: number; bottom: number };
declare global {
  interface Window {
    boardTest: {
      mount(setup: BoardSetup): Promise<Record<string, Rect>>;
      pixel(x: number, y: number): number[];
      calls: string[];
    };
  }
}

const S = 72; // 360 px board, 5 × 5 cells
let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(async () => {
  await server?.close();
});

interface Board {
  page: Page;
  plaques: Record<string, Rect>;
  cdp: CDPSession;
  /** Board point → page point. */
  at(x: number, y: number): { x: number; y: number };
}

async function mount(page: Page, setup: BoardSetup = {}): Promise<Board> {
  await page.goto(`${server.origin}/dev/boardTest.html`);
  await page.waitForFunction(() => "boardTest" in window);
  const plaques = await page.evaluate((s) => window.boardTest.mount(s), setup);
  const box = await page.locator(".qb-board").boundingBox();
  if (box === null) throw new Error("no board");
  const k = setup.hostScale ?? 1;
  const cdp = await page.context().newCDPSession(page);
  return { page, plaques, cdp, at: (x, y) => ({ x: box.x + x * k, y: box.y + y * k }) };
}

type TouchPoint = { x: number; y: number; id?: number };
const touches = (b: Board, type: "touchStart" | "touchMove" | "touchEnd", points: TouchPoint[]) =>
  b.cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, i) => ({ ...b.at(p.x, p.y), id: p.id ?? i })),
  });

async function tap(b: Board, x: number, y: number) {
  await touches(b, "touchStart", [{ x, y }]);
  await touches(b, "touchEnd", []);
}

const calls = (b: Board) => b.page.evaluate(() => [...window.boardTest.calls]);

/**
 * A touch held until the board reports `call` (the long press has fired), or, for a press that must
 * do nothing, held well past the long-press time.
 */
async function longPress(b: Board, x: number, y: number, call?: string) {
  await touches(b, "touchStart", [{ x, y }]);
  if (call === undefined) await b.page.waitForTimeout(650);
  else await expect.poll(() => calls(b)).toContain(call);
  await touches(b, "touchEnd", []);
}

function near(actual: number[], expected: number[], tolerance: number) {
  expect(
    actual.slice(0, 3).every((v, i) => Math.abs(v - expected[i]) <= tolerance),
    `${actual} ≈ ${expected}`,
  ).toBe(true);
}

test("a tap within 4 px of a plaque toggles its zone, farther out it taps the cell; the first zone wins", async ({
  page,
}) => {
  const b = await mount(page);
  const t = b.plaques.T;
  const cx = (t.left + t.right) / 2;
  await tap(b, cx, t.bottom + 3);
  await tap(b, cx, t.bottom + 5);
  await tap(b, t.left - 3, (t.top + t.bottom) / 2);

  // The plaques of the two narrow zones K and M overlap: the shared strip belongs to K.
  const { K, M } = b.plaques;
  expect(M.left).toBeLessThan(K.right);
  await tap(b, (M.left + K.right) / 2, (K.top + K.bottom) / 2);
  await tap(b, K.right + 6, (M.top + M.bottom) / 2);
  await expect
    .poll(() => calls(b))
    .toEqual([
      "zone T",
      `tap ${Math.floor((t.bottom + 5) / S)},${Math.floor(cx / S)}`,
      "zone T",
      "zone K",
      "zone M",
    ]);
});

test("a long press on a plaque acts on the cell beneath it", async ({ page }) => {
  const b = await mount(page);
  const t = b.plaques.T;
  const y = (t.top + t.bottom) / 2 + 4; // just below the edge between rows 1 and 2
  await longPress(b, 90, y, "long 2,1");
  await tap(b, 90, y);
  await expect.poll(() => calls(b)).toEqual(["long 2,1", "zone T"]);
});

test("a tree names itself and swallows touches; a chair names itself and passes them on", async ({
  page,
}) => {
  const b = await mount(page);
  await tap(b, 0.5 * S, 0.5 * S);
  await expect(page.getByRole("tooltip")).toHaveText("Дерево");
  await longPress(b, 0.5 * S, 0.5 * S);
  expect(await calls(b)).toEqual([]);

  await tap(b, 1.5 * S, 1.5 * S);
  await expect(page.getByRole("tooltip")).toHaveText("Стул");
  await longPress(b, 1.5 * S, 1.5 * S, "long 1,1");
  await expect.poll(() => calls(b)).toEqual(["tap 1,1", "long 1,1"]);
  await expect(page.getByRole("tooltip")).toHaveCount(0);
});

test("tokens let touches through to the board", async ({ page }) => {
  const b = await mount(page, { placed: [[2, 2, 3]] });
  await tap(b, 3.5 * S, 2.5 * S);
  await longPress(b, 3.5 * S, 2.5 * S, "long 2,3");
  await expect.poll(() => calls(b)).toEqual(["tap 2,3", "long 2,3"]);
});

test("moving past the slop or a second finger cancels the press", async ({ page }) => {
  const b = await mount(page);
  await touches(b, "touchStart", [{ x: 180, y: 250 }]);
  await touches(b, "touchMove", [{ x: 200, y: 250 }]);
  await page.waitForTimeout(650);
  await touches(b, "touchEnd", []);

  await touches(b, "touchStart", [{ x: 180, y: 250, id: 0 }]);
  await touches(b, "touchStart", [
    { x: 180, y: 250, id: 0 },
    { x: 300, y: 100, id: 1 },
  ]);
  await page.waitForTimeout(650);
  await touches(b, "touchEnd", []);

  // A small tremor is still a tap.
  await touches(b, "touchStart", [{ x: 180, y: 250 }]);
  await touches(b, "touchMove", [{ x: 183, y: 252 }]);
  await touches(b, "touchEnd", []);
  await expect.poll(() => calls(b)).toEqual(["tap 3,2"]);
});

test("taps map to board cells through a scaled host", async ({ page }) => {
  const b = await mount(page, { hostScale: 1.8 });
  await tap(b, 2.5 * S, 3.5 * S);
  await expect.poll(() => calls(b)).toEqual(["tap 3,2"]);
});

test("the canvas shows zone fills, a red hand X, a faint automatic X and a blue highlighted outline", async ({
  page,
}) => {
  await mount(page, { placed: [[1, 0, 2]], xmarks: [[3, 0]], highlightZone: "G" });
  const pixel = (x: number, y: number) => page.evaluate(([px, py]) => window.boardTest.pixel(px, py), [x, y]);
  const k = 0.24 * S;
  // Three quarters along the first stroke of an X centred on (mx, my).
  const onStroke = (mx: number, my: number) => [mx + 0.5 * k, my + 0.52 * k] as const;

  near(await pixel(4.5 * S, 4.5 * S), [0x9a, 0xa7, 0xb5], 0);
  near(await pixel(...onStroke(0.5 * S, 3.5 * S)), [0xc4, 0x45, 0x3c], 8);
  // Column 2 holds a suspect: the free cell (2, 2) gets a faint X, red at 0.32 over the zone's ochre.
  const faint = [0xc4, 0x45, 0x3c].map((red, i) => 0.32 * red + 0.68 * [0xda, 0xbb, 0x84][i]);
  near(await pixel(...onStroke(2.5 * S, 2.5 * S)), faint, 8);
  near(await pixel(2 * S, 0.5 * S), [0x3a, 0x5a, 0x80], 2);
  near(await pixel(3 * S, 2.5 * S), [0x2b, 0x26, 0x20], 2);
});

test("a change to the state shows once the host bumps the board's version", async ({ page }) => {
  const b = await mount(page, { live: true });
  const pixel = () =>
    page.evaluate(
      ([x, y]) => window.boardTest.pixel(x, y),
      [4.5 * S + 0.5 * 0.24 * S, 4.5 * S + 0.52 * 0.24 * S],
    );
  near(await pixel(), [0x9a, 0xa7, 0xb5], 0);
  await tap(b, 4.5 * S, 4.5 * S);
  await expect.poll(async () => (await pixel())[0]).toBeGreaterThan(0xb0);
  near(await pixel(), [0xc4, 0x45, 0x3c], 8);
});

test("token frames: ink in play, blue for the victim, 3.5 wide and red for a wrong verdict", async ({
  page,
}) => {
  await mount(page, {
    placed: [
      [0, 1, 2],
      [1, 3, 0],
      [2, 4, 4],
    ],
    verdict: [null, false, true],
  });
  const frame = (initial: string) => page.locator(`.qb-token[data-initial="${initial}"] .qb-token-frame`);
  const style = (initial: string) =>
    frame(initial).evaluate((el) => {
      const cs = getComputedStyle(el);
      return `${cs.paddingTop} ${cs.backgroundColor}`;
    });
  await expect.poll(() => style("А")).toBe("2px rgb(58, 90, 128)");
  await expect.poll(() => style("Б")).toBe("3.5px rgb(196, 69, 60)");
  await expect.poll(() => style("В")).toBe("3.5px rgb(94, 140, 97)");
  const badge = await page.locator('.qb-token[data-initial="Б"] .qb-token-badge').boundingBox();
  expect(badge?.width).toBeCloseTo(0.36 * S, 1);
});
