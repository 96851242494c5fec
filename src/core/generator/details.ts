/**
 * A true detail that the case does not need, as the authored statements
 * carry one («сидела на стуле в Кабинете» where the only chair is there): a
 * fact about the speaker's own place, most often one the rest of their own
 * statement already implies; now and then one that does tell a little, kept
 * only where the case still measures as hard as asked. The answer stands
 * without any of them. About a third of the statements get one.
 */

import type { Fact, FactKind } from "../checker/facts";
import { type Grade, gradeCase } from "../checker/steps/grade";
import type { Level } from "../level";
import { type CellModel, compileFact } from "./cellModel";
import { truePool } from "./pool";
import type { Rng } from "./rng";
import { MAX_FACTS_PER_STATEMENT } from "./testimony";

/** The kinds a detail may be: where one stood, what one sat on, what stood by. */
const detailKinds: ReadonlySet<FactKind> = new Set(["inZone", "onObject", "nextToObject"]);

/** Share of the statements without an implied detail that try one that tells a little. */
const TELLING_SHARE = 0.3;

export function chooseDetails(
  level: Level,
  m: CellModel,
  facts: Readonly<Record<string, readonly Fact[]>>,
  speakable: ReadonlySet<FactKind>,
  rng: Rng,
  /** The grade of the case on `facts` alone. */
  grade: Grade,
): Record<string, Fact[]> {
  const initials = level.chars.map((c) => c.initial);
  const truth = level.chars.map((c) => c.solution.row * m.n + c.solution.col);
  const out: Record<string, Fact[]> = {};
  const telling: string[] = [];
  level.chars.forEach((c, i) => {
    out[c.initial] = [];
    const own = facts[c.initial] ?? [];
    if (i === level.victim || own.length >= MAX_FACTS_PER_STATEMENT) return;
    // where the statement alone puts its speaker
    let domain = m.open;
    for (const f of own)
      for (const u of compileFact(m, f, i).unary)
        if (u.who === i) domain = domain.map((x, k) => x & u.cells[k]);
    const said = new Set(own.map((f) => JSON.stringify(f)));
    const saysKind = new Set(own.map((f) => f.kind));
    const fits = truePool(m, initials, truth, i, speakable).filter((f) => {
      if (!detailKinds.has(f.kind) || said.has(JSON.stringify(f))) return false;
      // a second object beside is said as «рядом и с печью, и с бочкой»; a second place never
      return f.kind === "nextToObject" || !saysKind.has(f.kind);
    });
    const implied = fits.filter((f) => {
      const compiled = compileFact(m, f, i);
      if (compiled.pairs.length > 0 || compiled.unary.length !== 1) return false;
      const cells = compiled.unary[0].cells;
      return domain.every((x, k) => (x & ~cells[k]) === 0);
    });
    if (implied.length > 0) out[c.initial] = [rng.pick(implied)];
    else if (fits.length > 0 && rng.next() < TELLING_SHARE) {
      out[c.initial] = [rng.pick(fits)];
      telling.push(c.initial);
    }
  });
  // what tells a little stays only while the case measures as hard with it as without
  if (telling.length > 0) {
    const measure = (fs: Readonly<Record<string, readonly Fact[]>>) => gradeCase(level, fs).grade ?? -1;
    const asked = grade.grade;
    for (const w of telling)
      if (measure(withDetails(facts, out)) !== asked) out[w] = [];
      else break;
  }
  return out;
}

/** Each statement's facts with its detail among them. */
export function withDetails(
  facts: Readonly<Record<string, readonly Fact[]>>,
  details: Readonly<Record<string, readonly Fact[]>>,
): Record<string, Fact[]> {
  return Object.fromEntries(Object.entries(facts).map(([w, fs]) => [w, [...fs, ...(details[w] ?? [])]]));
}
