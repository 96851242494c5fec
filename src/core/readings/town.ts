/** Formal readings of the town pack's testimony, per case and suspect initial. */
import type { Readings } from "../checker/facts";

export const townReadings: Readings = {
  dacha: {
    А: [
      { kind: "inZone", who: "А", zone: "G" },
      { kind: "alone", who: "А" },
      { kind: "nextToObject", who: "А", object: "tree" },
      { kind: "south", who: "А", other: "Б" },
    ],
    Б: [
      { kind: "inZone", who: "Б", zone: "P" },
      { kind: "alone", who: "Б" },
    ],
    Л: [{ kind: "onObject", who: "Л", object: "chair" }],
    М: [
      { kind: "inZone", who: "М", zone: "B" },
      { kind: "westmost", who: "М" },
    ],
  },
  bookshop: {
    Т: [{ kind: "onObject", who: "Т", object: "chair" }],
    Д: [{ kind: "inZone", who: "Д", zone: "V" }],
    Г: [
      { kind: "inZone", who: "Г", zone: "S" },
      { kind: "north", who: "Г", other: "Ю" },
    ],
    Ю: [
      { kind: "inZone", who: "Ю", zone: "Z" },
      { kind: "notNextToObject", who: "Ю", object: "shelf" },
    ],
  },
  bakery: {
    П: [
      { kind: "nextToObject", who: "П", object: "shelf" },
      { kind: "rowOffset", who: "П", other: "У", by: -1 },
    ],
    Ф: [
      { kind: "inZone", who: "Ф", zone: "K" },
      { kind: "alone", who: "Ф" },
      { kind: "nextToObject", who: "Ф", object: "table" },
    ],
    Ж: [
      { kind: "inZone", who: "Ж", zone: "Z" },
      { kind: "rowOffset", who: "Ж", other: "Ф", by: 1 },
    ],
    У: [
      { kind: "inZone", who: "У", zone: "D" },
      { kind: "alone", who: "У" },
    ],
    Я: [
      { kind: "inZone", who: "Я", zone: "Z" },
      { kind: "colOffset", who: "Я", other: "Ж", by: 1 },
    ],
  },
  fishmarket: {
    Щ: [
      { kind: "inZone", who: "Щ", zone: "P" },
      { kind: "south", who: "Щ", other: "И" },
      { kind: "east", who: "Щ", other: "И" },
    ],
    Е: [
      { kind: "inZone", who: "Е", zone: "R" },
      { kind: "eastmost", who: "Е" },
      { kind: "rowOffset", who: "Е", other: "Щ", by: 1 },
    ],
    Ц: [
      { kind: "inZone", who: "Ц", zone: "L" },
      { kind: "nextToObject", who: "Ц", object: "shelf" },
      { kind: "rowOffset", who: "Ц", other: "О", by: -2 },
    ],
    Х: [
      { kind: "inZone", who: "Х", zone: "U" },
      { kind: "westmost", who: "Х" },
    ],
    О: [
      { kind: "inZone", who: "О", zone: "L" },
      { kind: "south", who: "О", other: "Х" },
    ],
  },
  square: {
    Ш: [
      { kind: "inZone", who: "Ш", zone: "E" },
      { kind: "west", who: "Ш", other: "Н" },
    ],
    Т: [
      { kind: "inZone", who: "Т", zone: "G" },
      { kind: "nextToObject", who: "Т", object: "tree" },
    ],
    Й: [
      { kind: "inZone", who: "Й", zone: "A" },
      { kind: "diagonal", who: "Й", other: "К" },
    ],
    Ч: [
      { kind: "inZone", who: "Ч", zone: "F" },
      { kind: "eastmost", who: "Ч" },
      { kind: "rowOffset", who: "Ч", other: "Н", by: 2 },
    ],
    К: [{ kind: "onObject", who: "К", object: "chair" }],
    М: [
      { kind: "inZone", who: "М", zone: "C" },
      { kind: "diagonal", who: "М", other: "Й" },
    ],
  },
  fair: {
    З: [
      { kind: "inZone", who: "З", zone: "T" },
      { kind: "nextToObject", who: "З", object: "table" },
      { kind: "diagonal", who: "З", other: "Ю" },
    ],
    Ё: [
      { kind: "inZone", who: "Ё", zone: "P" },
      { kind: "nextToObject", who: "Ё", object: "tree" },
      { kind: "diagonal", who: "Ё", other: "Э" },
    ],
    О: [
      { kind: "inZone", who: "О", zone: "P" },
      { kind: "diagonal", who: "О", other: "Ч" },
      { kind: "rowOffset", who: "О", other: "Ё", by: 1 },
    ],
    Г: [
      { kind: "inZone", who: "Г", zone: "S" },
      { kind: "alone", who: "Г" },
    ],
    Ю: [
      { kind: "inZone", who: "Ю", zone: "A" },
      { kind: "nextToObject", who: "Ю", object: "carpet" },
    ],
    Ч: [{ kind: "onObject", who: "Ч", object: "chair" }],
  },
  express: {
    Б: [
      { kind: "inZone", who: "Б", zone: "P" },
      { kind: "diagonal", who: "Б", other: "В" },
    ],
    В: [
      { kind: "onObject", who: "В", object: "bench" },
      { kind: "diagonal", who: "В", other: "С" },
    ],
    Д: [
      { kind: "inZone", who: "Д", zone: "R" },
      { kind: "nextToObject", who: "Д", object: "table" },
      { kind: "north", who: "Д", other: "К" },
    ],
    И: [
      { kind: "inZone", who: "И", zone: "K" },
      { kind: "eastmost", who: "И" },
    ],
    К: [
      { kind: "inZone", who: "К", zone: "K" },
      { kind: "diagonal", who: "К", other: "Д" },
    ],
    Р: [
      { kind: "inZone", who: "Р", zone: "B" },
      { kind: "alone", who: "Р" },
      { kind: "nextToObject", who: "Р", object: "shelf" },
    ],
    Я: [{ kind: "southmost", who: "Я" }],
  },
  mansion: {
    А: [
      { kind: "inZone", who: "А", zone: "H" },
      { kind: "nextToObject", who: "А", object: "table" },
    ],
    Ф: [
      { kind: "inZone", who: "Ф", zone: "B" },
      { kind: "nextToObject", who: "Ф", object: "shelf" },
    ],
    Х: [
      { kind: "inZone", who: "Х", zone: "H" },
      { kind: "rowOffset", who: "Х", other: "А", by: 2 },
    ],
    Ц: [
      { kind: "nextToObject", who: "Ц", object: "tree" },
      { kind: "diagonal", who: "Ц", other: "Ш" },
    ],
    Ш: [
      { kind: "inZone", who: "Ш", zone: "H" },
      { kind: "diagonal", who: "Ш", other: "Щ" },
    ],
    Э: [
      { kind: "inZone", who: "Э", zone: "T" },
      { kind: "diagonal", who: "Э", other: "Х" },
    ],
    Л: [
      { kind: "inZone", who: "Л", zone: "C" },
      { kind: "nextToObject", who: "Л", object: "carpet" },
    ],
    Щ: [
      { kind: "inZone", who: "Щ", zone: "C" },
      { kind: "nextToObject", who: "Щ", object: "table" },
      { kind: "south", who: "Щ", other: "Л" },
    ],
  },
  beachclub: {
    Т: [
      { kind: "inZone", who: "Т", zone: "W" },
      { kind: "rowOffset", who: "Т", other: "К", by: -2 },
    ],
    Х: [
      { kind: "inZone", who: "Х", zone: "M" },
      { kind: "colOffset", who: "Х", other: "Ж", by: -1 },
    ],
    К: [{ kind: "rowOffset", who: "К", other: "Ж", by: -1 }],
    Е: [
      { kind: "onObject", who: "Е", object: "chair" },
      { kind: "south", who: "Е", other: "Ж" },
    ],
    Я: [{ kind: "rowOffset", who: "Я", other: "К", by: 3 }],
  },
  station12: {
    А: [
      { kind: "onObject", who: "А", object: "car" },
      { kind: "diagonal", who: "А", other: "Е" },
    ],
    Ч: [
      { kind: "onObject", who: "Ч", object: "bench" },
      { kind: "diagonal", who: "Ч", other: "Б" },
    ],
    Ж: [
      { kind: "inZone", who: "Ж", zone: "V" },
      { kind: "nextToObject", who: "Ж", object: "bench" },
      { kind: "rowOffset", who: "Ж", other: "Ч", by: 1 },
    ],
    М: [
      { kind: "inZone", who: "М", zone: "S" },
      { kind: "alone", who: "М" },
      { kind: "nextToObject", who: "М", object: "tree" },
    ],
    Д: [
      { kind: "inZone", who: "Д", zone: "P" },
      { kind: "diagonal", who: "Д", other: "Ч" },
    ],
    Б: [
      { kind: "onObject", who: "Б", object: "car" },
      { kind: "inZone", who: "Б", zone: "U" },
    ],
    Е: [{ kind: "onObject", who: "Е", object: "chair" }],
    Л: [
      { kind: "inZone", who: "Л", zone: "U" },
      { kind: "rowOffset", who: "Л", other: "Е", by: 1 },
    ],
    З: [
      { kind: "inZone", who: "З", zone: "R" },
      { kind: "diagonal", who: "З", other: "Е" },
      { kind: "rowOffset", who: "З", other: "Л", by: 1 },
    ],
    Г: [
      { kind: "inZone", who: "Г", zone: "G" },
      { kind: "nextToObject", who: "Г", object: "car" },
    ],
    О: [
      { kind: "inZone", who: "О", zone: "H" },
      { kind: "nextToObject", who: "О", object: "chest" },
      { kind: "diagonal", who: "О", other: "М" },
    ],
  },
};
