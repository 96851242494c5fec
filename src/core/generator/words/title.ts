/** A generated case's title in its world's voice, naming the place where the victim was found. */

import { zoneWord } from "../lexicon";
import type { Setting } from "../params";
import { chooser } from "./seed";

export interface TitleInfo {
  /** The board's zone names. */
  readonly zones: readonly string[];
  /** The name of the victim's zone. */
  readonly victimZone: string;
}

/** Heads that go before a place phrase: «Вечер на Причале», «Тревога в Шлюзе». */
const heads: Readonly<Record<Setting, readonly string[]>> = {
  "tikhiy-log": [
    "Вечер",
    "Ночь",
    "Тихое утро",
    "Случай",
    "Переполох",
    "Происшествие",
    "Последний вечер",
    "Туман",
  ],
  saga: ["Ночь", "Тень", "Кровь", "Туман", "Долгая ночь", "Сага", "Зимняя ночь", "Тризна"],
  zarya: ["Тревога", "Тишина", "Ночная смена", "Сбой", "Последняя вахта", "Сигнал", "Пауза"],
};

export function caseTitle(setting: Setting, info: TitleInfo, seedText: string): string {
  const pick = chooser(`${seedText}|title`);
  const place = zoneWord(info.victimZone)?.place ?? `в зоне «${info.victimZone}»`;
  return `${pick("head", heads[setting])} ${place}`;
}
