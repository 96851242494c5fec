/**
 * A generated case's title in its world's voice, naming a place on the
 * board — never the victim's zone, which would give the answer away.
 */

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
    "Выходной",
    "Воскресенье",
    "Поздний гость",
    "Чужой",
    "Тайна",
  ],
  saga: ["Ночь", "Тень", "Кровь", "Долгая ночь", "Зимняя ночь", "Тризна", "Клятва", "Измена", "Пир", "Сага"],
  zarya: [
    "Тревога",
    "Тишина",
    "Ночная смена",
    "Сбой",
    "Последняя вахта",
    "Сигнал",
    "Помехи",
    "Отказ",
    "Карантин",
    "Вахта",
  ],
};

/** Heads only for the open air: fog does not gather in a kitchen. */
const outdoorHeads: Readonly<Record<Setting, readonly string[]>> = {
  "tikhiy-log": ["Туман", "Гроза"],
  saga: ["Туман", "Буря"],
  zarya: [],
};

export function caseTitle(setting: Setting, info: TitleInfo, seedText: string): string {
  const pick = chooser(`${seedText}|title`);
  const others = info.zones.filter((z) => z !== info.victimZone);
  const name = others.length > 0 ? pick("zone", others) : info.victimZone;
  const zone = zoneWord(name);
  const place = zone?.place ?? `в зоне «${name}»`;
  const choices = zone?.outdoor ? [...heads[setting], ...outdoorHeads[setting]] : heads[setting];
  return `${pick("head", choices)} ${place}`;
}
