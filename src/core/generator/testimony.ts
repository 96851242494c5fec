/**
 * Choosing the testimony: facts true of the solution, one to three per
 * suspect, added most telling first until the exact solver leaves only the
 * solution, cut back to what is needed, eased with extra single-suspect facts
 * until the deduction solver needs no more than the asked difficulty, and
 * finally pruned so that no fact could go without changing any of that.
 */
import type { Fact, FactKind } from "../checker/facts";
import { type Grade, gradeCase } from "../checker/steps/grade";
import type { Level } from "../level";
import { type CellModel, type Compiled, compileFact, count, holdsOn } from "./cellModel";
import { domainsOf, fastSolve } from "./fastSolve";
import { kindShares, truePool } from "./pool";
import type { Rng } from "./rng";

export const MAX_FACTS_PER_STATEMENT = 3;

export interface Testimony {
  /** Facts per initial, the victim with none, in a speaker's own order. */
  readonly facts: Readonly<Record<string, readonly Fact[]>>;
  /** The grade, with the steps of the cheapest solution the walkthrough tells. */
  readonly grade: Grade;
}

/** Why an attempt gave up, for the rejection figures. */
export type Rejection = "no-unique" | "too-hard" | "too-easy";

/** Kinds that relate two suspects or everybody (the rest narrow one suspect alone). */
const relational = (c: Compiled) => c.pairs.length > 0 || c.withSomeone !== undefined;

/** How much more often a relational fact is taken, by asked difficulty. */
const relationalBias = [0, 0.1, 0.3, 0.8, 1.5, 2.2];

/** Up to this size a board reaches difficulty 4–5 almost only through relations: four times likelier. */
const SMALL_BOARD = 6;

/** Up to this difficulty, every statement first pins its speaker down as far as it can. */
export const pinsSpeakers = (difficulty: number) => difficulty <= 2;

/** From this difficulty on, the facts uniqueness does not need are dropped before easing. */
const MINIMISE_FROM = 4;

export function chooseTestimony(
  level: Level,
  m: CellModel,
  speakable: ReadonlySet<FactKind>,
  difficulty: number,
  rng: Rng,
  /** The order a statement says its facts in; the deduction is judged in that order. */
  order: (facts: readonly Fact[]) => Fact[] = (fs) => [...fs],
): Testimony | Rejection {
  const n = m.n;
  const initials = level.chars.map((c) => c.initial);
  const truth = new Int16Array(level.chars.map((c) => c.solution.row * n + c.solution.col));
  const pool: Compiled[] = [];
  for (let i = 0; i < n; i++)
    if (i !== m.victim)
      for (const f of truePool(m, initials, truth, i, speakable)) pool.push(compileFact(m, f, i));
  const kindTotal = new Map<FactKind, number>();
  for (const c of pool) kindTotal.set(c.fact.kind, (kindTotal.get(c.fact.kind) ?? 0) + 1);
  const weight = (c: Compiled) =>
    ((kindShares[c.fact.kind] ?? 0.3) / (kindTotal.get(c.fact.kind) ?? 1)) *
    (relational(c) ? relationalBias[difficulty] * (n <= SMALL_BOARD && difficulty >= 4 ? 4 : 1) : 1);

  const share = (c: Compiled) => kindShares[c.fact.kind] ?? 0.3;
  /** Facts to try dropping: the kinds people use least go first, so the common ones stay. */
  const rarestFirst = (cs: Compiled[]) => {
    const keys = new Map(cs.map((c) => [c, share(c) * (0.5 + rng.next())]));
    return cs.sort((a, b) => (keys.get(a) as number) - (keys.get(b) as number));
  };
  const chosen = new Set<Compiled>();
  const said = new Int8Array(n);
  const take = (c: Compiled) => {
    chosen.add(c);
    said[c.owner]++;
  };
  const drop = (c: Compiled) => {
    chosen.delete(c);
    said[c.owner]--;
  };
  const open = (c: Compiled) => !chosen.has(c) && said[c.owner] < MAX_FACTS_PER_STATEMENT;

  const pinned = pinsSpeakers(difficulty);
  // Everybody but the victim opens a statement; in the easy cases each tells where they stood as
  // closely as their own place allows, so the board reads off almost directly.
  for (let i = 0; i < n; i++) {
    if (i === m.victim) continue;
    const mine = pool.filter((c) => c.owner === i);
    const k = rng.weighted(mine.map(weight));
    if (k < 0) return "no-unique";
    if (!pinned) {
      take(mine[k]);
      continue;
    }
    const own = mine.filter((c) => !relational(c));
    for (let d = domainsOf(m, [...chosen])[i]; count(d) > 1 && said[i] < MAX_FACTS_PER_STATEMENT; ) {
      const domains = domainsOf(m, [...chosen]);
      // The most telling of the kinds people use most: a place named beats «не рядом с …».
      const scores = own.map((c) =>
        open(c) ? cube(telling(c, domains)) * share(c) * (0.8 + 0.4 * rng.next()) : 0,
      );
      const best = Math.max(...scores);
      if (best <= 0) break;
      take(own[scores.indexOf(best)]);
      d = domainsOf(m, [...chosen])[i];
    }
    if (said[i] === 0) take(mine[k]);
  }

  // Add facts that rule out another placement, the more telling the likelier, until one is left.
  for (;;) {
    const sols = fastSolve(m, [...chosen], 2);
    if (sols.length === 1) break;
    const alt = sols.find((s) => s.some((p, i) => p !== truth[i]));
    if (alt === undefined) return "no-unique";
    const domains = domainsOf(m, [...chosen]);
    const ruling = pool.filter((c) => open(c) && !holdsOn(m, c, alt));
    // An easy case takes a relation only where nobody's own place can tell the two apart.
    const own = pinned ? ruling.filter((c) => !relational(c)) : [];
    const candidates = own.length > 0 ? own : ruling;
    if (candidates.length === 0) return "no-unique";
    const scores = candidates.map((c) => weight(c) * (0.15 + telling(c, domains)) * (0.5 + rng.next()));
    take(candidates[rng.weighted(scores)]);
  }

  // For the harder cases, drop what uniqueness does not need (the easier keep it as help; the
  // final pruning takes out what they can spare).
  if (difficulty >= MINIMISE_FROM)
    for (const c of rarestFirst([...chosen])) {
      if (said[c.owner] <= 1) continue;
      drop(c);
      if (fastSolve(m, [...chosen], 1, c).length > 0) take(c);
    }

  const judge = (set: Iterable<Compiled>) => {
    const facts = factsOf(initials, set, order);
    const g = gradeCase(level, facts);
    const fair = g.grade !== undefined && g.suppositions <= (difficulty === 5 ? 1 : 0);
    const measured = g.grade ?? 6;
    const agrees = fair && measured === difficulty;
    return { g, fair, measured, agrees, facts };
  };

  // Ease the case with single-suspect facts while it is harder than asked.
  let verdict = judge(chosen);
  for (let tries = 0; !verdict.agrees && tries < 3 * n; tries++) {
    if (verdict.fair && verdict.measured < difficulty) return "too-easy";
    const domains = domainsOf(m, [...chosen]);
    const helpers = pool.filter((c) => open(c) && !relational(c) && telling(c, domains) > 0);
    if (helpers.length === 0) return "too-hard";
    const scores = helpers.map((c) => square(telling(c, domains)) * share(c) * (0.5 + rng.next()));
    take(helpers[rng.weighted(scores)]);
    verdict = judge(chosen);
  }
  if (!verdict.agrees) return verdict.fair && verdict.measured < difficulty ? "too-easy" : "too-hard";

  // Prune: no fact may go while the case stays unique, fair and as hard as asked.
  for (let again = true; again; ) {
    again = false;
    for (const c of rarestFirst([...chosen])) {
      if (said[c.owner] <= 1) continue;
      drop(c);
      if (fastSolve(m, [...chosen], 1, c).length === 0) {
        const v = judge(chosen);
        if (v.agrees) {
          verdict = v;
          again = true;
          break;
        }
      }
      take(c);
    }
  }
  return { facts: verdict.facts, grade: verdict.g };
}

// Plain products rather than `**`, whose results engines may round differently.
const square = (x: number) => x * x;
const cube = (x: number) => x * x * x;

/** Share of its suspect's cells a single-suspect fact strikes; a fixed modest share for relations. */
function telling(c: Compiled, domains: readonly Uint32Array[]): number {
  if (c.unary.length === 0) return c.pairs.length > 1 ? 0.35 : 0.25;
  let struck = 0;
  for (const u of c.unary) {
    const d = domains[u.who];
    const before = count(d);
    const after = count(d.map((x, i) => x & u.cells[i]));
    struck += before === 0 ? 0 : (before - after) / before;
  }
  return struck / c.unary.length;
}

/** Facts per initial, the victim with none. */
function factsOf(
  initials: readonly string[],
  set: Iterable<Compiled>,
  order: (facts: readonly Fact[]) => Fact[],
): Record<string, Fact[]> {
  const out: Record<string, Fact[]> = Object.fromEntries(initials.map((w) => [w, [] as Fact[]]));
  for (const c of set) out[initials[c.owner]].push(c.fact);
  for (const w of initials) out[w] = order(out[w]);
  return out;
}
