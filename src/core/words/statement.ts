/**
 * A suspect's testimony in the third person, like the authored statements:
 * «Она была одна на Поляне, рядом с деревом, южнее Бори.» — and the parser
 * that reads such a sentence back into its facts.
 */
import type { Fact, FactKind } from "../checker/facts";
import type { Level } from "../level";
import { activitiesIn, allActivities, ownPlacesOf, workVerbsFit } from "../lexicon/activities";
import { personWord } from "../lexicon/people";
import { objFromKey, objKey } from "../obj";
import { objWord, type Ref, rowOffsetWords, type Unit, unitTexts, zonePlace } from "./phrases";
import { caseSeedOf, chooser } from "./seed";

/** The fact kinds the grammar says and reads back, each a relation the rules dialog explains. */
export const SPEAKABLE_KINDS: readonly FactKind[] = Object.freeze([
  "inZone",
  "notInZone",
  "onObject",
  "nextToObject",
  "notNextToObject",
  "nextTo",
  "notNextTo",
  "alone",
  "withSomeone",
  "sameZone",
  "otherZone",
  "north",
  "south",
  "west",
  "east",
  "northmost",
  "southmost",
  "westmost",
  "eastmost",
  "rowOffset",
  "colOffset",
  "diagonal",
]);

const rank: Partial<Record<FactKind, number>> = {
  onObject: 0,
  inZone: 1,
  notInZone: 2,
  alone: 3,
  withSomeone: 4,
  nextToObject: 5,
  notNextToObject: 6,
  northmost: 7,
  southmost: 7,
  westmost: 7,
  eastmost: 7,
};

/** Within one other suspect: the order of the relations. */
const relationOrder: readonly FactKind[] = [
  "northmost",
  "southmost",
  "westmost",
  "eastmost",
  "north",
  "south",
  "west",
  "east",
  "rowOffset",
  "colOffset",
  "diagonal",
  "nextTo",
  "notNextTo",
  "sameZone",
  "otherZone",
];

/**
 * The order in which a statement says its facts: where the suspect was, what
 * stood by, then the relations, grouped by the other suspect. A statement's
 * facts kept in this order read back exactly as they were given.
 */
export function speakingOrder(level: Level, facts: readonly Fact[]): Fact[] {
  const charIndex = (w: string) => level.chars.findIndex((c) => c.initial === w);
  const zones = [...level.zoneNames.keys()];
  const key = (f: Fact): number[] => {
    const r = rank[f.kind] ?? 8;
    const other = "other" in f ? charIndex(f.other) : -1;
    const detail =
      "zone" in f
        ? zones.indexOf(f.zone)
        : "object" in f
          ? (objFromKey(f.object) ?? 0)
          : "by" in f
            ? f.by
            : 0;
    return [r, other, relationOrder.indexOf(f.kind), detail];
  };
  return [...facts].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return ka[i] - kb[i];
    return 0;
  });
}

const isCompass = (k: FactKind) => k === "north" || k === "south" || k === "west" || k === "east";
const isVertical = (k: FactKind) => k === "north" || k === "south" || k === "northmost" || k === "southmost";
const isMost = (k: FactKind) => k.endsWith("most");

/** Groups facts (in speaking order) into clauses; the alone fact may instead become «один/одна» before the place. */
function units(facts: readonly Fact[]): { units: Unit[]; aloneAfterVerb: boolean; alone: boolean } {
  const rest = [...facts];
  const take = (pred: (f: Fact) => boolean): Fact | undefined => {
    const i = rest.findIndex(pred);
    return i < 0 ? undefined : rest.splice(i, 1)[0];
  };
  const alone = take((f) => f.kind === "alone") !== undefined;
  const placeLike = rest.some((f) => f.kind === "onObject" || f.kind === "inZone");
  const out: Unit[] = [];
  while (rest.length > 0) {
    const f = rest.shift() as Fact;
    const other = "other" in f ? f.other : undefined;
    let partner: Fact | undefined;
    if (f.kind === "onObject") partner = take((g) => g.kind === "inZone");
    else if (f.kind === "inZone") partner = take((g) => g.kind === "withSomeone");
    else if (f.kind === "nextToObject" || f.kind === "notNextToObject")
      partner = take((g) => g.kind === f.kind);
    else if (isMost(f.kind) && isVertical(f.kind))
      partner = take((g) => isMost(g.kind) && !isVertical(g.kind));
    else if (isCompass(f.kind) && isVertical(f.kind))
      partner = take((g) => isCompass(g.kind) && !isVertical(g.kind) && "other" in g && g.other === other);
    else if (f.kind === "rowOffset") partner = take((g) => g.kind === "colOffset" && g.other === other);
    else if (f.kind === "diagonal" || f.kind === "nextTo") partner = take((g) => g.kind === f.kind);
    // «на одной диагонали с Дагни, Кнудом и Рагнхильд»: a third of the kind joins the pair
    const third =
      partner?.kind === "diagonal" || partner?.kind === "nextTo" ? take((g) => g.kind === f.kind) : undefined;
    const end = third ?? partner;
    const last = end !== undefined && "other" in end ? end.other : other;
    out.push({
      facts: [f, ...(partner === undefined ? [] : [partner]), ...(third === undefined ? [] : [third])],
      ...(last === undefined ? {} : { other: last }),
    });
  }
  return { units: out, aloneAfterVerb: alone && placeLike, alone };
}

type World = "town" | "saga" | "station";
function worldOf(level: Level): World {
  return level.castId === "viking" ? "saga" : level.castId === "space" ? "station" : "town";
}

const verbs: Readonly<Record<World, readonly string[]>> = {
  town: ["был", "был", "стоял"],
  saga: ["был", "был", "стоял"],
  station: ["был", "дежурил", "работал"],
};
/** The plain verb of a statement, taking turns over the case's speakers so that four «дежурил» never come in a row. */
function rotatingVerb(level: Level, who: string, seedText: string, zoneName: string): string {
  const list = workVerbsFit(zoneName) ? verbs[worldOf(level)] : verbs.town;
  const start = chooser(caseSeedOf(seedText))("verbs", [0, 1, 2]);
  const k = level.chars.findIndex((c) => c.initial === who);
  return list[(start + Math.max(0, k)) % list.length];
}

const poseVerbs = { sit: "сидел", stand: "стоял", lie: "лежал" } as const;

/** How a statement may begin before its subject ("" for straight away). */
const openings: Readonly<Record<World, readonly string[]>> = {
  town: ["", "В тот вечер", "Весь вечер", "Когда всё случилось,", "Около полуночи", "Как раз тогда"],
  saga: ["", "В ту ночь", "Всю ночь", "В тот час", "Когда всё случилось,", "Как раз тогда"],
  station: ["", "В ту смену", "Всю смену", "Во время сбоя", "Когда объявили тревогу,", "Как раз тогда"],
};
/** The openings a statement of this case's world may begin with, "" for none. */
export function openingsOf(level: Level): readonly string[] {
  return openings[worldOf(level)];
}
const allOpenings = [...new Set(Object.values(openings).flat())].filter((o) => o !== "");

const zoneNameOf = (level: Level, zone: string) => level.zoneNames.get(zone) ?? "";
const allVerbs = ["был", "стоял", "дежурил", "работал", "сидел", "лежал"];

/** Whether every fact of the unit is about that other suspect (so «с ним» may name them). */
function aboutOnly(u: Unit, other: string | undefined): boolean {
  return u.other !== undefined && u.facts.every((f) => "other" in f && f.other === other);
}

const relationKinds: Partial<Record<FactKind, true>> = Object.fromEntries(
  relationOrder.map((k) => [k, true]),
);

/** «был» → «была», «варил пиво» → «варила пиво». */
const gendered = (verb: string, female: boolean) => (female ? verb.replace(/^[^ ]+/, (w) => `${w}а`) : verb);

/** «В его зоне больше никого не было.» — the authored way of saying «alone» as a sentence of its own. */
const aloneSentence = (female: boolean) => `В ${female ? "её" : "его"} зоне больше никого не было.`;

/** The statement of one suspect: 1–3 facts, third person, clauses joined by commas and «и», after `opening` if any. */
export function renderStatement(
  level: Level,
  who: string,
  facts: readonly Fact[],
  seedText: string,
  opening = "",
): string {
  const text = say(level, who, facts, seedText, false, opening);
  return facts.length > 0 && facts.every((f) => f.kind === "notNextToObject")
    ? awayFrom(level, who, text)
    : deniedFirst(level, who, text);
}

/**
 * «Он был не рядом с креслом, и на строку южнее Бори» reads as a contrast:
 * «Он был не рядом с креслом, а на строку южнее Бори». When what follows has
 * an «а» of its own, the verb is denied instead: «Он не был рядом с креслом,
 * но был на Улице не один, а с кем-то».
 */
function deniedFirst(level: Level, who: string, text: string): string {
  const was = personWord(level, who).female ? "была" : "был";
  const at = text.indexOf(` ${was} не рядом `);
  const and = text.indexOf(", и ", at);
  if (at < 0 || and < 0) return text;
  const rest = text.slice(and + 4);
  if (!rest.includes(", а ")) return `${text.slice(0, and)}, а ${rest}`;
  const denied = text.slice(at + was.length + 11, and);
  return `${text.slice(0, at)} не ${was} рядом ${denied}, но ${was} ${rest}`;
}

/** The inverse of `deniedFirst`. */
function deniedInOrder(level: Level, who: string, text: string): string {
  const was = personWord(level, who).female ? "была" : "был";
  const at = text.indexOf(` не ${was} рядом `);
  const but = text.indexOf(`, но ${was} `, at);
  if (at >= 0 && but >= 0) {
    const denied = text.slice(at + was.length + 11, but);
    return `${text.slice(0, at)} ${was} не рядом ${denied}, и ${text.slice(but + was.length + 6)}`;
  }
  const from = text.indexOf(` ${was} не рядом `);
  const contrast = text.indexOf(", а ", from);
  // «не рядом со стулом, не один, а с кем-то» is not a contrast of the denial
  if (from < 0 || contrast < 0 || /не одн(ин|а)$/.test(text.slice(from, contrast))) return text;
  return `${text.slice(0, contrast)}, и ${text.slice(contrast + 4)}`;
}

/** «Он был не рядом с печью.» reads stiffly on its own: «Его не было рядом с печью.» */
function awayFrom(level: Level, who: string, text: string): string {
  const female = personWord(level, who).female;
  const at = text.indexOf(female ? " была не рядом " : " был не рядом ");
  if (at < 0) return text;
  const rest = text.slice(at + (female ? 9 : 8), -1);
  return `${female ? "Её" : "Его"} не было ${rest}.`;
}

/** The inverse of `awayFrom`: the sentence in its plain order. */
function plainOrder(level: Level, who: string, text: string): string {
  const female = personWord(level, who).female;
  const head = `${female ? "Её" : "Его"} не было рядом `;
  if (!text.startsWith(head)) return text;
  return `${female ? "Она была" : "Он был"} не рядом ${text.slice(head.length)}`;
}

/** One fact (or a few) about a suspect as a clause with a pronoun subject: «она была одна на Поляне». */
export function factClause(level: Level, who: string, facts: readonly Fact[]): string {
  const s = say(level, who, facts, "clause", true);
  return s.charAt(0).toLowerCase() + s.slice(1, -1);
}

/**
 * A statement's facts as reported speech, for hints drawn from the board:
 * «Она говорила, что была одна на Поляне.» Works for the authored boards too.
 */
export function factSentence(level: Level, who: string, facts: readonly Fact[]): string {
  const me = personWord(level, who);
  const rest = factClause(level, who, facts).replace(/^(он|она) /, "");
  return `${me.female ? "Она говорила" : "Он говорил"}, что ${rest}.`;
}

function say(
  level: Level,
  who: string,
  facts: readonly Fact[],
  seedText: string,
  clause: boolean,
  opening = "",
): string {
  const pick = chooser(`${seedText}|${who}`);
  const me = personWord(level, who);
  const world = worldOf(level);
  const ordered = speakingOrder(level, facts);
  const { units: us, aloneAfterVerb, alone } = units(ordered);
  const first = ordered[0];
  const pose = first?.kind === "onObject" ? objWord(level, first.object).pose : undefined;
  // activity verbs («дежурил», «работал») only before a place: «дежурил южнее Бори» reads oddly
  const placeFirst = first?.kind === "inZone";
  const negative = first !== undefined && /^not|^otherZone/.test(first.kind);
  // one person per zone and case does its work: «пил чай в Кают-компании» twice reads as a template;
  // the victim says nothing of it, so the murderer, alone with them there, has a reason to be there
  const firstThere =
    placeFirst &&
    level.chars.find((c, i) => i !== level.victim && level.zoneAt(c.solution) === first.zone)?.initial ===
      who;
  const busyWith =
    firstThere && !clause && !aloneAfterVerb
      ? activitiesIn(zoneNameOf(level, first.zone), me.role, level.castId)
      : [];
  const doing = busyWith.length > 0 ? pick("activity", busyWith) : undefined;
  const plain = negative
    ? "был"
    : clause || !placeFirst
      ? pick("plain", ["был", "был", "стоял"])
      : doing !== undefined && pick("doing", world === "station" ? [true, true, false] : [true, true, false])
        ? doing
        : rotatingVerb(level, who, seedText, zoneNameOf(level, first.zone));
  const verb = gendered(pose === undefined ? plain : poseVerbs[pose], me.female);
  // never the speaker's own trade as the subject: the card already shows it beside the name
  const pronoun = me.female ? "Она" : "Он";
  let text = opening === "" ? `${pronoun} ${verb}` : `${opening} ${pronoun.toLowerCase()} ${verb}`;
  if (aloneAfterVerb) text += me.female ? " одна" : " один";
  const aloneOwnSentence =
    !clause &&
    alone &&
    !aloneAfterVerb &&
    us.length > 0 &&
    // «В его зоне…» after another suspect's name could be read as that suspect's zone
    us.every((u) => u.other === undefined) &&
    pick("alone", [false, true]);
  if (alone && !aloneAfterVerb && !aloneOwnSentence) us.push({ facts: [{ kind: "alone", who }] });
  // what the speaker is on, as the statement says it: «с другой» where it says nothing would tell
  // the player more than its facts
  const said = ordered.find((f) => f.kind === "onObject");
  const standingOn = said?.kind === "onObject" ? said.object : undefined;
  const texts = us.map((u, i) => {
    const ref: Ref =
      i > 0 && us[i - 1].other !== undefined && aboutOnly(u, us[i - 1].other) ? "pronoun" : "name";
    const variants = unitTexts(level, who, u, ref);
    // «лежал в криокапсуле, рядом с другой криокапсулой»: «другой» only for the kind the speaker is on
    if (u.facts[0].kind === "nextToObject") {
      const on =
        standingOn === undefined ? -1 : u.facts.findIndex((f) => "object" in f && f.object === standingOn);
      return variants[on + 1];
    }
    return pick(`unit${i}`, variants);
  });
  const plainAnd =
    texts.length >= 2 &&
    texts.every((t) => !t.includes(" и ")) &&
    us.slice(-2).every((u) => u.facts[0].kind in relationKinds);
  const dash =
    !clause &&
    texts.length >= 2 &&
    pick("dash", world === "station" ? [true, true, false] : [false, false, false, true]);
  texts.forEach((t, i) => {
    if (i === 0) text += ` ${t}`;
    else if (t.startsWith("не ")) text += texts[i - 1].startsWith("не ") ? `, ${t}` : `, но ${t}`;
    // after a denial, what was so again: «на Улице, но не рядом со скамьёй, и на одной диагонали с Верой»
    else if (texts[i - 1].startsWith("не ")) text += `, и ${t}`;
    else if (i === 1 && dash && placeFirst) text += ` — ${t}`;
    else if (i === texts.length - 1 && plainAnd) text += ` и ${t}`;
    else text += `, ${t}`;
  });
  text += ".";
  return aloneOwnSentence ? `${text} ${aloneSentence(me.female)}` : text;
}

/** Every clause a statement by `who` may hold, with the facts it says. */
interface Phrase {
  readonly text: string;
  readonly unit: Unit;
  /** Names the other suspect by pronoun: the facts are about the one named just before. */
  readonly pronoun: boolean;
  /** The rows half of «на строку южнее и на столбец восточнее Бори»: a column clause follows at once. */
  readonly rowsFirst?: boolean;
}

const separators = [", но ", " — ", " и ", ", и ", ", "];

function phrases(level: Level, who: string): Phrase[] {
  const out: Phrase[] = [];
  const n = level.size;
  const add = (facts: Fact[], other?: string) => {
    const unit: Unit = { facts, ...(other === undefined ? {} : { other }) };
    const refs = aboutOnly(unit, other) ? (["name", "pronoun"] as const) : (["name"] as const);
    for (const ref of refs)
      for (const text of unitTexts(level, who, unit, ref))
        out.push({ text, unit, pronoun: ref === "pronoun" });
  };
  const zones = [...level.zoneNames.keys()];
  // the objects the board shows: a fact about a kind the board lacks never narrows anybody
  const kinds = [...new Set(level.objects.values())].sort((a, b) => a - b).map(objKey);
  for (const zone of zones) {
    add([{ kind: "inZone", who, zone }]);
    add([
      { kind: "inZone", who, zone },
      { kind: "withSomeone", who },
    ]);
    add([{ kind: "notInZone", who, zone }]);
  }
  // «в своей Кузне»: said by its owner only, whoever that is in this case; «в Кузне» by anybody
  for (const zone of zones) {
    out.push({
      text: zonePlace(level, zone),
      unit: { facts: [{ kind: "inZone", who, zone }] },
      pronoun: false,
    });
    for (const [role, text] of ownPlacesOf(level.zoneNames.get(zone) ?? ""))
      if (level.chars.some((c) => personWord(level, c.initial).role === role))
        out.push({ text, unit: { facts: [{ kind: "inZone", who, zone }] }, pronoun: false });
  }
  add([{ kind: "alone", who }]);
  add([{ kind: "withSomeone", who }]);
  for (const object of kinds) {
    if (objWord(level, object).on !== undefined) {
      add([{ kind: "onObject", who, object }]);
      for (const zone of zones)
        add([
          { kind: "onObject", who, object },
          { kind: "inZone", who, zone },
        ]);
    }
    for (const kind of ["nextToObject", "notNextToObject"] as const) {
      add([{ kind, who, object }]);
      for (const second of kinds)
        if (second !== object)
          add([
            { kind, who, object },
            { kind, who, object: second },
          ]);
    }
  }
  for (const v of ["northmost", "southmost"] as const) {
    add([{ kind: v, who }]);
    for (const h of ["westmost", "eastmost"] as const)
      add([
        { kind: v, who },
        { kind: h, who },
      ]);
  }
  add([{ kind: "westmost", who }]);
  add([{ kind: "eastmost", who }]);
  const offsets: number[] = [];
  for (let by = 1; by < n; by++) offsets.push(-by, by);
  // «на строку южнее и …»: the start of a row-and-column clause; the column part that follows names the suspect
  for (const by of offsets) {
    const text = `${rowOffsetWords(by)} и `;
    out.push({
      text,
      unit: { facts: [{ kind: "rowOffset", who, other: who, by }] },
      pronoun: false,
      rowsFirst: true,
    });
  }
  // every suspect may be the other one: the table serves all speakers of one gender
  for (const { initial: other } of level.chars) {
    for (const v of ["north", "south"] as const) {
      add([{ kind: v, who, other }], other);
      for (const h of ["west", "east"] as const)
        add(
          [
            { kind: v, who, other },
            { kind: h, who, other },
          ],
          other,
        );
    }
    for (const kind of ["west", "east", "diagonal", "nextTo", "notNextTo", "sameZone", "otherZone"] as const)
      add([{ kind, who, other }], other);
    for (const { initial: second } of level.chars)
      if (second !== other)
        for (const kind of ["diagonal", "nextTo"] as const)
          add(
            [
              { kind, who, other },
              { kind, who, other: second },
            ],
            second,
          );
    // three of a kind come in the order of the cast, as the statement says them
    const from = level.chars.findIndex((c) => c.initial === other);
    for (const [j, { initial: second }] of level.chars.entries())
      for (const { initial: third } of level.chars.slice(j + 1))
        if (j > from)
          for (const kind of ["diagonal", "nextTo"] as const)
            add(
              [
                { kind, who, other },
                { kind, who, other: second },
                { kind, who, other: third },
              ],
              third,
            );
    for (const by of offsets) {
      add([{ kind: "rowOffset", who, other, by }], other);
      add([{ kind: "colOffset", who, other, by }], other);
    }
  }
  // longest first, so «южнее и восточнее Бори» wins over a shorter clause it starts with
  return out.sort((a, b) => b.text.length - a.text.length);
}

/** The key the parser looks clauses up by: the first word and the start of the second. */
const head = (text: string, from = 0) => {
  const a = text.indexOf(" ", from);
  if (a < 0) return text.slice(from);
  const m = /^[^ ,.]{0,3}/.exec(text.slice(a + 1)) as RegExpExecArray;
  return `${text.slice(from, a)} ${m[0]}`;
};

/**
 * The clauses of a level's statements, by their first two words, longest
 * first. Clauses differ between speakers only by gender («не одна, а с
 * кем-то»), so one table serves every suspect of that gender.
 */
type PhraseTable = ReadonlyMap<string, readonly Phrase[]>;

const phraseCache = new WeakMap<Level, Map<boolean, { who: string; table: PhraseTable }>>();
function phrasesOf(level: Level, who: string): { who: string; table: PhraseTable } {
  let perLevel = phraseCache.get(level);
  if (perLevel === undefined) {
    perLevel = new Map();
    phraseCache.set(level, perLevel);
  }
  const female = personWord(level, who).female;
  let entry = perLevel.get(female);
  if (entry === undefined) {
    const table = new Map<string, Phrase[]>();
    for (const p of phrases(level, who)) {
      const key = head(p.text);
      const list = table.get(key);
      if (list === undefined) table.set(key, [p]);
      else list.push(p);
    }
    entry = { who, table };
    perLevel.set(female, entry);
  }
  return entry;
}

/** Thrown when a text is not a sentence of the grammar (a fault of the text, never of play). */
export class ParseError extends Error {
  override name = "ParseError";
}

/** The verb a statement says its speaker's place with («дежурила», «варил пиво»); undefined when it has none of ours. */
export function statementVerb(level: Level, who: string, text: string): string | undefined {
  // a walkthrough asks for the same statements' verbs many times over
  const known = verbsRead.get(level) ?? new Map<string, string | undefined>();
  verbsRead.set(level, known);
  const key = `${who}|${text}`;
  if (known.has(key)) return known.get(key);
  let verb: string | undefined;
  try {
    verb = gendered(readStatement(level, who, text).verb, personWord(level, who).female);
  } catch (e) {
    if (!(e instanceof ParseError)) throw e;
  }
  known.set(key, verb);
  return verb;
}

const verbsRead = new WeakMap<Level, Map<string, string | undefined>>();

let verbsSorted: readonly string[] | undefined;

/** Every verb a statement may say, longest first: «готовил ужин» before «готовил». Sorted once. */
function verbsLongestFirst(): readonly string[] {
  verbsSorted ??= [...allVerbs, ...allActivities()].sort((a, b) => b.length - a.length);
  return verbsSorted;
}

/** Reads a statement rendered by `renderStatement` back into its facts, in speaking order. */
export function parseStatement(level: Level, who: string, text: string): Fact[] {
  return readStatement(level, who, text).facts;
}

/**
 * The shape of a statement: how it opens, what its verb tells (being there,
 * a pose, a piece of work) and the kinds of its facts in order. Two
 * statements of one case never share one.
 */
export function statementShape(level: Level, who: string, text: string): string {
  const { opening, verb, facts } = readStatement(level, who, text);
  // «был», «стоял», «дежурил» say the same: only a pose or a piece of work makes a statement of its own
  const said = plainVerbs.includes(verb) ? "был" : verb;
  return `${opening}|${said}|${facts.map((f) => f.kind).join(",")}`;
}

const plainVerbs = ["был", "стоял", "дежурил", "работал"];

/** A statement's facts, with the opening and the verb (masculine) it says them with. */
function readStatement(
  level: Level,
  who: string,
  text: string,
): { facts: Fact[]; opening: string; verb: string } {
  const me = personWord(level, who);
  const facts: Fact[] = [];
  let body = deniedInOrder(level, who, plainOrder(level, who, text));
  const tail = ` ${aloneSentence(me.female)}`;
  if (body.endsWith(tail)) {
    facts.push({ kind: "alone", who });
    body = body.slice(0, -tail.length);
  }
  if (!body.endsWith(".")) throw new ParseError(`no full stop: ${text}`);
  body = body.slice(0, -1);
  const opening = allOpenings.find((o) => body.startsWith(`${o} `)) ?? "";
  const pronoun = me.female ? "Она " : "Он ";
  const subject = opening === "" ? pronoun : pronoun.toLowerCase();
  let pos = opening === "" ? 0 : opening.length + 1;
  if (!body.startsWith(subject, pos)) throw new ParseError(`no subject for ${who}: ${text}`);
  pos += subject.length;
  const verb = verbsLongestFirst().find((v) => body.startsWith(`${gendered(v, me.female)} `, pos));
  if (verb === undefined) throw new ParseError(`no verb: ${text}`);
  pos += gendered(verb, me.female).length + 1;
  const one = me.female ? "одна " : "один ";
  if (body.startsWith(one, pos) && !body.startsWith(`${one}в своей зоне`, pos)) {
    facts.push({ kind: "alone", who });
    pos += one.length;
  }
  const { who: speaker, table } = phrasesOf(level, who);
  let last: string | undefined;
  let rows: Fact | undefined;
  for (;;) {
    const p = table.get(head(body, pos))?.find((q) => body.startsWith(q.text, pos));
    if (p === undefined) throw new ParseError(`cannot read "${body.slice(pos)}" in: ${text}`);
    let unit =
      speaker === who ? p.unit : { ...p.unit, facts: p.unit.facts.map((f) => ({ ...f, who }) as Fact) };
    if (p.pronoun) {
      if (
        last === undefined ||
        personWord(level, last).female !== personWord(level, p.unit.other as string).female
      )
        throw new ParseError(`a pronoun without a suspect before it: ${text}`);
      unit = retarget(unit, last);
    }
    pos += p.text.length;
    if (p.rowsFirst) {
      rows = unit.facts[0];
      continue;
    }
    if (rows !== undefined) {
      const col = unit.facts[0];
      if (unit.facts.length !== 1 || col.kind !== "colOffset")
        throw new ParseError(`no column part after the rows: ${text}`);
      facts.push({ ...rows, other: col.other } as Fact);
      rows = undefined;
    }
    facts.push(...unit.facts);
    last = unit.other;
    if (pos === body.length) break;
    const sep = separators.find((s) => body.startsWith(s, pos));
    if (sep === undefined) throw new ParseError(`no separator at "${body.slice(pos)}" in: ${text}`);
    pos += sep.length;
  }
  return { facts: speakingOrder(level, facts), opening, verb };
}

function retarget(unit: Unit, other: string): Unit {
  return { other, facts: unit.facts.map((f) => ("other" in f ? { ...f, other } : f)) };
}
