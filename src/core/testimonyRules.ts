/**
 * The rules of the game as the rules dialog words them, and which of those
 * lines explains each kind of fact that testimony may state. Testimony may use
 * only the kinds explained here, in the word forms listed for them: a player
 * who knows the rules then reads every statement the way the case checker does.
 */
import type { Fact, FactKind } from "./checker/facts";

const alone = "• «Один» — больше никого в той же зоне.";
const nextTo = "• «Рядом» — соседняя клетка по вертикали/горизонтали и та же зона.";
const atObject =
  "• «У стола», «за терминалом» — то же, что «рядом»: на соседней клетке, а не на самом предмете.";
const withSomeone = "• «С кем-то» — в одной зоне.";
const compass =
  "• «Севернее» — выше на любое число строк, в любом столбце; так же южнее (ниже), западнее (левее) и восточнее (правее).";
const offset =
  "• «На строку южнее» — ровно на одну строку (ряд) ниже, в любом столбце; так же «на две строки севернее», «на три строки южнее», «на столбец восточнее», «на два столбца западнее», «на три столбца восточнее».";
const sameZone =
  "• «В одной зоне с Борей» — там же, где Боря, в той же зоне; «не в одной зоне» — в разных зонах.";
const compound = "• «Юго-восточнее» — южнее и восточнее (так же северо-западнее и другие).";
const diagonal = "• «На одной диагонали» — на одной косой линии клеток, на любом расстоянии.";

/** The rules part of the rules dialog, line by line. */
export const ruleLines: readonly string[] = [
  "• Убийца был наедине с жертвой — в одной зоне, только вдвоём.",
  "• В каждой строке и каждом столбце — ровно один человек.",
  "• На заблокированные клетки (дерево, стол, очаг…) встать нельзя.",
  nextTo,
  withSomeone,
  alone,
  atObject,
  compass,
  offset,
  compound,
  diagonal,
  sameZone,
];

/** One rules line, the fact kinds it explains and the word forms statements say them with. */
export interface Wording {
  readonly line: string;
  readonly kinds: readonly FactKind[];
  /** lower-case words or phrases, matched as whole words of a statement */
  readonly forms: readonly string[];
}

const adjacency: FactKind[] = ["nextTo", "notNextTo", "nextToObject", "notNextToObject"];

/** Each compass direction: its kinds, its plain words, and how compound directions begin or end with it. */
const compassWords: readonly [FactKind, FactKind, string[], (w: string) => boolean][] = [
  ["north", "northmost", ["севернее", "выше"], (w) => w.startsWith("северо-")],
  ["south", "southmost", ["южнее", "ниже"], (w) => w.startsWith("юго-")],
  ["west", "westmost", ["западнее", "левее"], (w) => w.endsWith("-западнее")],
  ["east", "eastmost", ["восточнее", "правее"], (w) => w.endsWith("-восточнее")],
];
const compoundWords = ["юго-восточнее", "юго-западнее", "северо-восточнее", "северо-западнее"];

export const wordings: readonly Wording[] = [
  { line: alone, kinds: ["alone"], forms: ["один", "одна", "больше никого"] },
  { line: nextTo, kinds: adjacency, forms: ["рядом"] },
  { line: nextTo, kinds: ["notNextTo", "notNextToObject"], forms: ["подальше"] },
  { line: atObject, kinds: ["nextToObject", "notNextToObject"], forms: ["у", "за", "сверялась с"] },
  { line: withSomeone, kinds: ["withSomeone"], forms: ["с кем-то"] },
  ...compassWords.map(([kind, most, forms]) => ({ line: compass, kinds: [kind, most], forms })),
  {
    line: offset,
    kinds: ["rowOffset", "colOffset"],
    forms: [
      "на строку",
      "на две строки",
      "на три строки",
      "на столбец",
      "на два столбца",
      "на три столбца",
      "на ряд",
    ],
  },
  ...compassWords.map(([kind, most, , inCompound]) => ({
    line: compound,
    kinds: [kind, most],
    forms: compoundWords.filter(inCompound),
  })),
  { line: diagonal, kinds: ["diagonal"], forms: ["на одной диагонали"] },
  { line: sameZone, kinds: ["sameZone", "otherZone"], forms: ["в одной зоне"] },
];

/**
 * Kinds that only name what the board itself shows — a zone by its plaque, an
 * object by its tooltip, a corner of a zone — and need no rules line.
 */
export const boardKinds: ReadonlySet<FactKind> = new Set<FactKind>([
  "inZone",
  "notInZone",
  "onObject",
  "inCells",
]);

/** Kinds that only combine other facts; the facts inside them are what needs explaining. */
export const combinatorKinds: ReadonlySet<FactKind> = new Set<FactKind>(["not", "anyOf", "allOf"]);

/** The rules line that explains a kind, or undefined for a kind the rules leave unexplained or need not explain. */
export function ruleLineFor(kind: FactKind): string | undefined {
  return wordings.find((w) => w.kinds.includes(kind))?.line;
}

/** Whether testimony may state facts of this kind. */
export function isExplained(kind: FactKind): boolean {
  return boardKinds.has(kind) || combinatorKinds.has(kind) || ruleLineFor(kind) !== undefined;
}

const letter = "[а-яё-]";

/** Whether the statement says the phrase as whole words (case and «ё» as written). */
export function says(statement: string, form: string): boolean {
  const escaped = form.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(?<!${letter})${escaped}(?!${letter})`, "iu").test(statement);
}

/** The wordings whose forms the statement uses for a fact of this kind. */
export function wordingsFor(statement: string, kind: FactKind): Wording[] {
  return wordings.filter((w) => w.kinds.includes(kind) && w.forms.some((f) => says(statement, f)));
}

/** How the rules read one statement: the lines its facts lean on, and a note for each fact they leave unexplained. */
export interface StatementReading {
  readonly lines: readonly string[];
  readonly gaps: readonly string[];
}

export function readByRules(statement: string, facts: readonly Fact[]): StatementReading {
  const lines = new Set<string>();
  const gaps: string[] = [];
  const visit = (f: Fact) => {
    if (f.kind === "not") return visit(f.fact);
    if (f.kind === "anyOf" || f.kind === "allOf") return f.facts.forEach(visit);
    if (boardKinds.has(f.kind)) return;
    if (ruleLineFor(f.kind) === undefined) {
      gaps.push(`"${f.kind}": no rules line explains this kind of fact`);
      return;
    }
    const found = wordingsFor(statement, f.kind);
    if (found.length === 0) gaps.push(`"${f.kind}": said in words that no rules line explains`);
    for (const w of found) lines.add(w.line);
  };
  facts.forEach(visit);
  return { lines: [...lines], gaps };
}
