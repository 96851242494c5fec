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
    "Беда",
    "Случай",
    "Тайна",
    "Выстрел",
    "Крик",
    "Пропажа",
    "Тревога",
    "Ссора",
    "Шорох",
    "Бегство",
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
    "Сговор",
    "Гнев",
    "Руна",
    "Смерть",
    "Распря",
    "Ворон",
    "Шёпот",
    "Коварство",
    "Навет",
    "Зов",
    "Дурной знак",
    "Нож",
    "Спор",
    "Поединок",
    "Вира",
  ],
  zarya: [
    "Угроза",
    "Тишина",
    "Сбой",
    "Сигнал",
    "Помехи",
    "Отказ",
    "Карантин",
    "Смена",
    "Вахта",
    "Утечка",
    "Недостача",
    "Авария",
    "Обрыв",
    "Аномалия",
    "Датчики",
    "Позывной",
    "Гость",
    "Молчание",
    "Ошибка",
    "Вспышка",
    "Эхо",
    "Замыкание",
    "Сирена",
    "Тьма",
    "Пробоина",
  ],
};

/** Where or when, by the scene: its place, then its moments. */
export function titleTails(scene: SceneWord): string[] {
  return [scene.place, ...scene.moments];
}

/** Steps through the events between one world's consecutive cases of the day; prime to 25. */
const EVENT_STEP = 7;

/** Titles longer than this (letters and spaces) take a shorter tail where the scene has one: the game bar is narrow. */
export const SHORT_TITLE = 22;
/** Tails a title keeps to choose from, at least: a world's cases of the day go round its events about five times a year. */
const TAIL_CHOICE = 5;

export function caseTitle(p: GenerateParams, scene: SceneWord, seedText: string): string {
  const events = titleEvents[p.setting];
  const date = dailyDateOf(p);
  const day = date === undefined ? undefined : dayNumber(date);
  // the tails that keep the title short, in order; where too few do, the shortest few, so that
  // the cases of the day of a year still take different ones
  const fitting = (event: string) => {
    const tails = titleTails(scene);
    const short = tails.filter((t) => event.length + 1 + t.length <= SHORT_TITLE);
    if (short.length >= TAIL_CHOICE) return short;
    const cut = [...tails].sort((a, b) => a.length - b.length)[TAIL_CHOICE - 1]?.length ?? 0;
    return tails.filter((t) => t.length <= cut);
  };
  if (day === undefined) {
    const pick = chooser(`${seedText}|${scene.id}|title`);
    const event = pick("event", events);
    return `${event} ${pick("tail", fitting(event))}`;
  }
  // the world's own count of days: its cases of the day come every third day
  const k = Math.floor(day / 3);
  const event = events[(k * EVENT_STEP) % events.length];
  // each time round the events, the next tail: the place, then the scene's moments
  const tails = fitting(event);
  return `${event} ${tails[Math.floor(k / events.length) % tails.length]}`;
}
