/**
 * Spoken feedback: `announce` hands a line to screen readers through a polite live region that stays in
 * the page. Lines given in quick succession are all kept for a while, so none cuts the one before short.
 */
import { useEffect } from "preact/hooks";
import { useRedraw } from "./useRedraw";

interface Line {
  readonly id: number;
  readonly text: string;
}

/** How long a line stays in the region; screen readers have read it long before. */
const KEEP_MS = 8000;

let lines: Line[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of listeners) l();
};

/** Has screen readers say `text` once they are done with what they are saying now. */
export function announce(text: string): void {
  const line = { id: nextId++, text };
  lines = [...lines, line];
  setTimeout(() => {
    lines = lines.filter((l) => l !== line);
    changed();
  }, KEEP_MS);
  changed();
}

/** The live region; mount it once. */
export function AnnouncerHost() {
  const redraw = useRedraw();
  useEffect(() => {
    listeners.add(redraw);
    return () => listeners.delete(redraw);
  }, []);
  return (
    <div class="visually-hidden" aria-live="polite" aria-relevant="additions">
      {lines.map((l) => (
        <p key={l.id}>{l.text}</p>
      ))}
    </div>
  );
}
