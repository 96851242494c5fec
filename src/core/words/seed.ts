/** Deterministic choices from a seed text: a tiny FNV-1a hash, never Math.random. */

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A chooser for one piece of text: each call with another salt picks independently. */
export function chooser(seedText: string): <T>(salt: string, options: readonly T[]) => T {
  return (salt, options) => options[hashText(`${seedText}|${salt}`) % options.length];
}

/** The case's part of a statement's seed text («id|attempt|who» → «id|attempt»). */
export function caseSeedOf(statementSeed: string): string {
  const cut = statementSeed.lastIndexOf("|");
  return cut < 0 ? statementSeed : statementSeed.slice(0, cut);
}
