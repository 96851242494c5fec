/**
 * Waiting for the board's two canvas fonts, the app's "Oswald" and "PTMono" (declared with the app's
 * other faces in src/app/fonts.css), and a hook that turns true once both can be measured.
 */
import { useEffect, useState } from "preact/hooks";
import { OSWALD, PT_MONO } from "../../render/board/textStyle";

// A sample with Cyrillic letters, so the subsets the board actually draws are the ones fetched.
const SAMPLE = "АБВЁЯабвёя";
const faces = [`600 14px ${OSWALD}`, `400 14px ${PT_MONO}`];

/** A font that has not arrived by then is given up on, and the board draws in the fallback. */
const LOAD_TIMEOUT_MS = 3000;

let loading: Promise<void> | undefined;

function fontsLoaded(): boolean {
  if (typeof document === "undefined" || document.fonts === undefined) return true;
  return faces.every((f) => document.fonts.check(f, SAMPLE));
}

/** Resolves when both fonts are loaded, or when loading failed (the board then draws in fallbacks). */
export function boardFontsReady(): Promise<void> {
  if (fontsLoaded()) return Promise.resolve();
  loading ??= Promise.race([
    Promise.all(faces.map((f) => document.fonts.load(f, SAMPLE))).then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, LOAD_TIMEOUT_MS)),
  ]);
  return loading;
}

/** False until the board's fonts are usable, so no plaque is measured in a fallback font. */
export function useBoardFonts(): boolean {
  const [ready, setReady] = useState(fontsLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void boardFontsReady().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
