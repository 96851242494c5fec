/** The case lists in the built app on a phone: a "solved" stamp leaves the cards' text and heights alone. */
import type { Page } from "@playwright/test";
import { allLevels } from "../src/core/packs";
import { expect, test } from "./fixtures";
import { arrived } from "./settle";

/** Every other case solved, so each pack's list mixes stamped and unstamped cards. */
async function seedEveryOtherSolved(page: Page) {
  // Parity runs over the combined list, not per pack, so a pack's first card may be stamped or
  // not.
  const ids = allLevels()
    .filter((_, i) => i % 2 === 0)
    .map((l) => l.id);
  // Must be registered before the first navigation, since init scripts run ahead of the page's
  // own. The ids go in as an argument because the function is serialised and cannot see this
  // scope.
  await page.addInitScript((ids) => {
    for (const id of ids) localStorage.setItem(`CapacitorStorage.solved_${id}`, "true");
  }, ids);
}

for (const width of [320, 390]) {
  test(`at ${width} px a stamp lies over its card without narrowing the text`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await seedEveryOtherSolved(page);
    await page.goto("./");
    await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
    await arrived(page);
    for (const pack of ["ТИХИЙ ЛОГ", "САГА О ФЬОРДЕ", "СТАНЦИЯ «ЗАРЯ»"]) {
      await page.locator("button.list-card").filter({ hasText: pack }).tap();
      await arrived(page);
      await expect(page.getByRole("heading", { name: pack })).toBeVisible();
      // Measured once the screens have come and gone: no transition scales or shifts them.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      // evaluateAll below does not wait for elements, so this wait keeps it from reading a list
      // without its stamps.
      await expect(page.locator("button.list-card .stamp").first()).toBeVisible();
      const cards = await page.locator("button.list-card:has(.case-card__title)").evaluateAll((els) =>
        els.map((card) => {
          // Rounding absorbs fractional pixels: 41 px over a 20 px line height gives 2. It needs a
          // line height in pixels, as "normal" would parse to NaN.
          const lines = (el: Element) => {
            const lh = Number.parseFloat(getComputedStyle(el).lineHeight);
            return Math.round(el.getBoundingClientRect().height / lh);
          };
          const box = card.getBoundingClientRect();
          const text = card.querySelector(".list-card__text") as HTMLElement;
          // The rectangle includes CSS transforms, so a tilted stamp is judged by its rotated
          // extent.
          const stamp = card.querySelector(".stamp")?.getBoundingClientRect();
          return {
            title: card.querySelector(".case-card__title")?.textContent,
            solved: stamp !== undefined,
            height: box.height,
            textWidth: text.getBoundingClientRect().width,
            lines: [lines(text.children[0]), lines(text.children[1])].join("+"),
            stampInside:
              stamp === undefined ||
              (stamp.left >= box.left &&
                stamp.right <= box.right &&
                stamp.top >= box.top &&
                stamp.bottom <= box.bottom),
          };
        }),
      );
      // Without both kinds of card the comparisons below could pass while proving nothing about
      // stamps.
      expect(cards.some((c) => c.solved) && cards.some((c) => !c.solved)).toBe(true);
      for (const c of cards) {
        expect(c.textWidth, `${c.title}`).toBeCloseTo(cards[0].textWidth, 1);
        expect(c.stampInside, `${c.title}`).toBe(true);
      }
      // Cards whose lines wrap alike are alike in height, stamped or not.
      const heightByLines = new Map<string, number>();
      // The first card of each wrap pattern, such as "2+1", sets the height for later ones: after
      // 80 px, 80.04 passes and 80.1 fails.
      for (const c of cards) {
        const seen = heightByLines.get(c.lines) ?? c.height;
        heightByLines.set(c.lines, seen);
        expect(c.height, `${c.title} (${c.lines} lines)`).toBeCloseTo(seen, 1);
      }
      // The next pack's card is tapped from the pack list, so each round has to end there.
      await page.getByRole("button", { name: "Назад" }).tap();
    }
  });
}
