/**
 * A paper note at the board's top edge, for a player who has never placed a suspect: how to place
 * one. It keeps off the zone plaques and goes at the first placement, for good.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Level } from "../../core/level";
import { plaqueLayout } from "../../render/board/plaqueLayout";
import { obtainPrefs } from "../../services/prefs";
import { boardFontsReady } from "../../ui/board/fonts";
import { boardTextMeasure } from "../../ui/board/textMeasure";
import { type NoteShape, PLACE_NOTE_KEY, placeNoteAt, wantsPlaceNote } from "./placeNote";

/** The note's words; on two lines the second starts at "поставить". */
const NOTE_HEAD = "Долгое нажатие — ";
const NOTE_REST = "поставить подозреваемого";

export interface PlaceNoteProps {
  level: Level;
  /** Whether any suspect stands on the board. */
  anyPlaced: boolean;
}

const remember = () =>
  obtainPrefs()
    .then((prefs) => prefs.setBool(PLACE_NOTE_KEY, true))
    .catch(() => undefined);

export function PlaceNote({ level, anyPlaced }: PlaceNoteProps) {
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<{ left: number; wrap: boolean } | undefined>(undefined);
  const note = useRef<HTMLParagraphElement>(null);
  const placed = useRef(anyPlaced);
  placed.current = anyPlaced;

  useEffect(() => {
    let live = true;
    obtainPrefs().then(
      (prefs) => {
        if (live && !placed.current && wantsPlaceNote(prefs)) setShown(true);
      },
      // Without the store the note stays away rather than showing on every case.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!shown || !anyPlaced) return;
    setShown(false);
    void remember();
  }, [shown, anyPlaced]);

  // Off the plaques of the empty board: it shows only until the first suspect is placed.
  useLayoutEffect(() => {
    const el = note.current;
    const area = el?.offsetParent;
    const board = area?.querySelector(".qb-board");
    if (!shown || !el || !(area instanceof HTMLElement) || !(board instanceof HTMLElement)) return undefined;
    let live = true;
    void boardFontsReady().then(() => {
      if (!live) return;
      const [a, b] = [area.getBoundingClientRect(), board.getBoundingClientRect()];
      const s = b.width / level.size;
      const dx = b.left - a.left;
      const dy = b.top - a.top;
      const plaques = [...plaqueLayout(level, [], s, boardTextMeasure()).values()].map((r) => ({
        x: { from: r.left + dx, to: r.right + dx },
        y: { from: r.top + dy, to: r.bottom + dy },
      }));
      const shape = (wrap: boolean): NoteShape => {
        el.classList.toggle("place-note--wrap", wrap);
        return { width: el.offsetWidth, rows: { from: el.offsetTop, to: el.offsetTop + el.offsetHeight } };
      };
      const shapes = [shape(false), shape(true)];
      el.classList.remove("place-note--wrap");
      const { shape: chosen, left } = placeNoteAt(shapes, area.clientWidth, plaques);
      setPlace({ left, wrap: chosen === 1 });
    });
    return () => {
      live = false;
    };
  }, [shown, level]);

  return shown ? (
    <p
      ref={note}
      class={place?.wrap ? "place-note place-note--wrap" : "place-note"}
      role="note"
      style={place === undefined ? undefined : { left: `${place.left}px`, translate: "none" }}
    >
      {NOTE_HEAD}
      <span class="place-note__rest">{NOTE_REST}</span>
    </p>
  ) : null;
}
