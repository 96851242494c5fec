/** The fjord settlement: its zones and the scenes they make up. */
import type { SceneWord } from "./types";
import { type ZoneRow, zoneWords } from "./zoneRows";

const rows: readonly ZoneRow[] = [
  ["Двор", "во Дворе", "Двора", "tree barrel bench chest", "outdoor"],
  ["Длинный дом", "в Длинном доме", "Длинного дома", "hearth bench pelt table chest"],
  ["Кладовая", "в Кладовой", "Кладовой", "barrel chest shelf"],
  ["Пристань", "на Пристани", "Пристани", "boat barrel chest", "outdoor"],
  ["Кузня", "в Кузне", "Кузни", "hearth table barrel chest bench"],
  ["Двор тинга", "во Дворе тинга", "Двора тинга", "pelt bench rock hearth", "outdoor"],
  ["Навес", "под Навесом", "Навеса", "chest barrel bench"],
  ["Фьорд", "во Фьорде", "Фьорда", "boat rock", "outdoor"],
  ["Навес торговца", "под Навесом торговца", "Навеса торговца", "chest barrel bench"],
  ["Луг", "на Лугу", "Луга", "tree rock", "outdoor"],
  ["Торговые ряды", "в Торговых рядах", "Торговых рядов", "barrel chest table bench", "outdoor"],
  ["Тропа", "на Тропе", "Тропы", "tree rock", "outdoor"],
  ["Погреб", "в Погребе", "Погреба", "barrel chest shelf"],
  ["Капище", "в Капище", "Капища", "rock tree hearth", "outdoor"],
  ["Колодец", "на Колодце", "Колодца", "barrel rock bench", "outdoor"],
  ["Пивоварня", "в Пивоварне", "Пивоварни", "barrel hearth bench"],
  ["Лес", "в Лесу", "Леса", "tree rock", "outdoor"],
  ["Лагерь", "в Лагере", "Лагеря", "chest barrel pelt bench", "outdoor"],
  ["Поляна костра", "на Поляне костра", "Поляны костра", "hearth bench pelt", "outdoor"],
  ["Дорога", "на Дороге", "Дороги", "rock tree", "outdoor"],
  ["Поле", "на Поле", "Поля", "rock tree barrel", "outdoor"],
  ["Курган", "на Кургане", "Кургана", "chest rock hearth", "outdoor"],
  ["Берег", "на Берегу", "Берега", "boat rock barrel", "outdoor"],
  ["Усадьба", "в Усадьбе", "Усадьбы", "bench barrel cat table"],
  ["Стоянка", "на Стоянке", "Стоянки", "hearth bench pelt chest", "outdoor"],
  ["Шатёр ярла", "в Шатре ярла", "Шатра ярла", "pelt chest table"],
  ["Хлев", "в Хлеву", "Хлева", "barrel bench cat"],
  ["Баня", "в Бане", "Бани", "bench barrel hearth"],
  ["Верфь", "на Верфи", "Верфи", "boat chest barrel", "outdoor"],
  ["Мастерская", "в Мастерской", "Мастерской", "table bench chest"],
  ["Ткацкая", "в Ткацкой", "Ткацкой", "table bench chest pelt"],
  ["Скалы", "на Скалах", "Скал", "rock tree", "outdoor"],
  ["Ручей", "на Ручье", "Ручья", "rock tree", "outdoor"],
  ["Болото", "на Болоте", "Болота", "tree rock", "outdoor"],
];

export const sagaZones = zoneWords(rows);

export const sagaScenes: readonly SceneWord[] = [
  {
    id: "longhouse",
    place: "на хуторе",
    zones: ["Длинный дом", "Двор", "Кладовая", "Пристань", "Хлев", "Баня", "Погреб", "Пивоварня", "Колодец"],
  },
  {
    id: "forge",
    place: "в селении",
    zones: ["Кузня", "Двор тинга", "Навес", "Дорога", "Мастерская", "Колодец", "Кладовая"],
  },
  {
    id: "drakkar",
    place: "у драккаров",
    outdoor: true,
    zones: ["Пристань", "Фьорд", "Навес торговца", "Луг", "Верфь", "Берег", "Тропа", "Скалы"],
  },
  {
    id: "market",
    place: "на торжище",
    outdoor: true,
    zones: ["Торговые ряды", "Фьорд", "Тропа", "Погреб", "Навес торговца", "Колодец", "Пристань", "Двор"],
  },
  {
    id: "ting",
    place: "на тинге",
    outdoor: true,
    zones: ["Двор тинга", "Луг", "Тропа", "Капище", "Длинный дом", "Колодец", "Поле", "Курган"],
  },
  {
    id: "yule",
    place: "на Йоль",
    zones: ["Длинный дом", "Двор", "Кладовая", "Пивоварня", "Баня", "Погреб", "Хлев", "Ткацкая", "Усадьба"],
  },
  {
    id: "hunt",
    place: "на охоте",
    outdoor: true,
    zones: ["Лес", "Фьорд", "Тропа", "Лагерь", "Поляна костра", "Берег", "Болото", "Скалы", "Ручей"],
  },
  {
    id: "mound",
    place: "на проводах конунга",
    outdoor: true,
    zones: [
      "Курган",
      "Лес",
      "Дорога",
      "Фьорд",
      "Поле",
      "Берег",
      "Усадьба",
      "Двор тинга",
      "Пристань",
      "Капище",
    ],
  },
  {
    id: "camp",
    place: "в походе",
    outdoor: true,
    zones: ["Стоянка", "Фьорд", "Лес", "Шатёр ярла", "Берег", "Ручей", "Скалы", "Поляна костра"],
  },
];
