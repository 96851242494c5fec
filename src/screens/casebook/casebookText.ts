/** The casebook's own lines of text. */
import { russianDate } from "../../core/daily/calendar";
import type { GenerateParams, Setting } from "../../core/generator/params";
import { packs } from "../../core/packs";
import { pluralForm } from "../../core/words/numerals";
import { difficultyWord } from "../progress";

/** "3 дня подряд"; nothing for no run. */
export const streakLine = (days: number): string =>
  days > 0 ? `${days} ${pluralForm(days, "день", "дня", "дней")} подряд` : "";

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
