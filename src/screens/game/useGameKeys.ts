/**
 * The game screen's keyboard: while the screen is on top and no dialog is open, key presses become
 * the commands of `gameKeyCommand`, run by the handlers the screen gives for them.
 */
import { useEffect, useRef } from "preact/hooks";
import { nav, type ScreenHandle } from "../../ui/navigation";
import { type GameKeyCommand, gameKeyCommand } from "./gameKeys";

export type GameKeyHandlers = {
  readonly [K in GameKeyCommand["kind"]]: (command: Extract<GameKeyCommand, { kind: K }>) => void;
};

/** Controls that take Space and Enter themselves; the keys press them, not the board's cell. */
const CONTROLS = "button, a[href], input, select, textarea, [contenteditable], [role=switch]";

function pressesControl(e: KeyboardEvent): boolean {
  return e.target instanceof Element && e.target.closest(CONTROLS) !== null;
}

/** Listens while the component is mounted; `initials` are the case's suspects' initials. */
export function useGameKeys(
  screen: ScreenHandle,
  initials: readonly string[],
  handlers: GameKeyHandlers,
): void {
  const live = useRef(handlers);
  live.current = handlers;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.isComposing || nav.layers.length > 0 || nav.top?.handle !== screen) return;
      const command = gameKeyCommand(e, initials);
      if (command === undefined) return;
      if ((e.key === " " || e.key === "Enter") && pressesControl(e)) return;
      e.preventDefault();
      // A held key repeats moves only: a repeated tap or press would undo itself at once.
      if (e.repeat && command.kind !== "move") return;
      (live.current[command.kind] as (c: GameKeyCommand) => void)(command);
    };
    // In the capture phase, so that Escape is the screen's before the app-wide back listener sees it.
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, [screen, initials]);
}
