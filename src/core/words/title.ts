/**
 * A generated case's title from its world's grammar: what happened, then
 * where (the scene the board is drawn from: «Переполох в пекарне») or when
 * (a moment of that scene: «Переполох до рассвета»), never one of its zones:
 * a player reads a zone in the title as a hint to the crime. The cases of the
 * day walk through what happened in turn, so a title does not come back
 * within two months.
 */

import { dayNumber } from "../daily/calendar";
import { dailyDateOf } from "../daily/dailyRule";
import type { GenerateParams, Setting } from "../generator/params";
import type { SceneWord } from "../lexicon/types";
import { chooser } from "./seed";

/**
 * What happened, per world, none in two worlds: 25 each, a number prime to 7,
 * so the cases of the day of one world (every third day) take each in turn
 * before any comes back.
 */
export const titleEvents: Readonly<Record<Setting, readonly string[]>> = {
  "tikhiy-log": [
    "Переполох",
    "Происшествие",
    "Случай",
    "Тайна",
    "Выстрел",
    "Крик",
    "Пропажа",
    "Тревога",
    "Ссора",
    "Шорох",
    "Исчезновение",
    "Загадка",
    "Обман",
    "Тень",
    "Звонок",
    "Тихое утро",
    "Поздний гость",
    "Чужой",
    "Кража",
    "Секрет",
    "Шум",
    "Незнакомец",
    "Письмо",
    "Анонимка",
    "Свидетель",
  ],
  saga: [
    "Сеча",
    "Сумрак",
    "Кровь",
    "Клятва",
    "Измена",
    "Тризна",
    "Сага",
    "Вой",
    "Расплата",
    "Месть",
    "Пропавший рог",
    "Гнев",
    "Руна",
    "Смерть",
    "Распря",
    "Ворон",
    "Шёпот",
    "Коварство",
    "Навет",
    "Зов",
    "Недобрый знак",
    "Нож",
    "Спор",
    "Знамение",
    "Вира",
  ],
  zarya: [
    "Код красный",
    "Тишина",
    "Сбой",
    "Сигнал",
    "Помехи",
    "Отказ",
    "Карантин",
    "Ночная смена",
    "Последняя вахта",
    "Утечка",
    "Потеря груза",
    "Авария",
    "Обрыв связи",
    "Аномалия",
    "Сбой датчиков",
    "Чужой сигнал",
    "Гость",
    "Молчание",
    "Ошибка",
    "Вспышка",
    "Эхо",
    "Замыкание",
    "Ложная тревога",
    "Сбой питания",
    "Разгерметизация",
  ],
};

/** Where or when, by the scene: its place, then its moments. */
export function titleTails(scene: SceneWord): string[] {
  return [scene.place, ...scene.moments];
}

/** Steps through the events between one world's consecutive cases of the day; prime to 25. */
const EVENT_STEP = 7;

export function caseTitle(p: GenerateParams, scene: SceneWord, seedText: string): string {
  const events = titleEvents[p.setting];
  const tails = titleTails(scene);
  const date = dailyDateOf(p);
  const day = date === undefined ? undefined : dayNumber(date);
  if (day === undefined) {
    const pick = chooser(`${seedText}|title`);
    return `${pick("event", events)} ${pick("tail", tails)}`;
  }
  // the world's own count of days: its cases of the day come every third day
  const k = Math.floor(day / 3);
  const event = events[(k * EVENT_STEP) % events.length];
  // each time round the events, the next tail: the place, then the scene's moments
  const tail = tails[Math.floor(k / events.length) % tails.length];
  return `${event} ${tail}`;
}
