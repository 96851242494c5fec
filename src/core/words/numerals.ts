/**
 * Russian numbers and small word forms, written once: capital letters, lists,
 * ordinals in the cases the game says them in, count words and the plural
 * form a noun takes after a number.
 */

/** «лев» → «Лев». */
export const capital = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** «А, Б и В»; another conjunction in place of «и» where asked. */
export function listed(items: readonly string[], conjunction = " и "): string {
  if (items.length <= 1) return items[0] ?? "";
  return `${items.slice(0, -1).join(", ")}${conjunction}${items[items.length - 1]}`;
}

const ordinalStems = [
  "перв",
  "втор",
  "трет",
  "четвёрт",
  "пят",
  "шест",
  "седьм",
  "восьм",
  "девят",
  "десят",
  "одиннадцат",
  "двенадцат",
];
/** «третий» has soft endings: «третьей», «третьем», «третью». */
const soft = (k: number) => k === 3;

/**
 * The ordinal of k (from 1) in a case and gender: "fPrep" «во второй (строке)»,
 * "mPrep" «во втором (столбце)», "fAcc" «вторую (строку)», "mNom" «второй (столбец)»,
 * "fNom" «вторая (строка)», "mGen" «второго (столбца)».
 */
export function ordinal(k: number, form: "fPrep" | "mPrep" | "fAcc" | "mNom" | "fNom" | "mGen"): string {
  const stem = ordinalStems[k - 1] ?? `${k}-`;
  if (soft(k))
    return {
      fPrep: "третьей",
      mPrep: "третьем",
      fAcc: "третью",
      mNom: "третий",
      fNom: "третья",
      mGen: "третьего",
    }[form];
  const stressed = k === 2 || k === 6 || k === 7 || k === 8;
  return (
    stem +
    {
      fPrep: "ой",
      mPrep: "ом",
      fAcc: "ую",
      mNom: k === 1 || !stressed ? "ый" : "ой",
      fNom: "ая",
      mGen: "ого",
    }[form]
  );
}

/** «в первой», «во второй»: the preposition before an ordinal. */
export const inOrdinal = (k: number, form: "fPrep" | "mPrep"): string =>
  `${k === 2 ? "во" : "в"} ${ordinal(k, form)}`;

const feminineCounts = [
  "ноль",
  "одна",
  "две",
  "три",
  "четыре",
  "пять",
  "шесть",
  "семь",
  "восемь",
  "девять",
  "десять",
  "одиннадцать",
  "двенадцать",
];

/** A count before a feminine noun («две строки»), or before a masculine one («два столбца»). */
export function countWord(k: number, gender: "f" | "m"): string {
  const w = feminineCounts[k] ?? String(k);
  return gender === "f" ? w : k === 1 ? "один" : k === 2 ? "два" : w;
}

const prepositionalCounts = [
  "",
  "одной",
  "двух",
  "трёх",
  "четырёх",
  "пяти",
  "шести",
  "семи",
  "восьми",
  "девяти",
];

/** «в двух (строках)», «в трёх (столбцах)»: a count after «в». */
export const inCount = (k: number): string => prepositionalCounts[k] ?? String(k);

const collective = ["", "", "двое", "трое", "четверо", "пятеро", "шестеро", "семеро", "восьмеро", "девятеро"];

/** «двое», «трое»: how many people stand somewhere. */
export const crowdWord = (k: number): string => collective[k] ?? `${k} человек`;

/** The Russian form of a noun after the number n: one, few (2–4) or many (5+, 11–14). */
export function pluralForm(n: number, one: string, few: string, many: string): string {
  const last2 = Math.abs(n) % 100;
  const last = last2 % 10;
  if (last2 >= 11 && last2 <= 14) return many;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}
