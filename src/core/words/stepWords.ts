/**
 * One step of the step engine in a player's words: the reasons it uses —
 * the statements with their own verbs, the rows and columns taken, the
 * victim's rule — then where that leaves the suspect. A supposition is told
 * as its chain: «Если бы Нора была …, то Лев оказался бы …, и Боре негде было
 * бы встать; значит, Нора …». The walkthrough and «Что видно сейчас?» both
 * speak through here.
 */

import type { LineSet } from "../checker/deduce";
import { edgeOf, type Fact, indexOf } from "../checker/facts";
import { type Placed, type Reason, type Region, type Step, subjectsOf } from "../checker/steps/step";
import type { Level } from "../level";
import { objectWord } from "../lexicon/objects";
import { type PersonWord, personWord } from "../lexicon/people";
import { objBlocks } from "../obj";
import type { Pos } from "../pos";
import { cellPhrase, seatWords } from "./cells";
import { capital, countWord, inCount, inOrdinal, listed, ordinal } from "./numerals";
import { zoneGen, zonePlace } from "./phrases";
import { factClause, SPEAKABLE_KINDS, speakingOrder, statementVerb } from "./statement";

const person = (level: Level, i: number): PersonWord => personWord(level, level.chars[i].initial);
const past = (p: PersonWord, verb: string) => (p.female ? verb.replace(/^[^ ]+/, (w) => `${w}а`) : verb);

/**
 * The step as one or two sentences. Facts in `said` were told earlier in the
 * same line and are not told again («Тогда …» where nothing new is left);
 * rows and columns in `held` were settled on a line before.
 */
export function stepSentence(
  level: Level,
  step: Step,
  said: ReadonlySet<Fact> = new Set(),
  saidRules: Set<string> = new Set(),
  held: ReadonlySet<string> = new Set(),
): string {
  if (step.kind === "supposition" && step.supposed !== undefined) return suppositionWords(level, step);
  // the rows and columns the step leans on first, each with the statements that give it
  const told = new Set(said);
  const sets = groundedSets(level, step, told, saidRules, held);
  const rest = conclusionSentence(level, step, told, saidRules, said);
  return sets.length === 0 ? rest : `${sets.join(" ")} ${rest}`;
}

/**
 * «Елена была рядом с ковром, а Нора — в Салоне, рядом со столом, —
 * значит, Елена и Нора могут стоять только в двух правых столбцах»: a set of
 * rows or columns the step needs, told with the facts that give it where it
 * needs facts the line has not told; those facts, and the set, are told from
 * then on.
 */
function groundedSets(
  level: Level,
  step: Step,
  told: Set<Fact>,
  saidRules: Set<string>,
  before: ReadonlySet<string>,
): string[] {
  type Told = { clauses: string[]; so: SetConclusion[]; cited?: string };
  const out: Told[] = [];
  const all = step.reasons.filter((r): r is Extract<Reason, { kind: "fact" }> => r.kind === "fact");
  // whose statements the sets so far rest on
  const restsOn = new Set<number>();
  for (const r of step.reasons) {
    if (r.kind !== "lines" || r.grounds === undefined) continue;
    for (const [k, set] of r.sets.entries()) {
      const words = setWords(level, set);
      // one a line before settled is only named again, with the other reasons
      if (saidRules.has(words) || before.has(words) || saidByFact(level, step, set)) continue;
      const grounds = r.grounds[k];
      if (grounds === undefined) continue;
      for (const g of grounds) if (g.kind === "fact") restsOn.add(g.owner);
      // what gives it, and no more: the rest of a statement is told where the step uses it
      const given = new Set(grounds.flatMap((g) => (g.kind === "fact" ? [g.fact] : [])));
      const facts = all.filter((f) => given.has(f.fact) && !told.has(f.fact));
      const victim = grounds.some((g) => g.kind === "victim") && !saidRules.has(VICTIM);
      const so = setConclusion(level, set);
      const last = out[out.length - 1];
      if (facts.length === 0 && !victim) {
        // what the sets just told give as well: «…, а в третьем столбце слева — только Инга»;
        // or what statements told before give: «Тогда Ёрунд был в третьем столбце справа»
        // (joined only to one that follows so too: «Тогда …, а …»)
        if (last !== undefined && last.clauses.length === 0 && last.cited === undefined && last.so.length < 2)
          last.so.push(so);
        else out.push({ clauses: [], so: [so] });
        saidRules.add(words);
        continue;
      }
      const { clauses, named } = statementsOf(level, facts);
      // named, they are all it rests on, those told before among them
      const whose = [...restsOn].sort((a, b) => a - b);
      const cited =
        named === undefined
          ? undefined
          : `из показаний ${listed(whose.map((o) => person(level, o).gen))} следует:`;
      out.push({ clauses: [...clauses, ...(victim ? [VICTIM] : [])], so: [so], cited });
      for (const f of facts) told.add(f.fact);
      saidRules.add(words);
      if (victim) saidRules.add(VICTIM);
    }
  }
  return out.map(({ clauses, so, cited }) => {
    const then = listed(
      so.map((x) => x.whole),
      ", а ",
    );
    if (cited !== undefined) return `${capital(cited)} ${then}.`;
    if (clauses.length === 0) return `Тогда ${then}.`;
    // «Джамал был на три строки южнее Греты — значит, в четвёртой строке сверху»;
    // «Елена и Нора были в Салоне — значит, они занимают два правых столбца»
    const [one] = so;
    const about =
      clauses.length === 1 &&
      so.length === 1 &&
      one.subject !== undefined &&
      clauses[0].startsWith(`${one.subject} `);
    return `${concluded(clauses, about ? one.short : then, then)}.`;
  });
}

/**
 * A set as what a sentence concludes: «Санджай был в третьей строке сверху»,
 * «в верхней строке может стоять только Аиша»; and, after a sentence about
 * the same `subject`, what is left to say: «в третьей строке сверху», «они
 * занимают два правых столбца».
 */
interface SetConclusion {
  readonly whole: string;
  readonly subject?: string;
  readonly short: string;
}

function setConclusion(level: Level, set: LineSet): SetConclusion {
  const whole = setWords(level, set);
  if (set.hidden) return { whole, short: whole };
  if (set.who.length > 1) {
    const subject = listed(set.who.map((i) => person(level, i).name));
    return { whole, subject, short: `они занимают ${linesTaken(level, set.axis, set.lines)}` };
  }
  const me = person(level, set.who[0]);
  const where = regionWords(level, lineRegion(set.axis, set.lines[0]));
  return { whole: `${me.name} ${past(me, "был")} ${where}`, subject: me.name, short: where };
}

const VICTIM = "в зоне жертвы ровно двое";

/** The step's placement or narrowing: the reasons the line has not told yet, then where they leave the suspect. */
function conclusionSentence(
  level: Level,
  step: Step,
  said: ReadonlySet<Fact>,
  saidRules: Set<string>,
  saidBefore: ReadonlySet<Fact> = said,
): string {
  const [first, second] = step.settled;
  const all = step.reasons.filter((r): r is Extract<Reason, { kind: "fact" }> => r.kind === "fact");
  const facts = all.filter((r) => !said.has(r.fact));
  // a rule already said in the line is not said again; but where new statements join it, the row
  // or column it leaves somebody is, as is one a statement told before keeps another to:
  // «…, а столбец Вигдис — второй справа», «…, а строка Лейфа — нижняя»
  // (those the step's own sets were told with just now excepted)
  const leanedOn = facts.length === 0 ? [] : linesLeanedOn(level, step, saidBefore);
  const rules = [
    ...new Set([...ruleClauses(level, step).filter((r) => !saidRules.has(r) || isHeldWords(r)), ...leanedOn]),
  ];
  if (saysNothingNew(level, step, said, saidRules)) return thenSentence(level, [step], saidRules);
  for (const r of rules) saidRules.add(r);
  for (const r of linesHeld(level, step)) saidRules.add(r);
  if (step.within !== undefined) {
    // settled from here on: «строка Гоши — третья снизу» goes unsaid after
    saidRules.add(heldWords(level, step.within.who, step.within.region));
    const me = person(level, step.within.who);
    const region = regionWords(level, step.within.region);
    const where = `${me.name} ${past(me, "был")} ${region}`;
    const joinedAbout = aboutThem(level, step.within.who, facts);
    const told = joinedAbout === undefined ? [] : [joinedAbout.clause];
    const reasons = [
      ...told,
      ...factClauses(level, joinedAbout?.rest ?? facts, rules, saidRules, told.length),
    ];
    if (reasons.length === 0) return `${thenWords(saidRules)} ${where}.`;
    // «Вэй был южнее всех — значит, в нижней строке»: the sentence is about him already
    const about = reasons.length === 1 && reasons[0].startsWith(`${me.name} `);
    return `${concluded(reasons, about ? region : where, where)}.`;
  }
  if (second !== undefined) {
    // «значит, Фрейя — в юго-восточном углу Луга, а Торвальд — …»: the two read alike
    const where = `${person(level, first.who).name} — ${cellPhrase(level, first.at)}`;
    const both = `${where}, а ${person(level, second.who).name} — ${cellPhrase(level, second.at)}`;
    const reasons = factClauses(level, facts, rules, saidRules);
    return reasons.length === 0 ? `Тогда ${both}.` : `${concluded(reasons, both)}.`;
  }
  const me = person(level, first.who);
  const cell = cellPhrase(level, first.at);
  const mine = facts.filter((f) => f.owner === first.who);
  const ownClause =
    mine.length > 0
      ? toldClause(
          level,
          first.who,
          mine.map((f) => f.fact),
        )
      : undefined;
  // «Лев сидел на стуле в Кафе»: his own words name the one such cell
  if (
    ownClause !== undefined &&
    facts.length === mine.length &&
    rules.length === 0 &&
    namesCell(level, ownClause, first.at)
  ) {
    const told = ONE_PLACE.findIndex((w) => !saidRules.has(w));
    const words = ONE_PLACE[told < 0 ? ONE_PLACE.length - 1 : told];
    saidRules.add(words);
    return `${capital(ownClause)} — ${words}.`;
  }
  // the suspect's own words told when short, else only pointed at: the card is a tap away;
  // what others say of them joins those words, «Егор считал ящики в Леднике, на строку севернее Щуки»
  const short = ownClause === undefined || ownClause.length <= OWN_TOLD;
  const about = short ? aboutThem(level, first.who, facts) : undefined;
  const theirs = about?.rest ?? facts.filter((f) => f.owner !== first.who);
  const told = about?.clause ?? (short ? ownClause : undefined);
  const pointed = told === undefined && all.some((f) => f.owner === first.who);
  // «Елене остаётся …»: the cell is what her own words leave her, and her card says them
  const left = `${me.dat} остаётся ${oneCell(level, first.at, cell)}`;
  // many statements of others: named, not told — «Боря был на Перроне; судя по показаниям Гоши и Чарли — …»
  const parts = (told === undefined ? 0 : 1) + ownersOf(theirs).length + rules.length;
  const { clauses: theirClauses, named: cite } = statementsOf(
    level,
    theirs,
    verbsKept(parts, told !== undefined),
  );
  if (cite !== undefined) {
    saidRules.add(CITED);
    const self = pointed ? ` и словам ${me.female ? "самой" : "самого"} ${me.gen}` : "";
    const whose = `${listed(cite.map((o) => person(level, o).gen))}${self}`;
    // what the statements settle of the rows and columns, where they do, said for them:
    // «по показаниям Бруно и Норы в нижней строке может стоять только Бруно, а …»
    const sets = rules.filter(isSetWords);
    if (sets.length > 0 && sets.length <= CITED_SETS) {
      const by = [
        `по показаниям ${whose} ${sets[0]}`,
        ...sets.slice(1),
        ...rules.filter((r) => !isSetWords(r)),
      ];
      if (told !== undefined) {
        const where = cellOnce(level, first.at, cell, told);
        return `${capital(told)}; ${concluded(by, where, `${me.name} — ${where}`, false)}.`;
      }
      return `${concluded(by, `${me.dat} остаётся ${oneCell(level, first.at, cell)}`)}.`;
    }
    // «судя по»: the statements do not say where the suspect was, it follows from them
    const by = `судя по показаниям ${whose}`;
    const plain = rules.filter((r) => !isSetWords(r));
    const given = plain.length > 0 ? `, раз ${joined(plain)},` : "";
    if (told !== undefined)
      return `${capital(told)}; ${by}${given} — ${cellOnce(level, first.at, cell, told)}.`;
    return `${capital(by)}${given === "" ? "," : given} ${me.dat} остаётся ${oneCell(level, first.at, cell)}.`;
  }

  const reasons = [...theirClauses, ...rules];
  if (told !== undefined) {
    // nothing between the words and the cell: the cell alone says where — «Столбец Магнуса занят,
    // а Ёрунд был на Кургане, рядом с костром — значит, на клетку западнее костра»
    if (reasons.length <= 1) {
      const where = cellOnce(level, first.at, cell, told);
      // after a list, the cell in full: the zone its words named is no longer next to it
      return `${concluded([...reasons, told], where, `${me.name} — ${cell}`)}.`;
    }
    const so = unsaid(placedWords(level, first), [told], me.name);
    const where = cellOnce(level, first.at, so, told);
    const whole = `${me.name} — ${cell}`;
    return `${concluded([told, ...reasons], where, whole)}.`;
  }
  // the rows and columns of the placed said by the cell: «… — значит, Аише остаётся одна свободная клетка»
  if (reasons.includes(MANY_TAKEN)) {
    const free = `${me.dat} остаётся ${oneCell(level, first.at, cell, true)}`;
    const rest = reasons.filter((r) => r !== MANY_TAKEN);
    return rest.length === 0 ? `${capital(free)}.` : `${concluded(rest, free)}.`;
  }
  if (reasons.length === 0) return `${capital(left)}.`;
  return `${concluded(reasons, left)}.`;
}

/**
 * Whether the suspect's words already name the cell: «сидел на стуле в Кафе»,
 * or «сидел в Кафе, на стуле» for «на стуле в Кафе».
 */
function namesCell(level: Level, clause: string, at: Pos): boolean {
  const cell = cellPhrase(level, at);
  if (clause.endsWith(cell)) return true;
  const seat = seatWords(level, at);
  const place = zonePlace(level, level.zoneAt(at) as string);
  return seat !== undefined && cell === `${seat} ${place}` && clause.includes(seat) && clause.includes(place);
}

/**
 * «клетка сразу западнее сундука» («западнее» alone is any distance), «клетка
 * через одну южнее печи», «клетка в юго-западном углу Тира»; with `free`,
 * «одна свободная клетка …».
 */
function oneCell(level: Level, at: Pos, cell: string, free = false): string {
  // a seat is a place: «место на скамье сразу южнее валуна», not «клетка на скамье, на клетку …»
  const seat = seatWords(level, at);
  const [place, square] = free ? ["одно свободное место", "одна свободная клетка"] : ["место", "клетка"];
  if (seat !== undefined && cell.startsWith(seat))
    return `${place} ${cell.replace(/, на клетку /, " сразу ").replace(/, на две клетки /, " через одну ")}`;
  if (cell.startsWith("на клетку ")) return `${square} сразу ${cell.slice("на клетку ".length)}`;
  if (cell.startsWith("на две клетки ")) return `${square} через одну ${cell.slice("на две клетки ".length)}`;
  // «клетка в нижней строке Склада, вторая слева», not «одна клетка, …, во второй клетке слева»
  const counted = COUNTED_CELL.exec(cell);
  if (counted !== null) {
    const [, head, nth, end, side] = counted;
    const which =
      nth === undefined
        ? `крайняя ${SIDE_OF[side]}`
        : `${ordinal(FEMININE_PREP.indexOf(nth) + 1, "fNom")} ${end}`;
    return `${square} ${head}, ${which}`;
  }
  return `${square} ${cell}`;
}

const SIDE_OF: Readonly<Record<string, string>> = {
  левой: "слева",
  правой: "справа",
  верхней: "сверху",
  нижней: "снизу",
};

/** «во второй», «в третьей», … as `inOrdinal` says them, first to ninth. */
const FEMININE_PREP = Array.from({ length: 9 }, (_, k) => inOrdinal(k + 1, "fPrep").replace(/^во? /, ""));

/** A cell counted along its row or column: «в нижней строке Склада, во второй клетке слева», «…, в нижней клетке». */
const COUNTED_CELL = new RegExp(
  `^(.+), (?:во? (${FEMININE_PREP.join("|")}) клетке (слева|справа|сверху|снизу)|в (левой|правой|верхней|нижней) клетке)$`,
);

/** How long a suspect's own words may be to be told again in the step that places them. */
const OWN_TOLD = 90;

/** How long those words may grow with what others said of the suspect joined to them. */
const ABOUT_TOLD = 100;

/**
 * The suspect's own facts with what others' statements say of them turned to
 * their side — «Щука был на строку южнее Егора» as «Егор был на строку
 * севернее Щуки» — as one clause about them, and the facts left over; or
 * undefined when nobody else's fact turns, or the clause would run long.
 */
function aboutThem(
  level: Level,
  who: number,
  facts: readonly { owner: number; fact: Fact }[],
): { clause: string; rest: { owner: number; fact: Fact }[] } | undefined {
  const me = level.chars[who].initial;
  const mine: Fact[] = [];
  const rest: { owner: number; fact: Fact }[] = [];
  let turnedAny = false;
  for (const f of facts) {
    const t = f.owner === who ? f.fact : turned(f.fact, level.chars[f.owner].initial, me);
    if (t === undefined) rest.push(f);
    else mine.push(t);
    if (f.owner !== who && t !== undefined) turnedAny = true;
  }
  // the victim said nothing: what others say of her stays theirs
  if (!turnedAny || who === level.victim) return undefined;
  const told = toldClause(level, who, mine);
  // words only others said of the suspect: «был», not a pose the suspect's own card would give
  const clause = facts.some((f) => f.owner === who)
    ? told
    : told.replace(/^(\S+) стоял(а?)(?= )/, (_, name: string, a: string) => `${name} был${a}`);
  return clause.length <= ABOUT_TOLD ? { clause, rest } : undefined;
}

/** A relation `owner` states of `to`, from `to`'s side; undefined for any other fact. */
function turned(f: Fact, owner: string, to: string): Fact | undefined {
  if (!("other" in f) || f.who !== owner || f.other !== to) return undefined;
  const flip = { north: "south", south: "north", west: "east", east: "west" } as const;
  switch (f.kind) {
    case "north":
    case "south":
    case "west":
    case "east":
      return { kind: flip[f.kind], who: to, other: owner };
    case "rowOffset":
    case "colOffset":
      return { kind: f.kind, who: to, other: owner, by: -f.by };
    case "diagonal":
    case "nextTo":
    case "notNextTo":
    case "sameZone":
    case "otherZone":
      return { kind: f.kind, who: to, other: owner };
  }
}

/**
 * The conclusion without what the suspect's own words just said: after «Иво
 * был в Коридоре», «во второй снизу клетке Коридора», not «в Коридоре, во
 * второй клетке снизу»; after «Олег сидел на скамье, рядом с котом», «на
 * клетку восточнее кота». Which seat it is stays said: «на скамье в Зале ожидания».
 */
function cellOnce(level: Level, at: Pos, where: string, clause: string): string {
  const zone = level.zoneAt(at) as string;
  const place = zonePlace(level, zone);
  const seat = seatWords(level, at);
  let w = where;
  // «в своём Медотсеке» names the zone as well as «в Медотсеке»
  const zoneSaid = clause.includes(place.replace(/^\S+ /, ""));
  // «на скамье, на клетку восточнее кота» after «сидел на скамье»; but «на скамье в Зале ожидания» stays whole
  if (seat !== undefined && clause.includes(seat)) w = w.replace(`${seat}, `, "");
  if (zoneSaid && w !== place && w.endsWith(` ${place}`)) w = w.slice(0, w.length - place.length - 1);
  const k = w.indexOf(`${place}, `);
  if (zoneSaid && k >= 0 && (k === 0 || w[k - 1] === " ")) {
    const rest = w.slice(k + place.length + 2);
    // «в третьей слева клетке Берега»
    const counted = /^(во? \S+) клетке (слева|справа|сверху|снизу)$/.exec(rest);
    w = `${w.slice(0, k)}${counted === null ? rest : `${counted[1]} ${counted[2]} клетке ${zoneGen(level, zone)}`}`;
  }
  return w;
}

/** «в верхней строке», «во втором столбце слева», «на Камбузе»: rows and columns of the board. */
function regionWords(level: Level, r: Region): string {
  return r.kind === "zone" ? zonePlace(level, r.zone) : lineWords(level, r, false);
}

/** The words for a row and for a column: at the board's edges, then counted from the nearer edge. */
const LINE_WORDS = {
  row: {
    at: ["в верхней", "в нижней"],
    named: ["верхняя", "нижняя"],
    edges: ["верхних", "нижних"],
    edgesFew: ["верхние", "нижние"],
    ends: "верхнюю и нижнюю строки",
    from: ["сверху", "снизу"],
    noun: "строке",
    nouns: "строках",
    one: "строку",
    plural: "строки",
    few: "строки",
    many: "строк",
    form: "fPrep",
  },
  col: {
    at: ["в левом", "в правом"],
    named: ["левый", "правый"],
    edges: ["левых", "правых"],
    edgesFew: ["левых", "правых"],
    ends: "левый и правый столбцы",
    from: ["слева", "справа"],
    noun: "столбце",
    nouns: "столбцах",
    one: "столбец",
    plural: "столбцы",
    few: "столбца",
    many: "столбцов",
    form: "mPrep",
  },
} as const;

/**
 * Several rows or columns as a span: solid from an edge («два правых»), the
 * two edges, solid between («со второй по пятую»), or listed — counted from
 * the side nearer to them all.
 */
type LineSpan =
  | { readonly kind: "edge"; readonly edge: 0 | 1; readonly count: number }
  | { readonly kind: "ends" }
  | { readonly kind: "range" | "list"; readonly nth: readonly number[]; readonly side: 0 | 1 };

function lineSpan(level: Level, lines: readonly number[]): LineSpan {
  const n = level.size;
  const sorted = [...lines].sort((a, b) => a - b);
  const last = sorted[sorted.length - 1];
  const solid = last - sorted[0] === sorted.length - 1;
  if (solid && sorted[0] === 0) return { kind: "edge", edge: 0, count: sorted.length };
  if (solid && last === n - 1) return { kind: "edge", edge: 1, count: sorted.length };
  if (sorted.length === 2 && sorted[0] === 0 && last === n - 1) return { kind: "ends" };
  const near = last + 1 <= n - sorted[0];
  const nth = near ? sorted.map((l) => l + 1) : sorted.map((l) => n - l).reverse();
  return { kind: solid && sorted.length > 2 ? "range" : "list", nth, side: near ? 0 : 1 };
}

/** «со второй по пятую», «с третьего по пятый»: a range's ordinals. */
function rangeWords(axis: "row" | "col", nth: readonly number[]): string {
  const row = axis === "row";
  const start = ordinal(nth[0], row ? "fPrep" : "mGen");
  return `${nth[0] === 2 ? "со" : "с"} ${start} по ${ordinal(nth[nth.length - 1], row ? "fAcc" : "mNom")}`;
}

/**
 * Several rows or columns as where one stands: «в двух верхних строках», «в
 * верхней и нижней строках», «со второй по пятую строку сверху», «во втором и
 * третьем столбцах справа».
 */
function linesWords(level: Level, axis: "row" | "col", lines: readonly number[]): string {
  const w = LINE_WORDS[axis];
  const span = lineSpan(level, lines);
  if (span.kind === "edge") return `в ${inCount(span.count)} ${w.edges[span.edge]} ${w.nouns}`;
  if (span.kind === "ends") return `${w.at[0]} и ${w.at[1].slice(2)} ${w.nouns}`;
  if (span.kind === "range") return `${rangeWords(axis, span.nth)} ${w.one} ${w.from[span.side]}`;
  const words = listed(span.nth.map((k) => ordinal(k, w.form)));
  return `${span.nth[0] === 2 ? "во" : "в"} ${words} ${w.nouns} ${w.from[span.side]}`;
}

/**
 * Several rows or columns as what some fill: «два правых столбца», «верхнюю
 * и нижнюю строки», «строки со второй по пятую сверху», «вторую и четвёртую
 * строки сверху».
 */
function linesTaken(level: Level, axis: "row" | "col", lines: readonly number[]): string {
  const w = LINE_WORDS[axis];
  const span = lineSpan(level, lines);
  if (span.kind === "edge") {
    const count = countWord(span.count, axis === "row" ? "f" : "m");
    // «две верхние строки», «два правых столбца»; five and more take the genitive plural
    return span.count <= 4
      ? `${count} ${w.edgesFew[span.edge]} ${w.few}`
      : `${count} ${w.edges[span.edge]} ${w.many}`;
  }
  if (span.kind === "ends") return w.ends;
  if (span.kind === "range") return `${w.plural} ${rangeWords(axis, span.nth)} ${w.from[span.side]}`;
  const words = listed(span.nth.map((k) => ordinal(k, axis === "row" ? "fAcc" : "mNom")));
  return `${words} ${w.plural} ${w.from[span.side]}`;
}

/** «во второй строке снизу», or `named` «вторая снизу» (after «строка Санджая —»). */
function lineWords(level: Level, r: Exclude<Region, { kind: "zone" }>, named: boolean): string {
  const w = LINE_WORDS[r.kind];
  const n = level.size;
  const k = r.kind === "row" ? r.row : r.col;
  const edge = k === 0 ? 0 : k === n - 1 ? 1 : undefined;
  if (edge !== undefined) return named ? w.named[edge] : `${w.at[edge]} ${w.noun}`;
  const near = 2 * k < n;
  const nth = near ? k + 1 : n - k;
  const from = w.from[near ? 0 : 1];
  if (named) return `${ordinal(nth, r.kind === "row" ? "fNom" : "mNom")} ${from}`;
  return `${inOrdinal(nth, r.kind === "row" ? "fPrep" : "mPrep")} ${w.noun} ${from}`;
}

/** A placement said as «Тогда Лев был …»: its statements and rules told already. */
export function saysNothingNew(
  level: Level,
  step: Step,
  said: ReadonlySet<Fact>,
  saidRules: ReadonlySet<string>,
): boolean {
  // a pair that only the rows taken settle reads so too: «Тогда Торвальд — …, а Астрид — …»
  const pair = step.kind === "pair" && step.reasons.every((r) => r.kind !== "fact" || said.has(r.fact));
  return (
    step.within === undefined &&
    (followsFromSaid(step, said) || pair) &&
    ruleClauses(level, step).every((r) => saidRules.has(r))
  );
}

/** A step whose statements the line has told already: «Тогда Лев был …». */
export function followsFromSaid(step: Step, said: ReadonlySet<Fact>): boolean {
  const facts = step.reasons.filter((r) => r.kind === "fact");
  return (
    step.kind !== "supposition" &&
    (step.settled.length > 0 || step.within !== undefined) &&
    facts.length > 0 &&
    facts.every((r) => r.kind === "fact" && said.has(r.fact))
  );
}

/**
 * Several such steps in a row: «Тогда Марк был …, а Санджай — …», «Тогда
 * Ёрунд был в нижней строке, а …»; what two steps in a row settle of one
 * suspect said together: «Бруно был в четвёртом столбце справа, в Медотсеке».
 */
export function thenSentence(level: Level, steps: readonly Step[], saidRules: ReadonlySet<string>): string {
  const items: { who: number; where: string; step: Step; at?: Pos }[] = steps.flatMap((s) =>
    s.within === undefined
      ? s.settled.map((p) => ({ who: p.who, where: cellPhrase(level, p.at), step: s, at: p.at }))
      : [{ who: s.within.who, where: regionWords(level, s.within.region), step: s }],
  );
  const said: { who: number; text: string }[] = [];
  const placedLater = (k: number) =>
    items.slice(k + 1).some((x) => x.who === items[k].who && x.at !== undefined);
  for (const [k, it] of items.entries()) {
    if (it.at === undefined && placedLater(k)) continue;
    const last = said[said.length - 1];
    if (last?.who === it.who) last.text += `, ${it.where}`;
    else if (said.length === 0) {
      const me = person(level, it.who);
      const head =
        it.at === undefined
          ? `${me.name} ${past(me, "был")} ${it.where}`
          : placedWords(level, { who: it.who, at: it.at });
      said.push({ who: it.who, text: head });
    } else said.push({ who: it.who, text: `${person(level, it.who).name} — ${it.where}` });
  }
  return `${thenWords(saidRules)} ${listed(
    said.map((x) => x.text),
    ", а ",
  )}.`;
}

/**
 * «Тогда» after statements told; after statements only named, «По тем же
 * показаниям»: the placement comes from them, not from the one just said.
 */
function thenWords(saidRules: ReadonlySet<string>): string {
  return saidRules.has(CITED) ? "По тем же показаниям" : "Тогда";
}

/** Marks, among the rules a line has said, that it named statements without telling them. */
const CITED = "показания названы";

/** A step that the rows and columns taken settle alone: one free cell is left. */
export function onlyCellLeft(step: Step): boolean {
  return (
    step.kind !== "supposition" && step.settled.length === 1 && step.reasons.every((r) => r.kind === "taken")
  );
}

/** A step that the suspect's own words and the rows and columns taken settle. */
export function byOwnWords(step: Step): boolean {
  const [placed] = step.settled;
  return (
    step.kind === "taken" &&
    step.settled.length === 1 &&
    step.reasons.some((r) => r.kind === "fact") &&
    step.reasons.every(
      (r) => r.kind === "taken" || r.kind === "lines" || (r.kind === "fact" && r.owner === placed.who),
    )
  );
}

/**
 * Several such steps in a row, said together and without the cells — each
 * is one cell on the board to find from the card: «Даше, Мире и Хельге по их
 * же словам остаётся по одной клетке.»
 */
export function ownWordsSentence(level: Level, steps: readonly Step[], again = false): string {
  const who = steps.map((s) => person(level, s.settled[0].who));
  const [one] = who;
  // «Норе её слова тоже оставляют одну клетку»: the second such sentence of a line
  if (who.length === 1 && again)
    return `${capital(one.dat)} ${one.female ? "её" : "его"} слова тоже оставляют одну клетку.`;
  if (who.length === 1)
    return `${capital(one.dat)}, по ${one.female ? "её" : "его"} же словам, остаётся одна клетка.`;
  return `${capital(listed(who.map((w) => w.dat)))}, по их же словам, остаётся по одной клетке.`;
}

/** Several such steps in a row, said together: «Остаётся по одной клетке: Норе — у бочки и Льву — на стуле.» */
export function cellsLeftSentence(level: Level, steps: readonly Step[]): string {
  const items = steps.map(
    (s) => `${person(level, s.settled[0].who).dat} — ${cellPhrase(level, s.settled[0].at)}`,
  );
  return `Остаётся по одной клетке: ${listed(items)}.`;
}

/** The last placements, on the cells left free: «Лючии остаётся последняя свободная клетка.» */
export function lastCellsSentence(level: Level, steps: readonly Step[]): string {
  const who = steps.map((s) => person(level, s.settled[0].who).dat);
  return who.length === 1
    ? `${capital(who[0])} остаётся последняя свободная клетка.`
    : `Остаётся по одной клетке ${listed(who)}.`;
}

/**
 * The conclusion without what a told clause already says: after «Марк проверял
 * капсулы в Криоотсеке», «Марк — во второй клетке сверху».
 */
function unsaid(where: string, clauses: readonly string[], name: string): string {
  for (const c of clauses) {
    const head = c.split(", ")[0];
    if (head.startsWith(`${name} `) && where.startsWith(`${head}, `))
      return `${name} — ${where.slice(head.length + 2)}`;
  }
  return where;
}

/**
 * Clauses side by side: two with «а»; more as a list whose later clauses
 * drop a plain verb the first has said — «Боря был на Перроне, Захар — на
 * Стоянке такси, а Устин — в Сквере» — so no line gathers a chain of semicolons.
 */
function joined(parts: readonly string[]): string {
  if (parts.length <= 1) return parts[0] ?? "";
  if (parts.length === 2) return `${parts[0]}, а ${parts[1]}`;
  // «Грета и Санджай — на одной диагонали с Бруно»: the same words said once for both
  const later: { names: string[]; rest: string }[] = [];
  for (const p of parts.slice(1)) {
    const m = PLAIN_VERB.exec(p);
    const rest = m === null ? p : p.slice(m[0].length + 1);
    const same = m === null ? undefined : later.find((l) => l.names.length > 0 && l.rest === rest);
    if (same !== undefined) same.names.push(m?.[1] as string);
    else later.push({ names: m === null ? [] : [m[1]], rest });
  }
  // «Гоша стоял на одной диагонали с Захаром, Захар — с Мирой»: a diagonal and nothing else,
  // said right after another, says the relation once
  let diagonal = onlyDiagonal(parts[0]);
  const said = later.map((l) => {
    const both = diagonal && l.names.length > 0 && onlyDiagonal(l.rest);
    diagonal = l.names.length > 0 && onlyDiagonal(l.rest);
    const rest = both ? l.rest.slice(DIAGONAL.length) : l.rest;
    return l.names.length === 0 ? rest : `${listed(l.names)} — ${rest}`;
  });
  if (said.length === 1) return `${parts[0]}, а ${said[0]}`;
  return `${parts[0]}, ${said.slice(0, -1).join(", ")}, а ${said[said.length - 1]}`;
}

/**
 * The reasons and what they conclude: «… — значит, в нижней строке», «… —
 * значит, Льву остаётся …»; after a list whose clauses dropped their verb for
 * a dash, «…, так что Вэй был в нижней строке» (`whole`, the conclusion with
 * its subject): one dash to a sentence. `opens`: the reasons begin the sentence.
 */
function concluded(reasons: readonly string[], then: string, whole = then, opens = true): string {
  const text = joined(reasons);
  const said = opens ? capital(text) : text;
  return text.includes(" — ") ? `${said}, так что ${whole}` : `${said} — значит, ${then}`;
}

const DIAGONAL = "на одной диагонали ";

/** «Гоша стоял на одной диагонали и с Захаром, и с Шурой», «на одной диагонали с Мирой»: a clause that says only that. */
function onlyDiagonal(clause: string): boolean {
  const at = clause.indexOf(DIAGONAL);
  if (at < 0) return false;
  // before it the name and the verb only
  if (/,| (?:в|во|на|у|рядом|[а-я]+нее) /.test(` ${clause.slice(0, at)}`)) return false;
  return /^(?:(?:с|со) \S+|и (?:с|со) \S+, и (?:с|со) \S+)$/.test(clause.slice(at + DIAGONAL.length));
}

/** A clause's name and plain verb, which a list of clauses says once. */
const PLAIN_VERB = /^(\S+) (?:был|была|стоял|стояла|сидел|сидела|лежал|лежала)(?= )/;

/** A suspect's words that name one place on the board, said anew for each such step in a line. */
const ONE_PLACE = ["такое место на доске одно", "и такое место тоже одно", "и это место тоже единственное"];

/** Told clauses longer than this together are cited by whose statements they are instead. */
const TOLD_LENGTH = 150;

/**
 * «Мира была на Пляже», one clause per statement, in the order the cards show
 * them; a step that needs many facts cites the statements instead: «сводим
 * показания Бьёрна, Гуннара и Магнуса».
 */
function factClauses(
  level: Level,
  facts: readonly { owner: number; fact: Fact }[],
  rules: readonly string[],
  saidRules: Set<string>,
  before = 0,
): string[] {
  const parts = before + ownersOf(facts).length + rules.length;
  const { clauses, named } = statementsOf(level, facts, verbsKept(parts, before > 0));
  if (named === undefined) return [...clauses, ...rules];
  saidRules.add(CITED);
  const whose = listed(named.map((o) => person(level, o).gen));
  // what the statements settle of the rows and columns, said for them
  const sets = rules.filter(isSetWords);
  if (sets.length > 0 && sets.length <= CITED_SETS)
    return [`по показаниям ${whose} ${sets[0]}`, ...sets.slice(1), ...rules.filter((r) => !isSetWords(r))];
  return [`сводим показания ${whose}`, ...rules.filter((r) => !isSetWords(r))];
}

/**
 * The statements behind the facts as clauses, one per statement in the order
 * the cards show them; and whose they are (`named`) when, told, they would run
 * too long and are only named instead.
 */
function statementsOf(
  level: Level,
  facts: readonly { owner: number; fact: Fact }[],
  ownVerbs = Number.POSITIVE_INFINITY,
): { clauses: string[]; named?: number[] } {
  const owners = ownersOf(facts);
  const factsOf = (o: number) => facts.filter((f) => f.owner === o).map((f) => f.fact);
  // «Елена и Нора были в Салоне»: two who say the same of themselves, said once
  const rests = owners.map(
    (o) => /^\S+ (?:был|была|стоял|стояла) (.+)$/.exec(toldClause(level, o, factsOf(o), false))?.[1],
  );
  const clauses: string[] = [];
  owners.forEach((o, k) => {
    const rest = rests[k];
    const same = rest === undefined ? [] : owners.filter((_, m) => m !== k && rests[m] === rest);
    if (same.length === 0) clauses.push(toldClause(level, o, factsOf(o), k < ownVerbs));
    else if (owners.indexOf(same[0]) > k)
      clauses.push(`${listed([o, ...same].map((w) => person(level, w).name))} были ${rest}`);
  });
  const long = owners.length > 1 && joined(clauses).length > TOLD_LENGTH;
  return long ? { clauses, named: owners } : { clauses };
}

function ownersOf(facts: readonly { owner: number }[]): number[] {
  return [...new Set(facts.map((f) => f.owner))].sort((a, b) => a - b);
}

/**
 * How many of a list's clauses of statements keep their own verb: in a list
 * of three or more only the one that opens it, the others said with a dash
 * («Магнус подбрасывал дрова рядом с очагом, Астрид — в Погребе, …»); none
 * when the suspect's own words open it.
 */
function verbsKept(parts: number, opened: boolean): number {
  return parts <= 2 ? Number.POSITIVE_INFINITY : opened ? 0 : 1;
}

/** Facts that say where a suspect was: what one was doing there reads well before them. */
const PLACE_KINDS: readonly Fact["kind"][] = ["inZone", "onObject", "nextToObject", "inCells", "alone"];

/** «Мира была на Пляже»: what the statement says of those facts, with its own verb where it can. */
function toldClause(level: Level, o: number, facts: readonly Fact[], ownVerb = true): string {
  // a walkthrough's cuts are measured many times over: each clause is worked out once per case
  const known = clausesTold.get(level) ?? new Map<string, string>();
  clausesTold.set(level, known);
  const key = `${o}|${ownVerb}|${JSON.stringify(facts)}`;
  let clause = known.get(key);
  if (clause === undefined) {
    clause = clauseOf(level, o, facts, ownVerb);
    known.set(key, clause);
  }
  return clause;
}

const clausesTold = new WeakMap<Level, Map<string, string>>();

function clauseOf(level: Level, o: number, facts: readonly Fact[], ownVerb: boolean): string {
  const me = person(level, o);
  const who = level.chars[o].initial;
  const fs = speakingOrder(level, facts);
  if (!fs.every((f) => SPEAKABLE_KINDS.includes(f.kind)))
    return `показание ${me.gen}: «${level.chars[o].statement}»`;
  let clause = factClause(level, who, fs).replace(/^(он|она) /, "");
  // «Лючии не было рядом с креслом», not «Лючия была не рядом с креслом»
  const not = /^(был|была) не /.exec(clause);
  if (not !== null && fs.length === 1) return `${me.gen} не было ${clause.slice(not[0].length)}`;
  // the statement's own verb, not «был» for everyone: «Грета принимала доклад рядом с терминалом»;
  // but «была на строку южнее Елены», not «перебирала лекарства на строку южнее»
  const verb =
    ownVerb && PLACE_KINDS.includes(fs[0].kind)
      ? statementVerb(level, who, level.chars[o].statement)
      : undefined;
  if (verb !== undefined) clause = clause.replace(/^(был|была|стоял|стояла)(?= )/, verb);
  return `${me.name} ${clause}`;
}

/**
 * The rules a step names: the victim's; one or two rows or columns of those
 * placed («строка Греты занята»; where a step needs more, the board shows
 * them); the row or column left to somebody not placed yet («строка Санджая —
 * третья сверху»); and the rows or columns only some can take («в третьем
 * столбце слева может стоять только Ёрунд»). One person per row and column
 * goes without saying; so do the row or column of those the step is about,
 * which it concludes.
 */
export function ruleClauses(level: Level, step: Step): string[] {
  const self = subjectsOf(step);
  const out: string[] = [];
  for (const r of step.reasons) {
    if (r.kind === "taken") {
      const t =
        r.rows.length + r.cols.length > TAKEN_NAMED
          ? MANY_TAKEN
          : takenWords(
              r.rows.map((i) => person(level, i).gen),
              r.cols.map((i) => person(level, i).gen),
            );
      if (t !== "") out.push(t);
    } else if (r.kind === "lines") {
      for (const set of r.sets)
        if (!set.who.some((i) => self.includes(i)) && !saidByFact(level, step, set))
          out.push(setWords(level, set));
    } else if (r.kind === "victim") out.push(VICTIM);
  }
  return out;
}

/** Whether a rule's words say whose a row or column is: «строка Лючии — пятая сверху». */
export const isHeldWords = (r: string): boolean => /^(строка|столбец) \S+ — /.test(r);

/** Whether a rule's words are a set of rows or columns: «… может стоять только …», «… занимают …», «строка Санджая — …». */
export const isSetWords = (r: string): boolean =>
  r.includes(" только ") || r.includes(" занимают ") || isHeldWords(r);

/**
 * The rows and columns a step's sets leave one suspect each, as settled from
 * here on: «Тогда Бруно был в том столбце» goes unsaid.
 */
export function linesHeld(level: Level, step: Step): string[] {
  return step.reasons.flatMap((r) =>
    r.kind !== "lines"
      ? []
      : r.sets.flatMap((set) =>
          set.who.length === 1 && set.lines.length === 1
            ? [heldWords(level, set.who[0], lineRegion(set.axis, set.lines[0]))]
            : [],
        ),
  );
}

/** A row or a column of the board as a region. */
const lineRegion = (axis: "row" | "col", l: number): Region =>
  axis === "row" ? { kind: "row", row: l } : { kind: "col", col: l };

/**
 * Whether one of the step's facts says the set outright: «Лейф стоял южнее
 * всех» is «в нижней строке может стоять только Лейф»; «Бруно дежурил на
 * Камбузе», a zone in one row, is «строка Бруно — нижняя».
 */
function saidByFact(level: Level, step: Step, set: LineSet): boolean {
  if (set.who.length !== 1 || set.lines.length !== 1) return false;
  const who = level.chars[set.who[0]].initial;
  return step.reasons.some((r) => {
    if (r.kind !== "fact" || !("who" in r.fact) || r.fact.who !== who) return false;
    const line = lineKeptTo(level, r.fact);
    return line?.axis === set.axis && line.line === set.lines[0];
  });
}

/** The one row or column a fact keeps its suspect to: «южнее всех», a zone in one row. */
export function lineKeptTo(level: Level, f: Fact): { axis: "row" | "col"; line: number } | undefined {
  if (f.kind !== "inZone") return edgeOf(f, level.size);
  const cells = [...level.zoneCells(f.zone)].filter((p) => !level.blocked(p));
  if (cells.length === 0) return undefined;
  if (cells.every((p) => p.row === cells[0].row)) return { axis: "row", line: cells[0].row };
  if (cells.every((p) => p.col === cells[0].col)) return { axis: "col", line: cells[0].col };
  return undefined;
}

/**
 * The rows and columns statements told before keep others to, where the
 * step argues from those statements: «строка Лейфа — нижняя» for «Лейф был
 * южнее всех» told a sentence before.
 */
function linesLeanedOn(level: Level, step: Step, said: ReadonlySet<Fact>): string[] {
  const self = subjectsOf(step);
  return step.reasons.flatMap((r) => {
    const f = r.kind === "fact" ? r.fact : undefined;
    if (f === undefined || !said.has(f) || !("who" in f)) return [];
    const line = lineKeptTo(level, f);
    const who = indexOf(level, f.who);
    if (line === undefined || self.includes(who)) return [];
    return [heldWords(level, who, lineRegion(line.axis, line.line))];
  });
}

/** How many sets of rows and columns a step that names its statements tells as what they settle. */
const CITED_SETS = 2;

/** How many rows and columns taken a step names one by one; more are said as those of the placed. */
const TAKEN_NAMED = 2;

/**
 * «строка Санджая — третья сверху»; «в третьем столбце слева может стоять
 * только Ёрунд»; «Елена и Нора могут стоять только в левом столбце и во
 * втором столбце слева»: nobody else there.
 */
function setWords(level: Level, set: LineSet): string {
  const region = (l: number): Region =>
    set.axis === "row" ? { kind: "row", row: l } : { kind: "col", col: l };
  if (!set.hidden && set.who.length === 1) return heldWords(level, set.who[0], region(set.lines[0]));
  const where =
    set.lines.length === 1
      ? regionWords(level, region(set.lines[0]))
      : linesWords(level, set.axis, set.lines);
  const who = listed(set.who.map((i) => person(level, i).name));
  const many = set.who.length > 1;
  if (set.hidden) return `${where} ${many ? "могут" : "может"} стоять только ${who}`;
  // as many as the lines: they fill them
  return `${who} занимают ${linesTaken(level, set.axis, set.lines)}`;
}

/** «строка Санджая — третья сверху», «столбец Вигдис — второй справа». */
export function heldWords(level: Level, who: number, r: Region): string {
  const noun = r.kind === "row" ? "строка" : r.kind === "col" ? "столбец" : "зона";
  return `${noun} ${person(level, who).gen} — ${r.kind === "zone" ? zonePlace(level, r.zone) : lineWords(level, r, true)}`;
}

/** More rows and columns taken than are named one by one: the board shows whose (said once a line). */
const MANY_TAKEN = "строки и столбцы расставленных заняты";

/** «строка Греты и столбец Лючии заняты», «строка и столбец Греты заняты». */
function takenWords(rows: readonly string[], cols: readonly string[]): string {
  const both = rows.filter((r) => cols.includes(r));
  const items: string[] = [];
  if (both.length > 0)
    items.push(`${both.length === 1 ? "строка и столбец" : "строки и столбцы"} ${listed(both)}`);
  const rowsOnly = rows.filter((r) => !both.includes(r));
  const colsOnly = cols.filter((c) => !both.includes(c));
  if (rowsOnly.length > 0) items.push(`${rowsOnly.length === 1 ? "строка" : "строки"} ${listed(rowsOnly)}`);
  if (colsOnly.length > 0) items.push(`${colsOnly.length === 1 ? "столбец" : "столбцы"} ${listed(colsOnly)}`);
  if (items.length === 0) return "";
  const one = items.length === 1 && both.length === 0 && rows.length + cols.length === 1;
  return `${items.join(" и ")} ${one ? (rows.length === 1 ? "занята" : "занят") : "заняты"}`;
}

/** «Елена дежурила в северо-восточном углу Медотсека»: the statement's verb, or the pose the cell gives. */
export function placedWords(level: Level, s: Placed): string {
  const me = person(level, s.who);
  return `${me.name} ${placeVerb(level, s.who, s.at)} ${cellPhrase(level, s.at)}`;
}

/** Cell words that count rows and columns: a place on the grid, not where someone did something. */
const GRID_WORDS = /строк|столбц|клетк|пересечени/;

function placeVerb(level: Level, who: number, at: Pos): string {
  const me = person(level, who);
  const o = level.objAt(at);
  const pose = o !== undefined && !objBlocks(o) ? objectWord(level, o).pose : undefined;
  const posed = pose === "sit" ? "сидел" : pose === "lie" ? "лежал" : undefined;
  if (posed !== undefined) return past(me, posed);
  const c = level.chars[who];
  // «набирал воду у колодца», but «был в правом столбце Колодца»
  const verb = GRID_WORDS.test(cellPhrase(level, at))
    ? undefined
    : statementVerb(level, c.initial, c.statement);
  return verb ?? past(me, "был");
}

function suppositionWords(level: Level, step: Step): string {
  const s = step.supposed as NonNullable<Step["supposed"]>;
  const me = person(level, s.who);
  const verb = placeVerb(level, s.who, s.at);
  // a short chain whole; a longer one by the placements nearest the dead end
  const forced = s.forced.filter((f) => f.who !== s.stuck);
  const chain = (forced.length <= 3 ? forced : forced.slice(-2)).map((f, k) => {
    const p = person(level, f.who);
    return k === 0
      ? `${p.name} ${p.female ? "оказалась" : "оказался"} бы ${cellPhrase(level, f.at)}`
      : `${p.name} — ${cellPhrase(level, f.at)}`;
  });
  const end =
    s.stuck === undefined || s.stuck === s.who
      ? "показания не сошлись бы"
      : `${person(level, s.stuck).dat} негде было бы встать`;
  const then = chain.length === 0 ? end : `${chain.join(", ")}, и ${end}`;
  const head = `Если бы ${me.name} ${verb} ${cellPhrase(level, s.at)}, то ${then}`;
  const [settled] = step.settled;
  if (settled !== undefined) return `${head}. Значит, ${placedWords(level, settled)}.`;
  return `${head}. Значит, ${me.female ? "её" : "его"} там не было.`;
}
