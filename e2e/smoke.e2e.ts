import { expect, test } from "@playwright/test";

test("the built app loads without console errors and lists the three packs", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  for (const title of ["Тихий Лог", "Сага о фьорде", "Станция «Заря»"]) {
    await expect(page.getByText(title.toUpperCase(), { exact: true })).toBeVisible();
  }
  expect(errors).toEqual([]);
});
