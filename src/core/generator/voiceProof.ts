/**
 * What a generated case's statements must be besides true and read back:
 * every fact said in words the rules dialog explains, no two statements of
 * one shape, every detail true, and «в своей Кузне» said only by its owner.
 * Empty when they are.
 */
import { holds } from "../checker/facts";
import { ownPlacesOf } from "../lexicon/activities";
import { personWord } from "../lexicon/people";
import { readByRules } from "../testimonyRules";
import { statementShape } from "../words";
import { withDetails } from "./details";
import type { GeneratedCase } from "./index";

export function voiceProblems(g: GeneratedCase): string[] {
  const { level, solution } = g;
  const said = withDetails(g.facts, g.details);
  const out: string[] = [];
  const shapes = new Map<string, string>();
  level.chars.forEach((c, i) => {
    if (i === level.victim) return;
    const facts = said[c.initial] ?? [];
    for (const gap of readByRules(c.statement, facts).gaps) out.push(`${c.initial}: ${gap}`);
    for (const f of g.details[c.initial] ?? [])
      if (!holds(f, level, solution)) out.push(`${c.initial}: the detail ${JSON.stringify(f)} is not true`);
    const role = personWord(level, c.initial).role;
    for (const name of level.zoneNames.values())
      for (const [, phrase] of ownPlacesOf(name))
        if (c.statement.includes(phrase) && !ownPlacesOf(name).some(([o, p]) => o === role && p === phrase))
          out.push(`${c.initial}: «${phrase}» said by a ${role}, whose place it is not`);
    let shape: string;
    try {
      shape = statementShape(level, c.initial, c.statement);
    } catch {
      return;
    }
    const before = shapes.get(shape);
    if (before !== undefined) out.push(`${before} and ${c.initial}: statements of one shape (${shape})`);
    shapes.set(shape, c.initial);
  });
  return out;
}
