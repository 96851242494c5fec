/** The casebook's own lines of text. */
import { dailyNumber, FIRST_DAILY_DATE, weekOf } from "../../core/daily/archive";
import { russianDate } from "../../core/daily/calendar";
import { dailyParams } from "../../core/daily/dailyRule";
import type { GenerateParams, Setting } from "../../core/generator/params";
import { packs } from "../../core/packs";
import { pluralForm } from "../../core/words/numerals";
import { difficultyWord } from "../progress";

/** "5 дней". */
export const daysText = (days: number): string => `${days} ${pluralForm(days, "день", "дня", "дней")}`;

/** "3 дня подряд"; nothing for no run. */
export const streakLine = (days: number): string => (days > 0 ? `${daysText(days)} подряд` : "");

/** "Лучшая серия: 5 дней". */
export const bestRunLine = (days: number): string => `Лучшая серия: ${daysText(days)}`;

/** Under the run: why a day solved late is stamped but does not count. */
export const LATE_SOLVE_NOTE =
  "Прошлый день, раскрытый позже, получает штамп, но прерванную серию не восстанавливает.";

/** On a solved case's card when only an earlier version of the game made that case. */
export const EARLIER_VERSION_NOTE = "Раскрыто в прежней версии игры: теперь откроется другое дело.";

/** The title of the pack whose world a generated case is set in: "Сага о фьорде". */
export const worldTitle = (setting: Setting): string =>
  packs().find((p) => p.id === setting)?.title ?? setting;

/**
 * "9×9 · Эксперт · Станция «Заря»"; a narrow card wraps it between the parts, never inside the world's
 * name («Станция» on one line and «Заря» on the next, or «Сага о» and «фьорде»).
 */
export const paramsLine = (p: GenerateParams): string =>
  `${p.size}×${p.size} · ${difficultyWord(p.difficulty)} · ${worldTitle(p.setting).replaceAll(" ", "\u00a0")}`;

/** "без подсказок", "1 подсказка", "2 подсказки", "5 подсказок". */
export const hintsWords = (n: number): string =>
  n === 0 ? "без подсказок" : `${n} ${pluralForm(n, "подсказка", "подсказки", "подсказок")}`;

/** "1 декабря 2026 года": the day of the first case of the day. */
export const FIRST_DAY_WORDS = `${russianDate(FIRST_DAILY_DATE)} ${FIRST_DAILY_DATE.slice(0, 4)} года`;

/** «Дело дня №34»; the first case of the day is №1, and a day before it has no number. */
export function dailyTitle(date: string): string {
  const n = dailyNumber(date);
  return n === undefined ? "Дело дня" : `Дело дня №${n}`;
}

/** How a solve went, as the shared result tells it. */
export interface DailyResult {
  /** The clock at the win: "12:04". */
  readonly time: string;
  /** Walkthrough lines and board hints taken together. */
  readonly hints: number;
}

/**
 * A day of the week in the shared line: solved with no hint, solved with hints, not solved, or not
 * one to tell (after the shared day, or before the first case of the day).
 */
export type DayMark = "clean" | "hinted" | "missed" | "none";

const MARK_SYMBOLS: Record<DayMark, string> = { clean: "🟩", hinted: "🟨", missed: "⬛", none: "⬜" };

/**
 * The marks of the week (Monday to Sunday) of `date`, up to that day. A day solved before its hints
 * were kept counts as solved with none: nothing says otherwise.
 */
export function weekMarks(
  date: string,
  solved: (d: string) => boolean,
  hintsOf: (d: string) => number | undefined,
): DayMark[] {
  return weekOf(date).map((d) => {
    if (d > date || dailyNumber(d) === undefined) return "none";
    if (!solved(d)) return "missed";
    return (hintsOf(d) ?? 0) > 0 ? "hinted" : "clean";
  });
}

/**
 * What «Поделиться» sends for a case of the day: «Кворвел · Дело дня №34 · 3 января · 9×9 · Эксперт ·
 * 12:04 · без подсказок» and, below it, the week in symbols, which say nothing of the answer. With no
 * result kept for the day, the line says only that it was solved.
 */
export function dailyShareText(
  date: string,
  result: DailyResult | undefined,
  week: readonly DayMark[],
): string {
  const p = dailyParams(date);
  const outcome = result === undefined ? ["раскрыто"] : [result.time, hintsWords(result.hints)];
  const line = [
    "Кворвел",
    dailyTitle(date),
    russianDate(date),
    `${p.size}×${p.size}`,
    difficultyWord(p.difficulty),
  ];
  return `${[...line, ...outcome].join(" · ")}\n${week.map((m) => MARK_SYMBOLS[m]).join("")}`;
}
