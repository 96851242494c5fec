/**
 * Draws the navigator's screens: the top one live, the one beneath it only while a transition shows
 * it. A press that began before a screen arrived never reaches that screen's controls or its board.
 */
import { useEffect, useRef } from "preact/hooks";
import { type Navigator, nav, ScreenContext, type ScreenEntry } from "./navigation";
import "./stack.css";
import { useRedraw } from "./useRedraw";

/** Pointers pressed onto a screen that had not arrived yet: the rest of each press goes nowhere. */
const earlyPointers = new Set<number>();

const swallow = (e: Event) => {
  e.stopPropagation();
  e.preventDefault();
};

/**
 * A screen element's capturing handlers that hold back a press begun before `entry` arrived: its
 * pointer events, and the click it ends in (a click names the pointer that made it; one from a key
 * names none and always passes).
 */
function arrivalGuard(entry: ScreenEntry) {
  const later = (e: PointerEvent) => {
    if (earlyPointers.has(e.pointerId)) e.stopPropagation();
  };
  return {
    onPointerDownCapture(e: PointerEvent) {
      // Read on the clock `arrivesAt` was set by: an event's own timeStamp may run on another.
      if (performance.now() >= entry.arrivesAt) {
        earlyPointers.delete(e.pointerId);
        return;
      }
      earlyPointers.add(e.pointerId);
      e.stopPropagation();
    },
    onPointerMoveCapture: later,
    onPointerUpCapture: later,
    onPointerCancelCapture: later,
    onClickCapture(e: MouseEvent) {
      const id = (e as Partial<PointerEvent>).pointerId;
      if (id !== undefined && earlyPointers.delete(id)) swallow(e);
    },
    onContextMenuCapture(e: MouseEvent) {
      const id = (e as Partial<PointerEvent>).pointerId;
      if (id !== undefined && earlyPointers.has(id)) swallow(e);
    },
  };
}

/** Which entries a viewer can see: the live top, what animates above it, and what an entering top uncovers. */
export function visibleEntries(entries: readonly ScreenEntry[]): Set<ScreenEntry> {
  const visible = new Set<ScreenEntry>();
  let i = entries.length - 1;
  for (; i >= 0; i--) {
    const e = entries[i];
    visible.add(e);
    if (e.phase === "shown") break;
  }
  return visible;
}

export function StackView({ navigator = nav }: { navigator?: Navigator }) {
  const redraw = useRedraw();
  useEffect(() => navigator.subscribe(redraw), [navigator]);
  const visible = visibleEntries(navigator.entries);
  const top = navigator.top;
  const modal = navigator.layers.length > 0;
  const stack = useRef<HTMLDivElement>(null);
  // Keyboard focus follows the top screen, so it is never left behind on a covered one.
  useEffect(() => {
    const el = stack.current?.querySelector<HTMLElement>(`[data-screen-id="${top?.id}"]`);
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [top?.id]);
  return (
    <div class="stack" ref={stack} inert={modal}>
      {navigator.entries.map((e) => {
        const live = e === top;
        const cls = visible.has(e) ? `screen screen--${e.phase}` : "screen screen--covered";
        return (
          <div
            key={e.id}
            class={cls}
            inert={!live}
            aria-hidden={live ? undefined : "true"}
            data-screen-id={e.id}
            {...arrivalGuard(e)}
          >
            <ScreenContext.Provider value={e}>{e.element}</ScreenContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
