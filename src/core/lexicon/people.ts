/**
 * The cast members as sentences need them: name in every case the grammar
 * uses («севернее Бори», «Боре остаётся…», «рядом с Рагнхильд»), gender and
 * role from the cast itself.
 */
import { castOf } from "../cast";
import type { Level } from "../level";

export interface PersonWord {
  readonly initial: string;
  readonly name: string;
  readonly gen: string;
  readonly dat: string;
  readonly acc: string;
  readonly ins: string;
  /** "с" or "со" before the instrumental: «со Львом», «со Щукой». */
  readonly with: string;
  readonly female: boolean;
  /** The occupation, lower case: "библиотекарь". */
  readonly role: string;
}

/** name → genitive, dative, accusative, instrumental; an empty row is an indeclinable name. */
const forms: Readonly<Record<string, readonly [string, string, string, string] | readonly []>> = {
  // town
  Аля: ["Али", "Але", "Алю", "Алей"],
  Боря: ["Бори", "Боре", "Борю", "Борей"],
  Вера: ["Веры", "Вере", "Веру", "Верой"],
  Гоша: ["Гоши", "Гоше", "Гошу", "Гошей"],
  Даша: ["Даши", "Даше", "Дашу", "Дашей"],
  Егор: ["Егора", "Егору", "Егора", "Егором"],
  Ёко: [],
  Жасмин: [],
  Захар: ["Захара", "Захару", "Захара", "Захаром"],
  Инга: ["Инги", "Инге", "Ингу", "Ингой"],
  Йохан: ["Йохана", "Йохану", "Йохана", "Йоханом"],
  Кира: ["Киры", "Кире", "Киру", "Кирой"],
  Лев: ["Льва", "Льву", "Льва", "Львом"],
  Мира: ["Миры", "Мире", "Миру", "Мирой"],
  Ника: ["Ники", "Нике", "Нику", "Никой"],
  Олег: ["Олега", "Олегу", "Олега", "Олегом"],
  Пётр: ["Петра", "Петру", "Петра", "Петром"],
  Рома: ["Ромы", "Роме", "Рому", "Ромой"],
  Соня: ["Сони", "Соне", "Соню", "Соней"],
  Тимур: ["Тимура", "Тимуру", "Тимура", "Тимуром"],
  Устин: ["Устина", "Устину", "Устина", "Устином"],
  Федя: ["Феди", "Феде", "Федю", "Федей"],
  Хаким: ["Хакима", "Хакиму", "Хакима", "Хакимом"],
  Цветана: ["Цветаны", "Цветане", "Цветану", "Цветаной"],
  Чарли: [],
  Шура: ["Шуры", "Шуре", "Шуру", "Шурой"],
  Щука: ["Щуки", "Щуке", "Щуку", "Щукой"],
  Эмма: ["Эммы", "Эмме", "Эмму", "Эммой"],
  Юля: ["Юли", "Юле", "Юлю", "Юлей"],
  Ян: ["Яна", "Яну", "Яна", "Яном"],
  // saga
  Астрид: [],
  Бьёрн: ["Бьёрна", "Бьёрну", "Бьёрна", "Бьёрном"],
  Вигдис: [],
  Гуннар: ["Гуннара", "Гуннару", "Гуннара", "Гуннаром"],
  Дагни: [],
  Ёрунд: ["Ёрунда", "Ёрунду", "Ёрунда", "Ёрундом"],
  Ингрид: [],
  Кнуд: ["Кнуда", "Кнуду", "Кнуда", "Кнудом"],
  Лейф: ["Лейфа", "Лейфу", "Лейфа", "Лейфом"],
  Магнус: ["Магнуса", "Магнусу", "Магнуса", "Магнусом"],
  Олаф: ["Олафа", "Олафу", "Олафа", "Олафом"],
  Рагнхильд: [],
  Сигурд: ["Сигурда", "Сигурду", "Сигурда", "Сигурдом"],
  Торвальд: ["Торвальда", "Торвальду", "Торвальда", "Торвальдом"],
  Фрейя: ["Фрейи", "Фрейе", "Фрейю", "Фрейей"],
  Хельга: ["Хельги", "Хельге", "Хельгу", "Хельгой"],
  // station
  Аиша: ["Аиши", "Аише", "Аишу", "Аишей"],
  Бруно: [],
  Вэй: ["Вэя", "Вэю", "Вэя", "Вэем"],
  Грета: ["Греты", "Грете", "Грету", "Гретой"],
  Джамал: ["Джамала", "Джамалу", "Джамала", "Джамалом"],
  Елена: ["Елены", "Елене", "Елену", "Еленой"],
  Иво: [],
  Кэнджи: [],
  Лючия: ["Лючии", "Лючии", "Лючию", "Лючией"],
  Марк: ["Марка", "Марку", "Марка", "Марком"],
  Нора: ["Норы", "Норе", "Нору", "Норой"],
  Санджай: ["Санджая", "Санджаю", "Санджая", "Санджаем"],
};

/** Instrumentals that take «со»: a first consonant cluster with с/з/ш/ж/щ/л+в as in «со Львом». */
function withPreposition(ins: string): string {
  return /^(Щ|[СЗШЖ][^аеёиоуыэюяАЕЁИОУЫЭЮЯ]|Льв)/.test(ins) ? "со" : "с";
}

const cache = new Map<string, PersonWord>();

/** The words for a suspect of a case, by initial; throws on a name the lexicon lacks. */
export function personWord(level: Level, initial: string): PersonWord {
  return castPerson(level.castId, initial);
}

export function castPerson(castId: string, initial: string): PersonWord {
  const member = castOf(castId).get(initial);
  if (member === undefined) throw new Error(`no cast member "${initial}" in cast "${castId}"`);
  const hit = cache.get(member.name);
  if (hit !== undefined) return hit;
  const row = forms[member.name];
  if (row === undefined) throw new Error(`the lexicon has no forms for "${member.name}"`);
  const [gen, dat, acc, ins] = row.length === 0 ? [member.name, member.name, member.name, member.name] : row;
  const word: PersonWord = Object.freeze({
    initial,
    name: member.name,
    gen,
    dat,
    acc,
    ins,
    with: withPreposition(ins),
    female: member.female,
    role: member.role,
  });
  cache.set(member.name, word);
  return word;
}
