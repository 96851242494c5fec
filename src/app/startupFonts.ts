/**
 * The fonts at start-up: the main menu's faces are waited for (they come with the page, preloaded),
 * so its first frame is drawn in them; the body face, which the menu does not show, is loaded once
 * the page is idle, well before a screen that shows it.
 */
import { whenIdle } from "../services/idle";
import { bodyFont, headingFont, monoFont } from "../ui/palette";

// Cyrillic letters and a space and a stop, so each family's Cyrillic and Latin subsets both load.
const SAMPLE = "Кворвел. ";

const load = (faces: readonly string[]): Promise<unknown> =>
  Promise.all(faces.map((f) => document.fonts.load(f, SAMPLE))).catch(() => undefined);

/** Resolves once the menu's faces can draw, or after `timeoutMs` (the menu then starts in fallbacks). */
export async function menuFontsLoaded(timeoutMs: number): Promise<void> {
  if (!document.fonts) return;
  const loads = load([`600 16px ${headingFont}`, `16px ${monoFont}`]);
  await Promise.race([loads, new Promise((r) => setTimeout(r, timeoutMs))]);
}

/** Loads the faces the menu does not need when the page is next idle. */
export function loadOtherFontsWhenIdle(): void {
  if (!document.fonts) return;
  whenIdle(() => void load([`16px ${bodyFont}`, `700 16px ${bodyFont}`]), 1000);
}
