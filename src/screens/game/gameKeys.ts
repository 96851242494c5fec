/**
 * The game screen's keys: which command a key press stands for. Every command is one that touch
 * play already has (a tap or long press on a cell, a card, a toolbar button, back), so the screen
 * runs it through the same handler. Letters work on a Latin and on a Russian layout alike.
 */
import type { CursorMove } from "../../ui/board/cursorMoves";

/** The parts of a keyboard event that decide its command. */
export interface KeyPress {
  readonly key: string;
  readonly code: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
}

export type GameKeyCommand =
  | { readonly kind: "move"; readonly move: CursorMove }
  /** A tap on the cursor's cell with the active tool. */
  | { readonly kind: "tap" }
  /** A long press on the cursor's cell: place or take off the selected suspect. */
  | { readonly kind: "longPress" }
  /** As a tap on the plaque of the cursor's zone. */
  | { readonly kind: "zone" }
  /** As a tap on the card of suspect `index`. */
  | { readonly kind: "select"; readonly index: number }
  | { readonly kind: "xmark" }
  | { readonly kind: "eraser" }
  | { readonly kind: "undo" }
  | { readonly kind: "submit" }
  /** A back request, which asks before leaving a case with moves on its board. */
  | { readonly kind: "back" };

/** The keys, as the board's accessible description and the README list them. */
export const KEYS_HELP =
  "Клавиши: стрелки, Home и End — курсор по клеткам; пробел или Enter — тап по клетке; " +
  "P или Shift+Enter — долгое нажатие: разместить или снять подозреваемого; " +
  "1–9 и 0 или буква имени — выбрать подозреваемого; X — метка ✕; E — ластик; " +
  "Z или Ctrl+Z — отменить; H — подсветить зону клетки; S — отправить; Escape или Backspace — выйти.";

const moves: Readonly<Record<string, CursorMove>> = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
  Home: "rowStart",
  End: "rowEnd",
};

type LetterCommand = Exclude<GameKeyCommand, { kind: "move" } | { kind: "select" }>;
const P: LetterCommand = { kind: "longPress" };
const X: LetterCommand = { kind: "xmark" };
const E: LetterCommand = { kind: "eraser" };
const Z: LetterCommand = { kind: "undo" };
const S: LetterCommand = { kind: "submit" };
const H: LetterCommand = { kind: "zone" };

/** The command letters, by the Latin letter a key gives and by the key's place on the keyboard. */
const byLetter: Readonly<Record<string, LetterCommand>> = { p: P, x: X, e: E, z: Z, s: S, h: H };
const byCode: Readonly<Record<string, LetterCommand>> = {
  KeyP: P,
  KeyX: X,
  KeyE: E,
  KeyZ: Z,
  KeyS: S,
  KeyH: H,
};

const latinLetter = /^[a-z]$/;
const cyrillic = /^[а-яё]$/;

/**
 * The command of a key press on a case whose suspects have the initials `initials`, or undefined for
 * a key the game leaves alone. A Cyrillic letter that is a suspect's initial selects that suspect,
 * even on a key that also carries a command (Ч is X's key on a Russian layout); such a command is then
 * on its Latin letter, and Ctrl+Z undoes on any layout.
 */
export function gameKeyCommand(e: KeyPress, initials: readonly string[]): GameKeyCommand | undefined {
  if (e.altKey || e.metaKey) return undefined;
  if (e.ctrlKey) {
    const isZ = e.key.toLowerCase() === "z" || e.code === "KeyZ";
    return isZ && !e.shiftKey ? Z : undefined;
  }
  const move = moves[e.key];
  if (move !== undefined) return { kind: "move", move };
  switch (e.key) {
    case "Enter":
      return e.shiftKey ? P : { kind: "tap" };
    case " ":
      return { kind: "tap" };
    case "Escape":
    case "Backspace":
      return { kind: "back" };
  }
  if (/^[0-9]$/.test(e.key)) {
    const index = e.key === "0" ? 9 : Number(e.key) - 1;
    return index < initials.length ? { kind: "select", index } : undefined;
  }
  const letter = e.key.toLowerCase();
  const latin = byLetter[letter];
  if (latin !== undefined) return latin;
  // Another Latin layout puts its own letters on these keys; only other scripts go by the key's place.
  if (latinLetter.test(letter)) return undefined;
  if (cyrillic.test(letter)) {
    const index = initials.findIndex((initial) => initial.toLowerCase() === letter);
    if (index >= 0) return { kind: "select", index };
  }
  return byCode[e.code];
}
