/** What a generated case is asked for, checked before any work starts, and the id it is stored under. */

export type Setting = "tikhiy-log" | "saga" | "zarya";

/** The three packs' worlds, in catalogue order. */
export const SETTINGS: readonly Setting[] = Object.freeze(["tikhiy-log", "saga", "zarya"]);

export const MIN_SIZE = 5;
export const MAX_SIZE = 9;
export const MIN_DIFFICULTY = 1;
export const MAX_DIFFICULTY = 5;

export interface GenerateParams {
  readonly setting: Setting;
  /** Board side = number of suspects, 5–9. */
  readonly size: number;
  /** 1–5, as the checker measures it. */
  readonly difficulty: number;
  /** Any non-empty text; the same text always gives the same case. */
  readonly seed: string;
}

/** Bad arguments, or (never in practice) no case found within the attempt budget. */
export class GenerateError extends Error {
  override name = "GenerateError";
}

/** Throws a GenerateError that says what is wrong with the arguments. */
export function validateParams(p: GenerateParams): void {
  const { setting, size, difficulty, seed } = p as { [k in keyof GenerateParams]: unknown };
  if (!SETTINGS.includes(setting as Setting))
    throw new GenerateError(`unknown setting ${JSON.stringify(setting)}: use one of ${SETTINGS.join(", ")}`);
  if (typeof size !== "number" || !Number.isInteger(size) || size < MIN_SIZE || size > MAX_SIZE)
    throw new GenerateError(
      `size must be a whole number from ${MIN_SIZE} to ${MAX_SIZE}, not ${shown(size)}`,
    );
  if (
    typeof difficulty !== "number" ||
    !Number.isInteger(difficulty) ||
    difficulty < MIN_DIFFICULTY ||
    difficulty > MAX_DIFFICULTY
  )
    throw new GenerateError(
      `difficulty must be a whole number from ${MIN_DIFFICULTY} to ${MAX_DIFFICULTY}, not ${shown(difficulty)}`,
    );
  if (typeof seed !== "string" || seed.length === 0)
    throw new GenerateError("the seed must be a non-empty text");
  if (!wellFormed(seed))
    throw new GenerateError("the seed holds a broken character (a lone UTF-16 surrogate)");
}

/** A value as the message shows it: numbers plain, anything else as JSON ("7" stays in quotes). */
const shown = (v: unknown) => (typeof v === "number" ? String(v) : (JSON.stringify(v) ?? String(v)));

/** Whether the text is whole Unicode (the id percent-encodes it, which a lone surrogate cannot be). */
function wellFormed(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** Bumped whenever the same arguments would give another case; it is part of every id. */
export const GENERATOR_VERSION = 2;

/**
 * "gen-2-saga-7-3-2026-12-20": stable and unique per arguments, and safe as a
 * preference key suffix (the seed is percent-encoded); of this generator's version unless told.
 */
export function generatedCaseId(p: GenerateParams, version: number = GENERATOR_VERSION): string {
  validateParams(p);
  return `gen-${version}-${p.setting}-${p.size}-${p.difficulty}-${encodeURIComponent(p.seed)}`;
}

/** The arguments a generated case's id names; undefined for any other id, or one of another version. */
export function paramsOfCaseId(id: string): GenerateParams | undefined {
  const prefix = `gen-${GENERATOR_VERSION}-`;
  if (!id.startsWith(prefix)) return undefined;
  const rest = id.slice(prefix.length);
  const setting = SETTINGS.find((s) => rest.startsWith(`${s}-`));
  const parts = setting && /^(\d+)-(\d+)-(.+)$/.exec(rest.slice(setting.length + 1));
  if (!setting || !parts) return undefined;
  try {
    const params = {
      setting,
      size: Number(parts[1]),
      difficulty: Number(parts[2]),
      seed: decodeURIComponent(parts[3]),
    };
    return generatedCaseId(params) === id ? params : undefined;
  } catch {
    return undefined; // a broken escape, or arguments no case is made for
  }
}
