/** Putting plain text on the clipboard: the platform's clipboard in the Android shell, the browser's elsewhere. */
import { isNativePlatform } from "./platform";

export interface TextClipboard {
  /** Resolves to whether the text reached the clipboard; never rejects. */
  writeText(text: string): Promise<boolean>;
}

async function browserWrite(text: string): Promise<boolean> {
  try {
    if (typeof navigator === "undefined" || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export const deviceClipboard: TextClipboard = {
  async writeText(text) {
    if (isNativePlatform()) {
      try {
        const { Clipboard } = await import("@capacitor/clipboard");
        await Clipboard.write({ string: text });
        return true;
      } catch {
        // Fall through to the web view's own clipboard.
      }
    }
    return browserWrite(text);
  },
};
