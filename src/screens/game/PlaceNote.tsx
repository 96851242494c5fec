/**
 * A paper note at the board's top edge, for a player who has never placed a suspect: how to place
 * one. It goes at the first placement, for good.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { obtainPrefs } from "../../services/prefs";
import { PLACE_NOTE_KEY, wantsPlaceNote } from "./placeNote";

export const PLACE_NOTE_TEXT = "Долгое нажатие — поставить подозреваемого";

export interface PlaceNoteProps {
  /** Whether any suspect stands on the board. */
  anyPlaced: boolean;
}

const remember = () =>
  obtainPrefs()
    .then((prefs) => prefs.setBool(PLACE_NOTE_KEY, true))
    .catch(() => undefined);

export function PlaceNote({ anyPlaced }: PlaceNoteProps) {
  const [shown, setShown] = useState(false);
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

  return shown ? (
    <p class="place-note" role="note">
      {PLACE_NOTE_TEXT}
    </p>
  ) : null;
}
