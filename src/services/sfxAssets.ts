/** The packaged sound effects: their folder and file names. */

export const SFX_DIR = "sfx/";

export const SFX_FILES = [
  "click.wav",
  "tap.wav",
  "note.wav",
  "erase.wav",
  "stamp.wav",
  "error.wav",
  "win.wav",
] as const;

export type SfxFile = (typeof SFX_FILES)[number];
