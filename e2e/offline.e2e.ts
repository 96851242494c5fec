/**
 * The installed web app without a network: after one visit the service worker has every file, so a
 * reload with the network cut shows the menu in its own fonts, plays a case and has its sounds.
 */
import { expect, type Page, test } from "@playwright/test";
import { countSourceStarts } from "./audioProbe";
import { openFirstCase, solveOpenCase } from "./playCase";

test.use({ serviceWorkers: "allow" });

/** Resolves once a service worker controls the page, i.e. it has installed and precached everything. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    await sw.ready;
    if (!sw.controller) await new Promise((r) => sw.addEventListener("controllerchange", r, { once: true }));
    return sw.controller?.scriptURL ?? "";
  });

/** The bundled font families that have a face loaded. */
const loadedFamilies = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = [...document.fonts].filter((f) => f.status === "loaded");
    return [...new Set(loaded.map((f) => f.family.replaceAll('"', "")))].sort();
  });

test("after one visit the game starts, plays and sounds with the network cut", async ({ page, context }) => {
  const starts = await countSourceStarts(page);
  await page.goto("./");
  await expect(page.getByRole("heading", { name: "КВОРВЕЛ" })).toBeVisible();
  expect(await controlled(page)).toMatch(/\/sw\.js$/);

  await context.setOffline(true);
  const failed: string[] = [];
  page.on("requestfailed", (r) => failed.push(`${r.url()}: ${r.failure()?.errorText}`));
  await page.reload();

  await expect(page.getByRole("button", { name: "ИГРАТЬ", exact: true })).toBeEnabled();
  // The body face loads once the page is idle after its first frame.
  await expect.poll(() => loadedFamilies(page)).toEqual(["Oswald", "PTMono", "PTSans"]);

  const sound = await page.evaluate(async () => {
    const r = await fetch("sfx/click.wav");
    const bytes = new Uint8Array(await r.arrayBuffer());
    return { ok: r.ok, riff: String.fromCharCode(...bytes.slice(0, 4)), size: bytes.length };
  });
  expect(sound).toMatchObject({ ok: true, riff: "RIFF" });
  expect(sound.size).toBeGreaterThan(1000);

  await openFirstCase(page);
  // The menu's and the lists' clicks played from the offline cache.
  await expect.poll(starts).toBeGreaterThan(0);
  await solveOpenCase(page);
  expect(failed).toEqual([]);
});

test("Chromium can install it: a valid manifest naming the game, its icons in the offline cache", async ({
  page,
  context,
}) => {
  await page.goto("./");
  await controlled(page);
  const cdp = await context.newCDPSession(page);
  const { errors, data, url } = await cdp.send("Page.getAppManifest");
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // Test contexts are private windows, where Chromium installs nothing; that is the only objection.
  expect(installabilityErrors.map((e) => e.errorId)).toEqual(["in-incognito"]);

  const manifest = JSON.parse(data ?? "{}");
  expect(manifest).toMatchObject({
    name: "Кворвел",
    display: "standalone",
    orientation: "portrait",
    start_url: "./",
    background_color: "#F6F0E2",
  });
  const icons = (manifest.icons as { src: string; sizes: string; purpose: string }[]).map(
    (i) => `${i.src} ${i.sizes} ${i.purpose}`,
  );
  expect(icons).toEqual([
    "icons/icon-192.png 192x192 any",
    "icons/icon-512.png 512x512 any",
    "icons/maskable-512.png 512x512 maskable",
  ]);
  // Precache keys of unhashed files carry a revision parameter.
  const uncached = await page.evaluate(
    async (urls) => {
      const missing: string[] = [];
      for (const u of urls) if (!(await caches.match(u, { ignoreSearch: true }))) missing.push(u);
      return missing;
    },
    [url, ...icons.map((i) => new URL(i.split(" ")[0], url).href)],
  );
  expect(uncached).toEqual([]);
});
