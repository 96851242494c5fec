/** The town of Тихий Лог: its zones and the scenes they make up. */
import type { SceneWord } from "./types";
import { type ZoneRow, zoneWords } from "./zoneRows";

const rows: readonly ZoneRow[] = [
  // the dacha by the river
  ["Причал", "на Причале", "Причала", "boat bench barrel rock", "outdoor"],
  ["Поляна", "на Поляне", "Поляны", "tree rock bench", "outdoor"],
  ["Пляж", "на Пляже", "Пляжа", "chair rock tree carpet", "outdoor"],
  ["Терраса", "на Террасе", "Террасы", "table chair carpet plant"],
  ["Сад", "в Саду", "Сада", "tree bench plant rock cat", "outdoor"],
  ["Огород", "в Огороде", "Огорода", "plant barrel bench tree", "outdoor"],
  ["Баня", "в Бане", "Бани", "bench barrel hearth"],
  ["Веранда", "на Веранде", "Веранды", "table chair carpet plant cat"],
  ["Беседка", "в Беседке", "Беседки", "bench table plant", "outdoor"],
  // the bookshop
  ["Витрина", "на Витрине", "Витрины", "shelf plant table chair"],
  ["Зал", "в Зале", "Зала", "shelf table chair carpet bench"],
  ["Склад", "на Складе", "Склада", "shelf chest barrel"],
  ["Кабинет", "в Кабинете", "Кабинета", "table chair shelf carpet chest"],
  ["Читальня", "в Читальне", "Читальни", "shelf table chair carpet"],
  ["Подсобка", "в Подсобке", "Подсобки", "shelf barrel chest"],
  // the bakery
  ["Кухня", "на Кухне", "Кухни", "table hearth shelf barrel chair cat"],
  ["Кладовая", "в Кладовой", "Кладовой", "shelf barrel chest"],
  ["Двор", "во Дворе", "Двора", "tree bench barrel cat car", "outdoor"],
  ["Цех", "в Цехе", "Цеха", "table hearth shelf barrel"],
  // the fish market
  ["Пирс", "на Пирсе", "Пирса", "boat barrel bench", "outdoor"],
  ["Прилавки", "на Прилавках", "Прилавков", "table shelf barrel chair", "outdoor"],
  ["Улица", "на Улице", "Улицы", "tree bench car cat", "outdoor"],
  ["Ледник", "в Леднике", "Ледника", "shelf barrel chest"],
  ["Коптильня", "в Коптильне", "Коптильни", "hearth barrel shelf"],
  ["Лодочный сарай", "в Лодочном сарае", "Лодочного сарая", "boat barrel chest shelf"],
  // the square and the park
  ["Газон", "на Газоне", "Газона", "tree bench rock plant", "outdoor"],
  ["Аллея", "на Аллее", "Аллеи", "tree bench cat", "outdoor"],
  ["Эстрада", "на Эстраде", "Эстрады", "chair bench carpet", "outdoor"],
  ["Кафе", "в Кафе", "Кафе", "table chair plant carpet"],
  ["Фонтан", "на Фонтане", "Фонтана", "bench rock tree plant", "outdoor"],
  ["Клумба", "на Клумбе", "Клумбы", "plant bench tree", "outdoor"],
  ["Пруд", "на Пруду", "Пруда", "boat tree rock bench", "outdoor"],
  // the fair
  ["Торговые ряды", "в Торговых рядах", "Торговых рядов", "table barrel chest chair", "outdoor"],
  ["Парк", "в Парке", "Парка", "tree bench rock", "outdoor"],
  ["Площадь", "на Площади", "Площади", "bench tree car table", "outdoor"],
  ["Аттракционы", "на Аттракционах", "Аттракционов", "carpet bench chair", "outdoor"],
  ["Тир", "в Тире", "Тира", "table chest chair"],
  ["Сцена", "на Сцене", "Сцены", "chair carpet bench"],
  // the night train
  ["Платформа", "на Платформе", "Платформы", "bench chest cat", "outdoor"],
  ["Вагон-ресторан", "в Вагоне-ресторане", "Вагона-ресторана", "table chair carpet"],
  ["Купе", "в Купе", "Купе", "bench carpet table"],
  ["Тамбур", "в Тамбуре", "Тамбура", "chest bench"],
  ["Багажный вагон", "в Багажном вагоне", "Багажного вагона", "shelf chest barrel cat"],
  ["Почтовый вагон", "в Почтовом вагоне", "Почтового вагона", "shelf chest table"],
  // the mansion
  ["Библиотека", "в Библиотеке", "Библиотеки", "shelf table chair carpet"],
  ["Холл", "в Холле", "Холла", "table carpet chair plant"],
  ["Гостиная", "в Гостиной", "Гостиной", "carpet chair table hearth plant"],
  ["Столовая", "в Столовой", "Столовой", "table chair carpet"],
  ["Спальня", "в Спальне", "Спальни", "carpet chest chair table"],
  ["Зимний сад", "в Зимнем саду", "Зимнего сада", "plant bench tree"],
  // the beach club
  ["Мол", "на Молу", "Мола", "rock bench boat", "outdoor"],
  ["Вода", "в Воде", "Воды", "boat rock", "outdoor"],
  ["Прокат", "в Прокате", "Проката", "table boat chair shelf"],
  ["Бар", "в Баре", "Бара", "table chair shelf"],
  ["Дюны", "на Дюнах", "Дюн", "rock tree chair", "outdoor"],
  // the railway station
  ["Сквер", "в Сквере", "Сквера", "tree bench cat", "outdoor"],
  ["Зал ожидания", "в Зале ожидания", "Зала ожидания", "bench chair terminal"],
  ["Перрон", "на Перроне", "Перрона", "bench chest car", "outdoor"],
  ["Буфет", "в Буфете", "Буфета", "table chair shelf"],
  ["Рынок", "на Рынке", "Рынка", "table barrel chest", "outdoor"],
  ["Гараж", "в Гараже", "Гаража", "car barrel shelf chest"],
  ["Камеры хранения", "в Камерах хранения", "Камер хранения", "shelf chest"],
  ["Стоянка такси", "на Стоянке такси", "Стоянки такси", "car bench", "outdoor"],
];

export const townZones = zoneWords(rows);

export const townScenes: readonly SceneWord[] = [
  {
    id: "dacha",
    place: "на даче",
    outdoor: true,
    zones: ["Причал", "Поляна", "Пляж", "Терраса", "Сад", "Огород", "Баня", "Веранда", "Беседка"],
  },
  {
    id: "bookshop",
    place: "в книжной лавке",
    zones: ["Зал", "Витрина", "Склад", "Кабинет", "Читальня", "Подсобка", "Двор", "Улица"],
  },
  {
    id: "bakery",
    place: "в пекарне",
    zones: ["Кухня", "Зал", "Кладовая", "Двор", "Цех", "Витрина", "Подсобка", "Улица"],
  },
  {
    id: "fishmarket",
    place: "на рыбном рынке",
    outdoor: true,
    zones: ["Пирс", "Прилавки", "Улица", "Ледник", "Коптильня", "Лодочный сарай", "Причал", "Площадь"],
  },
  {
    id: "square",
    place: "в городском саду",
    outdoor: true,
    zones: ["Газон", "Аллея", "Эстрада", "Кафе", "Фонтан", "Клумба", "Пруд", "Улица", "Сквер"],
  },
  {
    id: "fair",
    place: "на ярмарке",
    outdoor: true,
    zones: ["Торговые ряды", "Парк", "Площадь", "Кафе", "Аттракционы", "Тир", "Сцена", "Аллея", "Фонтан"],
  },
  {
    id: "express",
    place: "в ночном экспрессе",
    zones: [
      "Платформа",
      "Вагон-ресторан",
      "Купе",
      "Тамбур",
      "Багажный вагон",
      "Почтовый вагон",
      "Перрон",
      "Буфет",
    ],
  },
  {
    id: "mansion",
    place: "в усадьбе",
    zones: [
      "Библиотека",
      "Холл",
      "Гостиная",
      "Кухня",
      "Сад",
      "Кабинет",
      "Терраса",
      "Столовая",
      "Спальня",
      "Зимний сад",
    ],
  },
  {
    id: "beachclub",
    place: "в пляжном клубе",
    outdoor: true,
    zones: ["Пляж", "Мол", "Вода", "Прокат", "Бар", "Дюны", "Причал", "Терраса"],
  },
  {
    id: "station",
    place: "на вокзале",
    zones: [
      "Перрон",
      "Зал ожидания",
      "Сквер",
      "Улица",
      "Буфет",
      "Рынок",
      "Гараж",
      "Камеры хранения",
      "Стоянка такси",
    ],
  },
];
