/** Snack messages: one short line along the bottom for a while; a new one takes the place of the old. */
import { useEffect } from "preact/hooks";
import { paper } from "./palette";
import "./snack.css";
import { TextButton } from "./TextButton";
import { useRedraw } from "./useRedraw";

/** A button at the end of a message; tapping it takes the message away. */
export interface SnackAction {
  readonly label: string;
  readonly onTap: () => void;
}

interface Snack {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackAction;
  leaving: boolean;
}

const fadeMs = 150;
let current: Snack | undefined;
let timers: ReturnType<typeof setTimeout>[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of listeners) l();
};

/** Shows `text` for `durationMs` (4 s by default), with `action` as a button after it when given. */
export function showSnack(text: string, durationMs = 4000, action?: SnackAction): void {
  for (const t of timers) clearTimeout(t);
  const snack: Snack = { id: nextId++, text, action, leaving: false };
  current = snack;
  timers = [
    setTimeout(() => {
      snack.leaving = true;
      changed();
    }, durationMs),
    setTimeout(() => {
      if (current === snack) current = undefined;
      changed();
    }, durationMs + fadeMs),
  ];
  changed();
}

/** Takes the current message away at once. */
export function hideSnack(): void {
  for (const t of timers) clearTimeout(t);
  timers = [];
  current = undefined;
  changed();
}

/** The message shown now, if any. */
export function currentSnack(): string | undefined {
  return current && !current.leaving ? current.text : undefined;
}

/**
 * Draws the current snack message; mount it once. The live region around it stays in the page, so
 * a screen reader, which only follows changes inside a region it already knows, reads every message.
 */
export function SnackHost() {
  const redraw = useRedraw();
  useEffect(() => {
    listeners.add(redraw);
    return () => listeners.delete(redraw);
  }, []);
  return (
    <div class="snack-region" role="status" aria-live="polite">
      {current && (
        <div
          key={current.id}
          class={`snack-bar snack${current.action ? " snack-bar--action" : ""}${current.leaving ? " snack-bar--leaving" : ""}`}
        >
          {current.action ? <span class="snack-bar__text">{current.text}</span> : current.text}
          {current.action && <SnackButton action={current.action} />}
        </div>
      )}
    </div>
  );
}

function SnackButton({ action }: { action: SnackAction }) {
  const tap = () => {
    hideSnack();
    action.onTap();
  };
  return <TextButton label={action.label} onTap={tap} color={paper} size={15} />;
}
