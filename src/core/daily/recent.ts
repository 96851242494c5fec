/**
 * The generated cases solved lately, newest first, kept as the generator's arguments only (a case is
 * made again from them). Stored as one JSON text, read entry by entry: whatever is not a case's
 * arguments is dropped and the rest kept.
 */
import { type GenerateParams, validateParams } from "../generator/params";
import { readStoredList } from "../storedList";
import { caseKey } from "./caseIds";

export const RECENT_LIMIT = 30;

function readEntry(item: unknown): GenerateParams | undefined {
  if (typeof item !== "object" || item === null || Array.isArray(item)) return undefined;
  const { setting, size, difficulty, seed } = item as GenerateParams;
  const params = { setting, size, difficulty, seed };
  try {
    validateParams(params);
  } catch {
    return undefined;
  }
  return params;
}

/** The list in a stored text, at most the limit, each case once; a missing or unreadable text gives none. */
export function parseRecent(raw: string | undefined): GenerateParams[] {
  const seen = new Set<string>();
  const list: GenerateParams[] = [];
  for (const params of readStoredList(raw, readEntry)) {
    if (seen.has(caseKey(params))) continue;
    seen.add(caseKey(params));
    list.push(params);
    if (list.length === RECENT_LIMIT) break;
  }
  return list;
}

/** The text to store for a list. */
export const formatRecent = (list: readonly GenerateParams[]): string =>
  JSON.stringify(list.map(({ setting, size, difficulty, seed }) => ({ setting, size, difficulty, seed })));

/** The list with `solved` at the front (moved there if it was already in), cut to the limit. */
export function withRecent(list: readonly GenerateParams[], solved: GenerateParams): GenerateParams[] {
  const key = caseKey(solved);
  return [solved, ...list.filter((p) => caseKey(p) !== key)].slice(0, RECENT_LIMIT);
}
