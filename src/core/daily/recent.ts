/**
 * The generated cases solved lately, newest first, kept as the generator's arguments only (a case is
 * made again from them). Stored as one JSON text; anything else reads as an empty list.
 */
import { type GenerateParams, validateParams } from "../generator/params";

export const RECENT_LIMIT = 30;

const sameCase = (a: GenerateParams, b: GenerateParams) =>
  a.setting === b.setting && a.size === b.size && a.difficulty === b.difficulty && a.seed === b.seed;

/** The list in a stored text; a missing, unreadable or unexpected value gives an empty list. */
export function parseRecent(raw: string | undefined): GenerateParams[] {
  if (raw === undefined) return [];
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(data) || data.length > RECENT_LIMIT) return [];
  const list: GenerateParams[] = [];
  for (const item of data) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) return [];
    const { setting, size, difficulty, seed } = item as GenerateParams;
    const params = { setting, size, difficulty, seed };
    try {
      validateParams(params);
    } catch {
      return [];
    }
    list.push(params);
  }
  return list;
}

/** The text to store for a list. */
export const formatRecent = (list: readonly GenerateParams[]): string =>
  JSON.stringify(list.map(({ setting, size, difficulty, seed }) => ({ setting, size, difficulty, seed })));

/** The list with `solved` at the front (moved there if it was already in), cut to the limit. */
export function withRecent(list: readonly GenerateParams[], solved: GenerateParams): GenerateParams[] {
  return [solved, ...list.filter((p) => !sameCase(p, solved))].slice(0, RECENT_LIMIT);
}
