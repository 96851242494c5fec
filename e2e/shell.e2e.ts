/** The screens around the board, in the built app on a phone: menu, lists, settings, reset and rules. */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { arrived } from "./settle";
import { STORAGE_PREFIX, seed } from "./storage";

const prefix = STORAGE_PREFIX;

const stored = (page: Page) =>
  page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? "";
      if (k.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? "";
    }
    return out;
  }, prefix);

const card = (page: Page, text: string) => page.locator("button.list-card").filter({ hasText: text });

test("the main menu shows the dossier and its three buttons", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByText("СОВЕРШЕННО СЕКРЕТНО")).toBeVisible();
  await expect(page.getByRole("heading", { name: "КВОРВЕЛ" })).toBeVisible();
  await expect(page.getByText("У всех есть алиби.")).toBeVisible();
  await expect(page.getByText("Кроме одного.")).toBeVisible();
  const buttons = page.locator(".main-menu__buttons button");
  await expect(buttons).toHaveText(["ИГРАТЬ", "НАСТРОЙКИ", "КАК ИГРАТЬ"]);
  await expect(page.locator("canvas")).toHaveCount(1);
  const box = await buttons.first().boundingBox();
  expect(box?.width).toBe(260);
});

test("packs → cases → back, with counts and stamps from the store", async ({ page }) => {
  await seed(page, {
    solved_dacha: "true",
    solved_bookshop: "false",
    "solved_s-greenhouse": "true",
    "solved_s-reactor": "true",
    "solved_s-airlock": "true",
    "solved_s-cabin": "true",
    "solved_s-cryo": "true",
    "solved_s-watch12": "true",
  });
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await expect(page.getByRole("heading", { name: "ПАПКИ ДЕЛ" })).toBeVisible();
  const town = card(page, "ТИХИЙ ЛОГ");
  await expect(town).toContainText("Маленький городок, где у каждого есть алиби");
  await expect(town).toContainText(/Раскрыто: 1 \/ \d+/);
  await expect(town.getByText("ЗАКРЫТА")).toHaveCount(0);
  await expect(card(page, "САГА О ФЬОРДЕ")).toContainText(/Раскрыто: 0 \/ \d+/);
  await expect(card(page, "СТАНЦИЯ «ЗАРЯ»").getByText("ЗАКРЫТА")).toBeVisible();

  await town.tap();
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  await expect(page.getByText(/^ДЕЛА: 1\/\d+$/)).toBeVisible();
  const first = card(page, "Дело №1 · Дачный вечер");
  await expect(first).toContainText("5×5 · Очень легко · подозреваемых: 5");
  await expect(first.getByText("РАСКРЫТО")).toBeVisible();
  await expect(card(page, "Дело №2 ·").getByText("РАСКРЫТО")).toHaveCount(0);

  // A case opens its game screen; the browser's back comes back to the list.
  await first.tap();
  await expect(page.getByRole("heading", { name: "Дачный вечер · 5×5" })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(/^ДЕЛА: 1\/\d+$/)).toBeVisible();

  // The app bar's arrow leads back to the packs, then the browser's back to the menu.
  await page.getByRole("button", { name: "Назад" }).tap();
  await expect(page.getByRole("heading", { name: "ПАПКИ ДЕЛ" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "КВОРВЕЛ" })).toBeVisible();
});

test("the settings switches survive a reload", async ({ page }) => {
  await page.goto("./");
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  const sound = page.getByRole("switch", { name: /Звуки/ });
  const vibration = page.getByRole("switch", { name: /Вибрация/ });
  await expect(sound).toHaveAttribute("aria-checked", "true");
  await expect(vibration).toHaveAttribute("aria-checked", "true");
  await sound.tap();
  await expect(sound).toHaveAttribute("aria-checked", "false");
  await expect.poll(async () => (await stored(page)).set_sound).toBe("false");
  await page.reload();
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  await expect(sound).toHaveAttribute("aria-checked", "false");
  await expect(vibration).toHaveAttribute("aria-checked", "true");
  await vibration.tap();
  await sound.tap();
  await page.reload();
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  await expect(sound).toHaveAttribute("aria-checked", "true");
  await expect(vibration).toHaveAttribute("aria-checked", "false");
});

test("the push card reports no push service in a browser", async ({ page }) => {
  await page.goto("./");
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  await expect(page.getByText("PUSH-УВЕДОМЛЕНИЯ (RUSTORE)")).toBeVisible();
  await expect(page.getByText("Недоступны: нужен RuStore на устройстве и ID проекта")).toBeVisible();
  await expect(page.getByText("Скопировать токен")).toHaveCount(0);
  await expect(page.getByText("О ПРИЛОЖЕНИИ")).toBeVisible();
  await expect(page.locator(".settings-about")).toHaveText(
    "Кворвел v1.0.1\nДетективная головоломка.\nУ всех есть алиби. Кроме одного.",
    { useInnerText: true },
  );
});

test("a browser is never asked for the notification permission", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { permissionRequests: number; permissionReads: number };
    w.permissionRequests = 0;
    w.permissionReads = 0;
    // Undecided, as on a first visit, so that asking would be possible.
    Object.defineProperty(Notification, "permission", {
      get: () => {
        w.permissionReads++;
        return "default";
      },
    });
    Notification.requestPermission = async () => {
      w.permissionRequests++;
      return "default";
    };
  });
  await page.goto("./");
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  await expect(page.getByText("Недоступны: нужен RuStore на устройстве и ID проекта")).toBeVisible();
  // Registration starts when the page is first idle; it has come to the permission once it has read
  // it (or asked for it).
  const permission = () =>
    page.evaluate(() => {
      const w = window as unknown as { permissionRequests: number; permissionReads: number };
      return { reads: w.permissionReads, requests: w.permissionRequests };
    });
  await expect.poll(async () => Object.values(await permission()).some((n) => n > 0)).toBe(true);
  expect((await permission()).requests).toBe(0);
});

test("reset asks first: «Отмена» and a tap outside keep the progress, «Сбросить» wipes it", async ({
  page,
}) => {
  await seed(page, { solved_dacha: "true", "solved_v-forge": "true", set_sound: "false" });
  await page.goto("./");
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  const resetButton = page.getByRole("button", { name: "СБРОСИТЬ", exact: true });
  const dialog = page.getByRole("dialog", { name: "Сбросить прогресс?" });

  await resetButton.tap();
  await expect(dialog).toContainText("Все раскрытые дела снова станут нераскрытыми.");
  await dialog.getByRole("button", { name: "Отмена" }).tap();
  await expect(dialog).toHaveCount(0);

  await resetButton.tap();
  await expect(dialog).toBeVisible();
  await page.locator(".dialog-barrier").tap({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  expect(await stored(page)).toMatchObject({ solved_dacha: "true", "solved_v-forge": "true" });

  await resetButton.tap();
  await dialog.getByRole("button", { name: "Сбросить" }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveText("Прогресс сброшен.");
  expect(await stored(page)).toEqual({ set_sound: "false" });

  await page.getByRole("button", { name: "Назад" }).tap();
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await expect(card(page, "ТИХИЙ ЛОГ")).toContainText(/Раскрыто: 0 \//);
  await expect(page.getByText("ЗАКРЫТА")).toHaveCount(0);
});

test("a mark that storage refuses to drop stays solved, in memory and on reload, until a reset gets it", async ({
  page,
}) => {
  await seed(page, { solved_dacha: "true", "solved_v-forge": "true" });
  // While the tab holds the flag, storage refuses to remove the «Дачный вечер» mark.
  await page.addInitScript((key) => {
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (k: string) {
      if (this === localStorage && k === key && sessionStorage.getItem("refuse")) {
        throw new DOMException("refused", "UnknownError");
      }
      remove.call(this, k);
    };
  }, `${prefix}solved_dacha`);
  await page.goto("./");
  await page.evaluate(() => sessionStorage.setItem("refuse", "1"));
  const settings = page.getByRole("button", { name: "НАСТРОЙКИ", exact: true });
  const dialog = page.getByRole("dialog", { name: "Сбросить прогресс?" });
  const reset = async () => {
    await page.getByRole("button", { name: "СБРОСИТЬ", exact: true }).tap();
    await dialog.getByRole("button", { name: "Сбросить" }).tap();
  };
  /** The town pack's count as the lists read it from the store's memory. */
  const townCount = async (n: number) => {
    await page.getByRole("button", { name: "Назад" }).last().tap();
    await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
    await arrived(page);
    await expect(card(page, "ТИХИЙ ЛОГ")).toContainText(new RegExp(`Раскрыто: ${n} /`));
    await page.getByRole("button", { name: "Назад" }).last().tap();
    await settings.tap();
    await arrived(page);
  };
  const failed = "Сбросить прогресс не удалось: часть дел осталась раскрытой. Попробуйте ещё раз.";

  await settings.tap();
  await arrived(page);
  await reset();
  await expect(page.getByRole("status")).toHaveText(failed);
  expect(await stored(page)).toEqual({ solved_dacha: "true" });
  // Tried again from the open dialog: the refused mark is still there to be tried, and still refused.
  await dialog.getByRole("button", { name: "Сбросить" }).tap();
  await expect(page.getByRole("status")).toHaveText(failed);
  await dialog.getByRole("button", { name: "Отмена" }).tap();
  await townCount(1);

  await page.reload();
  await settings.tap();
  await arrived(page);
  await townCount(1);
  expect(await stored(page)).toEqual({ solved_dacha: "true" });

  await page.evaluate(() => sessionStorage.removeItem("refuse"));
  await reset();
  await expect(page.getByRole("status")).toHaveText("Прогресс сброшен.");
  expect(await stored(page)).toEqual({});
  await townCount(0);
  await page.reload();
  await settings.tap();
  await arrived(page);
  await townCount(0);
});

test("the rules open from the menu; on a small screen only their text scrolls", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 560 });
  await page.goto("./");
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  const dialog = page.getByRole("dialog", { name: "Как играть" });
  await expect(dialog.getByRole("heading", { name: "КАК ИГРАТЬ" })).toBeInViewport();
  await expect(dialog.getByRole("button", { name: "ПОНЯТНО" })).toBeInViewport();
  const text = dialog.locator(".rules-dialog__text");
  await expect(text).toContainText("• Убийца был наедине с жертвой — в одной зоне, только вдвоём.");
  await expect(text).toContainText("• Расставьте всех и нажмите «Отправить».");
  const { scrollHeight, clientHeight } = await text.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  await dialog.getByRole("button", { name: "ПОНЯТНО" }).tap();
  await expect(dialog).toHaveCount(0);

  // The browser's back closes the dialog and leaves the menu in place.
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "КВОРВЕЛ" })).toBeVisible();
});
