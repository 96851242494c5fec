/**
 * Screens and dialogs that load as chunks of their own, behind a button. A chunk that fails to load
 * (the network gone before it was cached, or an old page after an update removed it) is asked for
 * once more; if that fails too, the player is told that the game must reload, with a button for it.
 */
import { showSnack } from "./snack";

export const CHUNK_FAILED_TEXT = "Не удалось открыть раздел: игру нужно перезагрузить.";
export const RELOAD_LABEL = "Перезагрузить";
/** A moment for a network that blinked to come back. */
const RETRY_AFTER_MS = 300;
const FAILED_SNACK_MS = 10_000;

/** Loads, and after a failure loads once more; rejects with the second failure. */
export function retryOnce<T>(load: () => Promise<T>, waitMs = RETRY_AFTER_MS): Promise<T> {
  return load().catch(() => new Promise((resolve) => setTimeout(resolve, waitMs)).then(load));
}

/**
 * Tells the player that a part of the game could not be loaded and the game must reload, with a
 * button for it: after an update the files of the old version are gone.
 */
export function offerReload(reload: () => void = () => window.location.reload()): void {
  showSnack(CHUNK_FAILED_TEXT, FAILED_SNACK_MS, { label: RELOAD_LABEL, onTap: reload });
}

export interface LazyChunk<T> {
  /** Loads the chunk (once more after a failure); for prefetching, whose failure nobody sees. */
  (): Promise<T>;
  /** Loads the chunk for something the player asked for and hands it to `use`, or tells the player it failed. */
  open(use: (chunk: T) => void): void;
}

export function lazyChunk<T>(
  load: () => Promise<T>,
  reload?: () => void,
  waitMs = RETRY_AFTER_MS,
): LazyChunk<T> {
  const get = () => retryOnce(load, waitMs);
  // A second tap while the chunk is still on its way (a double tap) opens nothing more.
  let opening = false;
  const open = (use: (chunk: T) => void) => {
    if (opening) return;
    opening = true;
    void get()
      .then(use, () => offerReload(reload))
      .finally(() => {
        opening = false;
      });
  };
  return Object.assign(get, { open });
}
