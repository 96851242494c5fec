/**
 * The statements of a whole case, in one narrator's voice: each says its
 * facts, and no two share a shape (opening, verb and the kinds of their
 * facts), so the testimony never reads as one sentence with the names changed.
 */
import type { Fact } from "../checker/facts";
import type { Level } from "../level";
import { renderStatement, statementShape } from "./statement";

/** Other wordings tried for a statement whose shape another statement of the case has taken. */
const RETRIES = 16;

export function renderTestimony(
  level: Level,
  facts: Readonly<Record<string, readonly Fact[]>>,
  seedText: string,
): Record<string, string> {
  const out: Record<string, string> = {};
  const shapes = new Set<string>();
  level.chars.forEach((c, i) => {
    if (i === level.victim) return;
    const fs = facts[c.initial] ?? [];
    let text = renderStatement(level, c.initial, fs, `${seedText}|${c.initial}`);
    for (let t = 1; t <= RETRIES && shapes.has(statementShape(level, c.initial, text)); t++)
      text = renderStatement(level, c.initial, fs, `${seedText}~${t}|${c.initial}`);
    shapes.add(statementShape(level, c.initial, text));
    out[c.initial] = text;
  });
  return out;
}
