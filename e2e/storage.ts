/** The game's preference entries in the browser's storage, as the web build keeps them. */
import type { Page } from "@playwright/test";

export const STORAGE_PREFIX = "CapacitorStorage.";

/** Puts preference entries in place before the app's first load (not again on reloads). */
export async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, v);
    },
    { entries, prefix: STORAGE_PREFIX },
  );
}
