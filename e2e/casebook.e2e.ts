/**
 * Картотека in the built app on a phone, under a fixed clock: the case of the day played to the win
 * (its solution worked out here with the same generator), the stamp, the run of days and the pack
 * card's count across reloads and a progress reset, the next day, a new case of a chosen kind,
 * corrupt stored values, and the casebook with the network cut.
 */
import { castOf } from "../src/core/cast";
import { dailyCase } from "../src/core/daily/dailyCase";
import { dailyParams } from "../src/core/daily/dailyRule";
import { atDay, casebookCard, dayCard, mark, openCasebook, shown, solveDay, streak } from "./casebookSteps";
import { expect, test } from "./fixtures";
import { arrived } from "./settle";
import { seed } from "./storage";

/**
 * Monday's case is №21 on 21 December. Sunday is the day before it, and its case is 9×9 rather
 * than 5×5, so a heading's size alone already tells the two days apart.
 */
const SUNDAY = "2026-12-20";
const MONDAY = "2026-12-21"; // a 5×5 case of Тихий Лог

// Only the offline test below lets the service worker in: elsewhere its install must not reload a page.
test.use({ serviceWorkers: "block" });

test("the case of the day to the win: the shared line, the stamp, the run and the count survive a reload", async ({
  page,
  context,
}) => {
  // The share step below reads the copied line back with navigator.clipboard.readText(), which the
  // browser refuses to a page without this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The clock is set before the first navigation, so the game never sees the machine's real date
  // and its case of the day is the one dailyCase(MONDAY) makes here.
  await atDay(page, MONDAY);
  await page.goto("./");
  await openCasebook(page);
  const today = dayCard(page, "21 декабря");
  await expect(today).toContainText("5×5 · Очень легко · Тихий Лог");
  // With no day solved the run has no element at all, so the check is for absence and not for a
  // zero.
  await expect(streak(page)).toHaveCount(0);

  // The solution is worked out in the test process. solveDay first expects the heading with the
  // generated title and size, so a game that made another case for this date fails there and not
  // halfway through the moves.
  await solveDay(page, MONDAY, "21 декабря");
  const dialog = page.getByRole("dialog", { name: "Дело раскрыто" });
  await dialog.getByRole("button", { name: "ПОДЕЛИТЬСЯ" }).tap();
  await expect(page.getByRole("status")).toHaveText("Результат скопирован.");
  const line = await page.evaluate(() => navigator.clipboard.readText());
  // Only the playing time is left open; the date, number, size, difficulty, the words about hints
  // and the row of seven squares must match exactly, and the anchors allow nothing before or after
  // them.
  expect(line).toMatch(
    /^Кворвел · Дело дня №21 · 21 декабря · 5×5 · Очень легко · \d+:\d\d · без подсказок\n🟩⬜⬜⬜⬜⬜⬜$/u,
  );
  // «Дальше» after the case of the day: a new case of its world and difficulty, not the day before
  // (which is unsolved).
  await dialog.getByRole("button", { name: "ДАЛЬШЕ" }).tap();
  // The pattern fixes only the size at the end of the heading, since the new case's title is not
  // known ahead. The next checks then rule out the two titles that are known.
  const other = page.getByRole("heading", { name: / · 5×5$/ });
  await expect(other).toBeVisible();
  await expect(other).not.toHaveText(`${dailyCase(MONDAY).title} · 5×5`);
  // This absence means something only because a 5×5 heading is already visible; asked straight
  // after the tap, it would pass before the next case had opened.
  await expect(page.getByRole("heading", { name: `${dailyCase(SUNDAY).title} · 9×9` })).toHaveCount(0);
  await page.getByRole("button", { name: "Назад" }).tap();

  // The locator is resolved afresh on each use, so the one made before the case was opened finds
  // the card as it is drawn now.
  await expect(today.getByText("РАСКРЫТО")).toBeVisible();
  await expect(streak(page)).toHaveText("1 ДЕНЬ ПОДРЯД");
  await expect(page.locator(".screen:not(.screen--leaving) .casebook")).toContainText(
    "Дело дня №21 · 5×5 · Очень легко · Тихий Лог",
  );

  // A reload drops all that was held in memory, so what follows must come from storage. The steps
  // of openCasebook are written out here because the count on the pack card has to be read before
  // that card is tapped.
  await page.reload();
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await expect(casebookCard(page)).toContainText("Раскрыто: 1");
  await casebookCard(page).tap();
  await expect(dayCard(page, "21 декабря").getByText("РАСКРЫТО")).toBeVisible();
  await expect(streak(page)).toHaveText("1 ДЕНЬ ПОДРЯД");
});

test("the next day: a new case of the day, yesterday's stamped among the past days, three days in a row", async ({
  page,
}) => {
  // Two consecutive days are solved through their marks alone, with no play, so the run of 2 shows
  // that it is worked out from the marks.
  await seed(page, { [mark("2026-12-19")]: "true", [mark(SUNDAY)]: "true" });
  await atDay(page, SUNDAY);
  await page.goto("./");
  await openCasebook(page);
  await expect(dayCard(page, "20 декабря").getByText("РАСКРЫТО")).toBeVisible();
  await expect(streak(page)).toHaveText("2 ДНЯ ПОДРЯД");

  // Midnight passes while the game is open: the casebook shows the new day the next time it is shown.
  await atDay(page, MONDAY);
  await page.getByRole("button", { name: "Назад" }).tap();
  await casebookCard(page).tap();
  await expect(dayCard(page, "21 декабря")).toContainText("5×5 · Очень легко · Тихий Лог");
  await expect(dayCard(page, "21 декабря").getByText("РАСКРЫТО")).toHaveCount(0);
  await expect(dayCard(page, "20 декабря").getByText("РАСКРЫТО")).toBeVisible();
  // An unsolved today does not break the run: the 19th and 20th still count as 2, and solving the
  // 21st below makes it 3.
  await expect(streak(page)).toHaveText("2 ДНЯ ПОДРЯД");

  // «Дальше» offers a new case of the same kind.
  await solveDay(page, MONDAY, "21 декабря");
  await page.getByRole("dialog").getByRole("button", { name: "ДАЛЬШЕ" }).tap();
  const other = page.getByRole("heading", { name: / · 5×5$/ });
  await expect(other).toBeVisible();
  await expect(other).not.toHaveText(dailyCase(MONDAY).title, { useInnerText: true });
  await page.getByRole("button", { name: "Назад" }).tap();
  await expect(streak(page)).toHaveText("3 ДНЯ ПОДРЯД");
});

test("the progress reset takes the stamps, the run and the count away", async ({ page }) => {
  const recent = JSON.stringify([dailyParams(MONDAY)]);
  // Three kinds of stored progress are laid down: the mark of a case of the day, the list of
  // recent cases and the mark of a case outside the casebook.
  await seed(page, { [mark(MONDAY)]: "true", casebook_recent: recent, solved_dacha: "true" });
  await atDay(page, MONDAY);
  await page.goto("./");
  await openCasebook(page);
  await expect(streak(page)).toHaveText("1 ДЕНЬ ПОДРЯД");
  await page.getByRole("button", { name: "Назад" }).tap();
  await page.getByRole("button", { name: "Назад" }).tap();

  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  await page.getByRole("button", { name: "СБРОСИТЬ", exact: true }).tap();
  // The search is kept inside the dialog because a name without exact matches regardless of case,
  // and the settings button behind it has the same word in capitals.
  await page.getByRole("dialog").getByRole("button", { name: "Сбросить" }).tap();
  await expect(page.getByRole("status")).toHaveText("Прогресс сброшен.");
  await page.getByRole("button", { name: "Назад" }).tap();

  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await expect(casebookCard(page)).toContainText("Раскрыто: 0");
  await casebookCard(page).tap();
  await expect(page.locator(".screen:not(.screen--leaving) .casebook").getByText("РАСКРЫТО")).toHaveCount(0);
  await expect(streak(page)).toHaveCount(0);
  await expect(page.getByText("Здесь будут раскрытые дела картотеки.")).toBeVisible();
});

test("«Новое дело» opens a case of the world and difficulty chosen", async ({ page }) => {
  await atDay(page, MONDAY);
  await page.goto("./");
  await openCasebook(page);
  await page.getByRole("button", { name: "Станция «Заря»", exact: true }).tap();
  await page.getByRole("button", { name: "Очень легко", exact: true }).tap();
  await page.getByRole("button", { name: "НАЧАТЬ" }).tap();
  await expect(page.getByRole("heading", { name: / · 5×5$/ })).toBeVisible();
  // Five suspects, every one a member of the station's cast.
  const names = await page.locator(".suspect-card__name").allTextContents();
  const station = [...castOf("space").values()].map((m) => m.name.toUpperCase());
  // The count is checked first: with an empty list the loop below would run no checks and pass.
  // The cast's names are put in capitals above to match the text of the cards.
  expect(names).toHaveLength(5);
  for (const name of names) expect(station).toContain(name);
});

test("corrupt stored values read as no progress and break nothing", async ({ page }) => {
  // Each value is broken in its own way: a mark that is not "true", a list that is not valid JSON,
  // and a mark whose case id is junk.
  await seed(page, { [mark(MONDAY)]: "yes", casebook_recent: "[{oops", "solved_gen-junk": "1" });
  await atDay(page, MONDAY);
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await expect(casebookCard(page)).toContainText("Раскрыто: 0");
  await casebookCard(page).tap();
  await expect(page.locator(".screen:not(.screen--leaving) .casebook").getByText("РАСКРЫТО")).toHaveCount(0);
  await expect(page.getByText("Здесь будут раскрытые дела картотеки.")).toBeVisible();
  // Today's card must still open a case, so the bad mark and the bad list do not get in the way of
  // play either.
  await dayCard(page, "21 декабря").tap();
  await expect(page.getByRole("heading", { name: / · 5×5$/ })).toBeVisible();
});

test.describe("offline", () => {
  test.use({ serviceWorkers: "allow" });

  test("after one visit the casebook makes and opens cases with the network cut", async ({
    page,
    context,
  }) => {
    await atDay(page, MONDAY);
    await page.goto("./");
    // An active worker does not yet control the page that registered it, so ready alone is not
    // enough. Without a controller the offline reload could go to the network and fail. The check
    // and the listener run with no await between them, so the change cannot slip past.
    await page.evaluate(async () => {
      const sw = navigator.serviceWorker;
      await sw.ready;
      if (!sw.controller)
        await new Promise((r) => sw.addEventListener("controllerchange", r, { once: true }));
    });
    await context.setOffline(true);
    const failed: string[] = [];
    // Listening starts once the network is cut and before the reload, so any request that the
    // worker leaves unanswered, from the page load to the last case, ends up in the list checked
    // at the end.
    page.on("requestfailed", (r) => failed.push(`${r.url()}: ${r.failure()?.errorText}`));
    await page.reload();
    await openCasebook(page);
    for (const [date, words] of [
      [MONDAY, "21 декабря"],
      [SUNDAY, "20 декабря"],
    ]) {
      const level = dailyCase(date);
      await dayCard(page, words).tap();
      await expect(
        page.getByRole("heading", { name: `${level.title} · ${level.size}×${level.size}` }),
      ).toBeVisible();
      await expect(page.locator(".qb-board canvas")).toBeVisible();
      await page.getByRole("button", { name: "Назад" }).tap();
    }
    expect(failed).toEqual([]);
  });
});

for (const width of [320, 412]) {
  test(`at ${width} px a solved day's stamp hides none of its card's words`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    // Three days before Monday solved: long world names («Станция «Заря»», «Сага о фьорде») among them.
    const days = ["2026-12-18", "2026-12-19", SUNDAY];
    await seed(page, Object.fromEntries(days.map((d) => [mark(d), "true"])));
    await atDay(page, MONDAY);
    await page.goto("./");
    await openCasebook(page);
    // Boxes measured during an animation would be those of a passing position, so the test waits
    // until none is running.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const cards = shown(page, ".casebook .case-card:has(.stamp)");
    // evaluateAll does not wait for elements, and over no cards it would return an empty list and
    // pass; this count makes sure all three stamped cards are there first.
    await expect(cards).toHaveCount(days.length);
    const overlaps = await cards.evaluateAll((els) =>
      els.flatMap((card) => {
        const stamp = card.querySelector(".stamp")?.getBoundingClientRect();
        // A card without a stamp adds an entry of its own, so it fails the test instead of
        // counting as free of overlap.
        if (stamp === undefined) return ["no stamp"];
        const words = [...card.querySelectorAll(".list-card__title, .list-card__line")];
        const share = card.querySelector(".case-card__share")?.getBoundingClientRect();
        // The share element is measured only on cards that have one. Two boxes overlap when they
        // cross on both axes, and the comparisons are strict: a word ending at 200 beside a stamp
        // starting at 200 only touches it and is let through.
        const boxes = [...words.map((w) => w.getBoundingClientRect()), ...(share ? [share] : [])];
        return boxes
          .filter(
            (b) =>
              b.left < stamp.right && stamp.left < b.right && b.top < stamp.bottom && stamp.top < b.bottom,
          )
          .map(() => card.textContent ?? "");
      }),
    );
    expect(overlaps).toEqual([]);
  });
}
