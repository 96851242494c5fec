/**
 * A true detail that the case does not need, as the authored statements
 * carry one («сидела на стуле в Кабинете» where the only chair is there): a
 * fact about the speaker's own place that the rest of their own statement
 * already implies, so it is true, tells the player nothing new, and the
 * answer stands without it. About a third of the statements get one.
 */
import type { Fact, FactKind } from "../checker/facts";
import type { Level } from "../level";
import { type CellModel, compileFact } from "./cellModel";
import { truePool } from "./pool";
import type { Rng } from "./rng";
import { MAX_FACTS_PER_STATEMENT } from "./testimony";

/** The kinds a detail may be: where one stood, what one sat on, what stood by. */
const detailKinds: ReadonlySet<FactKind> = new Set(["inZone", "onObject", "nextToObject"]);

/** Share of the statements that may take a detail, where one fits. */
const DETAIL_SHARE = 0.9;

export function chooseDetails(
  level: Level,
  m: CellModel,
  facts: Readonly<Record<string, readonly Fact[]>>,
  speakable: ReadonlySet<FactKind>,
  rng: Rng,
): Record<string, Fact[]> {
  const initials = level.chars.map((c) => c.initial);
  const truth = level.chars.map((c) => c.solution.row * m.n + c.solution.col);
  const out: Record<string, Fact[]> = {};
  level.chars.forEach((c, i) => {
    out[c.initial] = [];
    const own = facts[c.initial] ?? [];
    if (i === level.victim || own.length >= MAX_FACTS_PER_STATEMENT || rng.next() >= DETAIL_SHARE) return;
    // where the statement alone puts its speaker
    let domain = m.open;
    for (const f of own)
      for (const u of compileFact(m, f, i).unary)
        if (u.who === i) domain = domain.map((x, k) => x & u.cells[k]);
    const said = new Set(own.map((f) => JSON.stringify(f)));
    const saysKind = new Set(own.map((f) => f.kind));
    const fits = truePool(m, initials, truth, i, speakable).filter((f) => {
      if (!detailKinds.has(f.kind) || said.has(JSON.stringify(f)) || saysKind.has(f.kind)) return false;
      const compiled = compileFact(m, f, i);
      if (compiled.pairs.length > 0 || compiled.unary.length !== 1) return false;
      const cells = compiled.unary[0].cells;
      return domain.every((x, k) => (x & ~cells[k]) === 0);
    });
    if (fits.length > 0) out[c.initial] = [rng.pick(fits)];
  });
  return out;
}

/** Each statement's facts with its detail among them. */
export function withDetails(
  facts: Readonly<Record<string, readonly Fact[]>>,
  details: Readonly<Record<string, readonly Fact[]>>,
): Record<string, Fact[]> {
  return Object.fromEntries(Object.entries(facts).map(([w, fs]) => [w, [...fs, ...(details[w] ?? [])]]));
}
