/**
 * Word forms of the objects, keyed by the name the board shows (the kind's
 * default or a case's own name), so authored cases' renamed objects are
 * spoken of too: «рядом с печью», «справа от печи», «на стуле», «в лодке».
 */
import type { Level } from "../level";
import { type Obj, objDefaultNames } from "../obj";

export interface ObjectWord {
  /** The name as the board shows it: "Печь". */
  readonly name: string;
  /** Genitive, lower case: "печи" («справа от печи», «на клетку южнее печи»). */
  readonly gen: string;
  /** With its preposition: "с печью", "со стулом" («рядом с печью»). */
  readonly with: string;
  /** Where someone is on a cell holding it, for kinds a person may stand on: "на стуле", "в лодке". */
  readonly on?: string;
  /** How one is there: sits (chair, boat), stands (rug, pelt) or lies (deckchair, cryopod). */
  readonly pose?: "sit" | "stand" | "lie";
}

type Row = readonly [name: string, gen: string, withPhrase: string, on?: string, pose?: ObjectWord["pose"]];

const rows: readonly Row[] = [
  ["Дерево", "дерева", "с деревом"],
  ["Стол", "стола", "со столом"],
  ["Стул", "стула", "со стулом", "на стуле", "sit"],
  ["Стеллаж", "стеллажа", "со стеллажом"],
  ["Ковёр", "ковра", "с ковром", "на ковре", "stand"],
  ["Очаг", "очага", "с очагом"],
  ["Бочка", "бочки", "с бочкой"],
  ["Сундук", "сундука", "с сундуком"],
  ["Скамья", "скамьи", "со скамьёй", "на скамье", "sit"],
  ["Шкура", "шкуры", "со шкурой", "на шкуре", "stand"],
  ["Лодка", "лодки", "с лодкой", "в лодке", "sit"],
  ["Валун", "валуна", "с валуном"],
  ["Кот", "кота", "с котом"],
  ["Машина", "машины", "с машиной", "в машине", "sit"],
  ["Терминал", "терминала", "с терминалом"],
  ["Криокапсула", "криокапсулы", "с криокапсулой", "в криокапсуле", "lie"],
  ["Скафандр", "скафандра", "со скафандром"],
  ["Растение", "растения", "с растением"],
  // names the authored cases give
  ["Печь", "печи", "с печью"],
  ["Прилавок", "прилавка", "с прилавком"],
  ["Столик", "столика", "со столиком"],
  ["Багажная полка", "багажной полки", "с багажной полкой"],
  ["Шезлонг", "шезлонга", "с шезлонгом", "на шезлонге", "lie"],
  ["Стойка проката", "стойки проката", "со стойкой проката"],
  ["Пальма", "пальмы", "с пальмой"],
  ["Транспорт", "транспорта", "с транспортом", "в транспорте", "sit"],
  ["Такси", "такси", "с такси", "в такси", "sit"],
  ["Автомобиль", "автомобиля", "с автомобилем", "в автомобиле", "sit"],
  ["Автобус", "автобуса", "с автобусом", "в автобусе", "sit"],
  ["Табло расписания", "табло расписания", "с табло расписания"],
  ["Ячейки хранения", "ячеек хранения", "с ячейками хранения"],
  ["Ячейки", "ячеек", "с ячейками"],
  ["Чемодан", "чемодана", "с чемоданом"],
  ["Контейнер", "контейнера", "с контейнером"],
  ["Сейф", "сейфа", "с сейфом"],
  ["Горн", "горна", "с горном"],
  ["Костёр", "костра", "с костром"],
  ["Клад", "клада", "с кладом"],
  ["Костёр тинга", "костра тинга", "с костром тинга"],
  ["Корабельный кот", "корабельного кота", "с корабельным котом"],
  ["Наковальня", "наковальни", "с наковальней"],
  ["Сундук товаров", "сундука товаров", "с сундуком товаров"],
  ["Ядро реактора", "ядра реактора", "с ядром реактора"],
  ["Топливный бак", "топливного бака", "с топливным баком"],
  ["Стеллаж запчастей", "стеллажа запчастей", "со стеллажом запчастей"],
  ["Шаттл", "шаттла", "с шаттлом", "в шаттле", "sit"],
  ["Мат", "мата", "с матом", "на мате", "stand"],
  ["Кресло обзора", "кресла обзора", "с креслом обзора", "в кресле обзора", "sit"],
  ["Станционный кот", "станционного кота", "со станционным котом"],
  ["Кресло", "кресла", "с креслом", "в кресле", "sit"],
];

const words: ReadonlyMap<string, ObjectWord> = new Map(
  rows.map(([name, gen, withPhrase, on, pose]) => [
    name,
    Object.freeze({ name, gen, with: withPhrase, ...(on === undefined ? {} : { on, pose }) }),
  ]),
);

/** The forms of an object name, if the lexicon knows it. */
export function objectWordByName(name: string): ObjectWord | undefined {
  return words.get(name);
}

/** The forms of a kind as the case names it; a name the lexicon lacks falls back to the kind's own words. */
export function objectWord(level: Level, o: Obj): ObjectWord {
  return words.get(level.objName(o)) ?? (words.get(objDefaultNames[o]) as ObjectWord);
}

/** Every object name the lexicon knows. */
export function objectNames(): readonly string[] {
  return [...words.keys()];
}
