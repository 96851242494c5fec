/**
 * A generated case's title in its world's voice, naming the scene the board
 * is drawn from («Вечер на даче», «Сбой в реакторном блоке»), never one of
 * its zones: a player reads a zone in the title as a hint to the crime.
 */

import type { Setting } from "../generator/params";
import { worldLexicon } from "../lexicon";
import { chooser } from "./seed";

/** Heads that go before a place phrase: «Вечер на даче», «Тревога в жилом модуле». */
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

/** Heads only for the open air: fog does not gather in a bakery. */
const outdoorHeads: Readonly<Record<Setting, readonly string[]>> = {
  "tikhiy-log": ["Туман", "Гроза"],
  saga: ["Туман", "Буря"],
  zarya: [],
};

/** `zones`: the board's zone names, all of one scene of the world. */
export function caseTitle(setting: Setting, zones: readonly string[], seedText: string): string {
  const pick = chooser(`${seedText}|title`);
  const shared = (names: readonly string[]) => zones.filter((z) => names.includes(z)).length;
  const scene = worldLexicon(setting).scenes.reduce((best, s) =>
    shared(s.zones) > shared(best.zones) ? s : best,
  );
  const choices = scene.outdoor ? [...heads[setting], ...outdoorHeads[setting]] : heads[setting];
  return `${pick("head", choices)} ${scene.place}`;
}
