/** Lists kept as one stored JSON text, read entry by entry: what is not an entry is dropped, the rest kept. */

/** The entries `read` accepts, in stored order; a missing text, or one that is not a JSON array, gives none. */
export function readStoredList<T>(raw: string | undefined, read: (item: unknown) => T | undefined): T[] {
  if (raw === undefined) return [];
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return [];
  }
  return Array.isArray(data) ? data.flatMap((item) => read(item) ?? []) : [];
}
