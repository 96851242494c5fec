/**
 * The statements of a whole case, in one narrator's voice: openings dealt
 * out so that none comes twice while another is unused, and no two
 * statements of one shape (opening, verb and the kinds of their facts), so
 * the testimony never reads as one sentence with the names changed; and
 * only wordings the rules dialog explains.
 */
import type { Fact } from "../checker/facts";
import type { Level } from "../level";
import { readByRules } from "../testimonyRules";
import { hashText } from "./seed";
import { openingsOf, renderStatement, speakingOrder, statementShape } from "./statement";

/** Openings that say how long: they fit being somewhere or doing something, not where one stood against the others. */
const LASTING: ReadonlySet<string> = new Set(["Весь вечер", "Всю ночь", "Всю смену"]);

/** Wordings tried per opening before the next opening is tried. */
const WORDINGS = 4;
/** Share of the statements that begin straight away, with their subject. */
const PLAIN_SHARE = 0.65;

export function renderTestimony(
  level: Level,
  facts: Readonly<Record<string, readonly Fact[]>>,
  seedText: string,
): Record<string, string> {
  const out: Record<string, string> = {};
  const shapes = new Set<string>();
  const openings = openingsOf(level);
  const uses = new Map(openings.map((o) => [o, 0]));
  const start = hashText(`${seedText}|openings`);
  level.chars.forEach((c, i) => {
    if (i === level.victim) return;
    const fs = facts[c.initial] ?? [];
    // about a third begin with an opening, the least used first, in a turn that differs from case to
    // case; the rest begin straight away, as most authored statements do
    const turn = (o: string) => (hashText(`${start}|${c.initial}|${o}`) % 1000) / 1000;
    const plain = turn("") < PLAIN_SHARE;
    const worn = (o: string) => (o === "" ? (plain ? -1 : 0.5) : (uses.get(o) ?? 0)) + turn(o) / 2;
    const first = speakingOrder(level, fs)[0]?.kind;
    const placed = first === "inZone" || first === "onObject";
    const order = openings.filter((o) => placed || !LASTING.has(o)).sort((a, b) => worn(a) - worn(b));
    let text: string | undefined;
    let fallback: string | undefined;
    search: for (const opening of order)
      for (let t = 0; t < WORDINGS; t++) {
        const candidate = renderStatement(
          level,
          c.initial,
          fs,
          `${seedText}${t === 0 ? "" : `~${t}`}|${c.initial}`,
          opening,
        );
        fallback ??= candidate;
        if (
          !shapes.has(statementShape(level, c.initial, candidate)) &&
          readByRules(candidate, fs).gaps.length === 0
        ) {
          text = candidate;
          uses.set(opening, (uses.get(opening) ?? 0) + 1);
          break search;
        }
      }
    const said = text ?? (fallback as string);
    shapes.add(statementShape(level, c.initial, said));
    out[c.initial] = said;
  });
  return out;
}
