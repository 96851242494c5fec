/** The casebook's own lines of text. */
import { pluralForm, russianDate } from "../../core/daily/calendar";
import type { GenerateParams, Setting } from "../../core/generator/params";
import { packs } from "../../core/packs";
import { difficultyWord } from "../progress";

/** "5 дней". */
export const daysText = (days: number): string => `${days} ${pluralForm(days, "день", "дня", "дней")}`;

/** "3 дня подряд"; nothing for no run. */
export const streakLine = (days: number): string => (days > 0 ? `${daysText(days)} подряд` : "");

/** "Лучшая серия: 5 дней". */
export const bestRunLine = (days: number): string => `Лучшая серия: ${daysText(days)}`;

/** Under the run: why a day solved late is stamped but does not count. */
export const LATE_SOLVE_NOTE = "Прошлый день, раскрытый позже, получает отметку, но серию не продолжает.";

/** On a solved case's card when only an earlier version of the game made that case. */
export const EARLIER_VERSION_NOTE = "Раскрыто в прежней версии игры: теперь откроется другое дело.";

/** The title of the pack whose world a generated case is set in: "Сага о фьорде". */
export const worldTitle = (setting: Setting): string =>
  packs().find((p) => p.id === setting)?.title ?? setting;

/** "9×9 · Эксперт · Станция «Заря»". */
export const paramsLine = (p: GenerateParams): string =>
  `${p.size}×${p.size} · ${difficultyWord(p.difficulty)} · ${worldTitle(p.setting)}`;

/** What the win dialog's «Поделиться» puts on the clipboard for a case of the day. */
export function shareLine(date: string, time: string, hints: number): string {
  const help = hints === 0 ? "без подсказок" : `подсказок: ${hints}`;
  return `Кворвел · Дело дня, ${russianDate(date)} · ${time} · ${help}`;
}
