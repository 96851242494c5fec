import { expect, test } from "./fixtures";

test("the built app loads without console errors and lists the three packs", async ({ page }) => {
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  for (const title of ["Тихий Лог", "Сага о фьорде", "Станция «Заря»"]) {
    await expect(page.getByText(title.toUpperCase(), { exact: true })).toBeVisible();
  }
});
