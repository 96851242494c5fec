/**
 * Sound effects in the built app: counted at the audio graph, where a buffer source starts, and at
 * the network, where the sound files are asked for.
 */

import { levels } from "../src/core/packs";
import { countSourceStarts } from "./audioProbe";
import { expect, test } from "./fixtures";
import { settledBox } from "./settle";

// Every sound request goes to the page's own routes, not to a service worker's cache.
test.use({ serviceWorkers: "block" });

test("a sound switched off while its effect still loads never plays", async ({ page }) => {
  const starts = await countSourceStarts(page);
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/sfx/stamp.wav", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("./");
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  // The menu's click sounds: the context runs and the counter sees it.
  await expect.poll(starts).toBe(1);
  const sound = page.getByRole("switch", { name: /Звуки/ });
  await sound.tap();
  await sound.tap();
  // Switched back on, the stamp is asked for; its file is held back while the switch goes off again.
  await expect(sound).toHaveAttribute("aria-checked", "true");
  await sound.tap();
  await expect(sound).toHaveAttribute("aria-checked", "false");
  const loaded = page.waitForResponse("**/sfx/stamp.wav");
  release();
  await loaded;
  await page.waitForTimeout(500);
  expect(await starts()).toBe(1);
  // Now loaded, the stamp of the next switch-on sounds at once.
  await sound.tap();
  await expect.poll(starts).toBe(2);
});

test.describe("a missing sound file", () => {
  // The browser logs the 404 itself; the game adds only its own quiet line.
  test.use({ expectedProblems: [/^console: Failed to load resource: .* 404/] });

  test("a sound file that fails to load is asked for once, logged once, and other sounds still play", async ({
    page,
  }) => {
    const starts = await countSourceStarts(page);
    const requests: string[] = [];
    const errors: string[] = [];
    const notes: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/sfx/note.wav")) requests.push(r.url());
    });
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
      if (m.text().includes("sfx/note.wav")) notes.push(m.text());
    });
    await page.route("**/sfx/note.wav", (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("./");
    await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
    await page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" }).tap();
    await page.locator("button.list-card").filter({ hasText: "Дело №1 ·" }).tap();
    const board = page.locator(".qb-board");
    await expect(board.locator("canvas")).toBeVisible();
    const before = await starts();
    await page.locator(".suspect-card").first().tap();
    await expect.poll(starts).toBe(before + 1);

    const level = levels()[0];
    const box = await settledBox(board);
    const s = box.width / level.size;
    for (let i = 0; i < 10; i++) {
      // Row 0 holds no object in the first case: every tap toggles a note and asks for its sound.
      await page.mouse.click(box.x + ((i % level.size) + 0.5) * s, box.y + 0.5 * s);
    }
    await expect(page.locator(".qb-board")).toBeVisible();
    await page.waitForTimeout(300);
    expect(requests).toHaveLength(1);
    expect(errors.length).toBeLessThanOrEqual(1);
    expect(notes).toEqual(["Sound sfx/note.wav could not be loaded and stays silent for this run: HTTP 404"]);
    await page.locator(".suspect-card").nth(1).tap();
    await expect.poll(starts).toBe(before + 2);
  });
});

test("effects asked for while the audio context sleeps are dropped when it wakes late, not sounded together", async ({
  page,
}) => {
  const starts = await countSourceStarts(page);
  await page.addInitScript(() => {
    const w = window as unknown as { audio?: AudioContext; wakeDelayMs: number };
    w.wakeDelayMs = 0;
    // Keeps the page's context at hand, and lets the test make waking it slow, as after a stay in the background.
    const Native = window.AudioContext;
    window.AudioContext = class extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        w.audio = this;
      }
      override resume(): Promise<void> {
        return new Promise((r) => setTimeout(r, w.wakeDelayMs)).then(() => super.resume());
      }
    };
  });
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" }).tap();
  await page.locator("button.list-card").filter({ hasText: "Дело №1 ·" }).tap();
  await expect(page.locator(".qb-board canvas")).toBeVisible();
  await expect.poll(starts).toBeGreaterThan(0);
  await page.evaluate(async () => {
    const w = window as unknown as { audio: AudioContext; wakeDelayMs: number };
    w.wakeDelayMs = 1000;
    await w.audio.suspend();
  });
  const before = await starts();
  const cards = page.locator(".suspect-card");
  for (let i = 0; i < 4; i++) await cards.nth(i).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { audio: AudioContext }).audio.state))
    .toBe("running");
  await page.waitForTimeout(300);
  expect(await starts()).toBe(before);
  // Awake, the next effect sounds at once.
  await cards.nth(4).tap();
  await expect.poll(starts).toBe(before + 1);
});
