/**
 * The system share sheet: Capacitor's Share plugin in the Android shell, the Web Share API in a browser
 * that has one. Loaded only when the player shares, so the start-up script never takes in Capacitor.
 */
import { isNativePlatform } from "../platform";

/** What became of a text given to the sheet: sent, cancelled by the player, or no sheet to use. */
export type SheetOutcome = "shared" | "cancelled" | "unavailable";

export interface ShareSheet {
  /** Offers the text to the apps that take it; never rejects: a sheet missing or failing is "unavailable". */
  share(text: string): Promise<SheetOutcome>;
}

async function nativeShare(text: string): Promise<SheetOutcome> {
  try {
    const { Share } = await import("@capacitor/share");
    if (!(await Share.canShare()).value) return "unavailable";
    await Share.share({ text });
    return "shared";
  } catch (e) {
    // The plugin rejects with "Share canceled" when the player closes the sheet.
    return /cancel/i.test(e instanceof Error ? e.message : String(e)) ? "cancelled" : "unavailable";
  }
}

async function webShare(text: string): Promise<SheetOutcome> {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") return "unavailable";
  try {
    if (navigator.canShare?.({ text }) === false) return "unavailable";
    await navigator.share({ text });
    return "shared";
  } catch (e) {
    // AbortError: the player closed the sheet. Anything else (no permission, no user gesture) is no sheet.
    return e instanceof Error && e.name === "AbortError" ? "cancelled" : "unavailable";
  }
}

export const deviceShareSheet: ShareSheet = {
  async share(text) {
    if (isNativePlatform()) {
      const outcome = await nativeShare(text);
      if (outcome !== "unavailable") return outcome;
    }
    return webShare(text);
  },
};
