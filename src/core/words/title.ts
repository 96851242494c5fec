/**
 * A generated case's title from its world's grammar: what happened, then
 * where (the scene the board is drawn from: «Переполох в пекарне»), when
 * (a moment of that scene: «Переполох до рассвета») or whom it befell (the
 * victim's trade: «Тайна пекаря»), never one of its zones:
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

/**
 * Events that may be named by whom they befell, the victim's trade in the
 * genitive: «Клятва ярла», «Тайна пекаря» — a title with no preposition.
 */
const ofWhom: Readonly<Record<Setting, ReadonlySet<string>>> = {
  "tikhiy-log": new Set([
    "Тайна",
    "Пропажа",
    "Ссора",
    "Бегство",
    "Загадка",
    "Тень",
    "Секрет",
    "Письмо",
    "Кража",
  ]),
  saga: new Set([
    "Клятва",
    "Измена",
    "Тризна",
    "Сага",
    "Расплата",
    "Месть",
    "Руна",
    "Смерть",
    "Шёпот",
    "Вира",
  ]),
  zarya: new Set(["Сигнал", "Смена", "Вахта", "Ошибка", "Позывной", "Гость", "Молчание"]),
};

/** Trades in the genitive, for «Тайна пекаря»; none that would come one word from an authored title («Курган ярла»). */
export const tradeGenitives: Readonly<Record<string, string>> = {
  студентка: "студентки",
  таксист: "таксиста",
  библиотекарь: "библиотекаря",
  курьер: "курьера",
  фотограф: "фотографа",
  рыбак: "рыбака",
  керамистка: "керамистки",
  "джаз-певица": "джаз-певицы",
  фермер: "фермера",
  художница: "художницы",
  велотурист: "велотуриста",
  врач: "врача",
  шахматист: "шахматиста",
  флористка: "флористки",
  бегунья: "бегуньи",
  сторож: "сторожа",
  пекарь: "пекаря",
  автомеханик: "автомеханика",
  учительница: "учительницы",
  программист: "программиста",
  почтальон: "почтальона",
  ветеринар: "ветеринара",
  садовод: "садовода",
  джазмен: "джазмена",
  киоскёрша: "киоскёрши",
  рыботорговец: "рыботорговца",
  парикмахер: "парикмахера",
  бариста: "баристы",
  ткачиха: "ткачихи",
  кузнец: "кузнеца",
  знахарка: "знахарки",
  кормчий: "кормчего",
  рыбачка: "рыбачки",
  скальд: "скальда",
  торговец: "торговца",
  следопыт: "следопыта",
  корабел: "корабела",
  щитоносица: "щитоносицы",
  охотник: "охотника",
  дружинник: "дружинника",
  жрица: "жрицы",
  пивоварка: "пивоварки",
  "врач станции": "врача станции",
  бортинженер: "бортинженера",
  ботаник: "ботаника",
  астрофизик: "астрофизика",
  связистка: "связистки",
  техник: "техника",
  "пилот шаттла": "пилота шаттла",
  материаловед: "материаловеда",
  кибернетик: "кибернетика",
  штурман: "штурмана",
  биолог: "биолога",
};

/** «ярла» for a «Клятва» that befell the jarl, when the event and the title's length allow it. */
function whomTail(setting: Setting, event: string, victimRole: string | undefined): string | undefined {
  const gen = victimRole === undefined ? undefined : tradeGenitives[victimRole];
  if (gen === undefined || !ofWhom[setting].has(event)) return undefined;
  return event.length + 1 + gen.length <= SHORT_TITLE ? gen : undefined;
}

/** The events a world's titles may name by the victim's trade, for the checks. */
export function eventsOfWhom(setting: Setting): readonly string[] {
  return [...ofWhom[setting]];
}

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

export function caseTitle(
  p: GenerateParams,
  scene: SceneWord,
  seedText: string,
  victimRole?: string,
): string {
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
    const whom = whomTail(p.setting, event, victimRole);
    if (whom !== undefined && pick("whom", [false, false, true])) return `${event} ${whom}`;
    return `${event} ${pick("tail", fitting(event))}`;
  }
  // the world's own count of days: its cases of the day come every third day
  const k = Math.floor(day / 3);
  const event = events[(k * EVENT_STEP) % events.length];
  // each time round the events, the next tail: the place, then the scene's moments
  const tails = fitting(event);
  const whom = whomTail(p.setting, event, victimRole);
  if (whom !== undefined) tails.splice(1, 0, whom);
  return `${event} ${tails[Math.floor(k / events.length) % tails.length]}`;
}
