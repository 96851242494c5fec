/**
 * Sharing a line of text in whatever way the device has: the system share sheet, else the clipboard.
 * The outcome says what really happened, so the caller tells the player nothing untrue.
 */
import { deviceClipboard, type TextClipboard } from "../clipboard";
import { deviceShareSheet, type ShareSheet } from "./shareSheet";

/** Sent through the sheet, closed by the player, put on the clipboard, or no way worked. */
export type ShareOutcome = "shared" | "cancelled" | "copied" | "failed";

/** The ways a text can leave the game. */
export interface Sharing {
  readonly sheet: ShareSheet;
  readonly clipboard: TextClipboard;
}

export const deviceSharing: Sharing = { sheet: deviceShareSheet, clipboard: deviceClipboard };

/** Shares `text`; a sheet the player closed is not a failure and is not followed by the clipboard. */
export async function shareText(
  text: string,
  { sheet, clipboard }: Sharing = deviceSharing,
): Promise<ShareOutcome> {
  const sent = await sheet.share(text);
  if (sent !== "unavailable") return sent;
  return (await clipboard.writeText(text)) ? "copied" : "failed";
}
