/** What the catalogue of cases promises for each case, so the checker can hold the tables to it. */

export interface CatalogueEntry {
  /** Number of walkthrough lines. */
  readonly hints: number;
  /** The murderer's initial. */
  readonly murderer: string;
  /** The murderer's cast name as the last hint spells it ("Убийца — Лев."). */
  readonly name: string;
}

const rows: readonly (readonly [id: string, hints: number, murderer: string, name: string])[] = [
  ["dacha", 4, "Л", "Лев"],
  ["bookshop", 3, "Т", "Тимур"],
  ["bakery", 4, "П", "Пётр"],
  ["fishmarket", 4, "Щ", "Щука"],
  ["square", 5, "Ш", "Шура"],
  ["fair", 4, "Ч", "Чарли"],
  ["express", 4, "Я", "Ян"],
  ["mansion", 4, "Ц", "Цветана"],
  ["beachclub", 4, "Е", "Егор"],
  ["station12", 4, "О", "Олег"],
  ["v-longhouse", 4, "Х", "Хельга"],
  ["v-forge", 4, "Т", "Торвальд"],
  ["v-drakkar", 4, "К", "Кнуд"],
  ["v-market", 4, "Л", "Лейф"],
  ["v-ting", 5, "В", "Вигдис"],
  ["v-yule", 4, "Ё", "Ёрунд"],
  ["v-hunt", 4, "М", "Магнус"],
  ["v-mound", 4, "Р", "Рагнхильд"],
  ["v-camp", 4, "Д", "Дагни"],
  ["v-ting12", 4, "Г", "Гуннар"],
  ["s-greenhouse", 3, "В", "Вэй"],
  ["s-reactor", 3, "И", "Иво"],
  ["s-airlock", 3, "Е", "Елена"],
  ["s-cabin", 3, "Б", "Бруно"],
  ["s-cryo", 4, "Н", "Нора"],
  ["s-watch12", 4, "Л", "Лючия"],
];

/** The catalogue's promise per case id. */
export const catalogue: ReadonlyMap<string, CatalogueEntry> = new Map(
  rows.map(([id, hints, murderer, name]) => [id, Object.freeze({ hints, murderer, name })]),
);
