/** Formal readings of the saga pack's testimony, per case and suspect initial. */
import type { Readings } from "../checker/facts";

export const sagaReadings: Readings = {
  "v-longhouse": {
    А: [{ kind: "onObject", who: "А", object: "bench" }],
    Б: [
      { kind: "inZone", who: "Б", zone: "P" },
      { kind: "southmost", who: "Б" },
    ],
    Г: [
      { kind: "inZone", who: "Г", zone: "P" },
      { kind: "westmost", who: "Г" },
    ],
    Х: [
      { kind: "inZone", who: "Х", zone: "K" },
      { kind: "notNextToObject", who: "Х", object: "barrel" },
      { kind: "north", who: "Х", other: "И" },
    ],
  },
  "v-forge": {
    Т: [
      { kind: "inZone", who: "Т", zone: "K" },
      { kind: "nextToObject", who: "Т", object: "hearth" },
      { kind: "north", who: "Т", other: "Р" },
    ],
    Л: [
      { kind: "inZone", who: "Л", zone: "Z" },
      { kind: "south", who: "Л", other: "Р" },
      { kind: "north", who: "Л", other: "С" },
    ],
    О: [
      { kind: "inZone", who: "О", zone: "S" },
      { kind: "alone", who: "О" },
      { kind: "notNextToObject", who: "О", object: "chest" },
      { kind: "notNextToObject", who: "О", object: "barrel" },
    ],
    С: [
      // the corners of the court's L shape
      {
        kind: "inCells",
        who: "С",
        cells: [
          [0, 2],
          [0, 4],
          [2, 2],
          [4, 3],
          [4, 4],
        ],
      },
      { kind: "southmost", who: "С" },
      { kind: "eastmost", who: "С" },
    ],
  },
  "v-drakkar": {
    Д: [
      { kind: "onObject", who: "Д", object: "boat" },
      { kind: "west", who: "Д", other: "Г" },
    ],
    Г: [
      { kind: "inZone", who: "Г", zone: "F" },
      { kind: "diagonal", who: "Г", other: "Д" },
    ],
    К: [
      { kind: "inZone", who: "К", zone: "N" },
      { kind: "nextToObject", who: "К", object: "chest" },
    ],
    Ф: [
      { kind: "inZone", who: "Ф", zone: "W" },
      { kind: "rowOffset", who: "Ф", other: "К", by: 2 },
    ],
    М: [
      { kind: "inZone", who: "М", zone: "L" },
      { kind: "southmost", who: "М" },
    ],
  },
  "v-market": {
    Л: [
      { kind: "south", who: "Л", other: "Ф" },
      { kind: "east", who: "Л", other: "Ф" },
    ],
    О: [
      { kind: "inZone", who: "О", zone: "R" },
      { kind: "alone", who: "О" },
      { kind: "eastmost", who: "О" },
    ],
    Х: [
      { kind: "inZone", who: "Х", zone: "L" },
      { kind: "nextToObject", who: "Х", object: "chest" },
      { kind: "rowOffset", who: "Х", other: "Т", by: -1 },
    ],
    Т: [
      { kind: "inZone", who: "Т", zone: "U" },
      { kind: "alone", who: "Т" },
      { kind: "westmost", who: "Т" },
    ],
    С: [
      { kind: "inZone", who: "С", zone: "L" },
      { kind: "southmost", who: "С" },
    ],
  },
  "v-ting": {
    В: [
      { kind: "northmost", who: "В" },
      { kind: "west", who: "В", other: "А" },
    ],
    Б: [
      { kind: "inZone", who: "Б", zone: "G" },
      { kind: "rowOffset", who: "Б", other: "В", by: 1 },
    ],
    Г: [
      { kind: "inZone", who: "Г", zone: "A" },
      { kind: "diagonal", who: "Г", other: "Р" },
    ],
    М: [
      { kind: "inZone", who: "М", zone: "F" },
      { kind: "colOffset", who: "М", other: "А", by: 1 },
    ],
    Р: [{ kind: "onObject", who: "Р", object: "bench" }],
    Д: [
      { kind: "inZone", who: "Д", zone: "C" },
      { kind: "diagonal", who: "Д", other: "Г" },
    ],
  },
  "v-yule": {
    Б: [
      { kind: "inZone", who: "Б", zone: "D" },
      { kind: "eastmost", who: "Б" },
    ],
    И: [{ kind: "onObject", who: "И", object: "bench" }],
    Х: [
      { kind: "inZone", who: "Х", zone: "H" },
      { kind: "diagonal", who: "Х", other: "И" },
    ],
    О: [
      { kind: "inZone", who: "О", zone: "D" },
      { kind: "rowOffset", who: "О", other: "Х", by: 1 },
    ],
    С: [
      { kind: "inZone", who: "С", zone: "H" },
      { kind: "nextToObject", who: "С", object: "hearth" },
    ],
    Ё: [
      { kind: "inZone", who: "Ё", zone: "B" },
      { kind: "southmost", who: "Ё" },
    ],
  },
  "v-hunt": {
    Л: [
      { kind: "inZone", who: "Л", zone: "L" },
      { kind: "northmost", who: "Л" },
    ],
    Г: [
      { kind: "onObject", who: "Г", object: "boat" },
      { kind: "eastmost", who: "Г" },
    ],
    В: [
      { kind: "inZone", who: "В", zone: "F" },
      { kind: "diagonal", who: "В", other: "Л" },
    ],
    Т: [
      { kind: "inZone", who: "Т", zone: "T" },
      { kind: "westmost", who: "Т" },
    ],
    А: [
      { kind: "south", who: "А", other: "Т" },
      { kind: "diagonal", who: "А", other: "Т" },
    ],
    М: [{ kind: "onObject", who: "М", object: "pelt" }],
    К: [
      { kind: "inZone", who: "К", zone: "C" },
      { kind: "southmost", who: "К" },
    ],
  },
  "v-camp": {
    Г: [
      { kind: "onObject", who: "Г", object: "boat" },
      { kind: "northmost", who: "Г" },
    ],
    А: [
      { kind: "inZone", who: "А", zone: "L" },
      { kind: "nextToObject", who: "А", object: "tree" },
      { kind: "west", who: "А", other: "О" },
    ],
    М: [
      { kind: "inZone", who: "М", zone: "S" },
      { kind: "nextToObject", who: "М", object: "bench" },
      { kind: "nextToObject", who: "М", object: "hearth" },
    ],
    В: [
      { kind: "inZone", who: "В", zone: "S" },
      { kind: "south", who: "В", other: "М" },
      { kind: "diagonal", who: "В", other: "М" },
    ],
    Д: [
      { kind: "inZone", who: "Д", zone: "H" },
      { kind: "nextToObject", who: "Д", object: "chest" },
      { kind: "north", who: "Д", other: "О" },
    ],
  },
  "v-mound": {
    В: [
      { kind: "inZone", who: "В", zone: "D" },
      { kind: "colOffset", who: "В", other: "Р", by: -1 },
    ],
    С: [
      { kind: "inZone", who: "С", zone: "L" },
      { kind: "diagonal", who: "С", other: "Т" },
    ],
    И: [
      { kind: "inZone", who: "И", zone: "F" },
      { kind: "rowOffset", who: "И", other: "В", by: 2 },
    ],
    Ё: [
      { kind: "inZone", who: "Ё", zone: "P" },
      { kind: "alone", who: "Ё" },
      { kind: "rowOffset", who: "Ё", other: "Р", by: 1 },
    ],
    Р: [{ kind: "nextToObject", who: "Р", object: "chest" }],
    Б: [
      { kind: "inZone", who: "Б", zone: "U" },
      { kind: "north", who: "Б", other: "Х" },
      { kind: "colOffset", who: "Б", other: "Т", by: -1 },
    ],
    Х: [
      { kind: "inZone", who: "Х", zone: "V" },
      { kind: "north", who: "Х", other: "Г" },
      { kind: "west", who: "Х", other: "Г" },
      { kind: "diagonal", who: "Х", other: "Г" },
    ],
    Г: [{ kind: "onObject", who: "Г", object: "boat" }],
  },
  "v-ting12": {
    Л: [
      { kind: "inZone", who: "Л", zone: "L" },
      { kind: "diagonal", who: "Л", other: "Ё" },
    ],
    Д: [
      { kind: "onObject", who: "Д", object: "boat" },
      { kind: "rowOffset", who: "Д", other: "О", by: -2 },
    ],
    А: [
      { kind: "inZone", who: "А", zone: "D" },
      { kind: "diagonal", who: "А", other: "Ё" },
    ],
    О: [
      { kind: "inZone", who: "О", zone: "F" },
      { kind: "diagonal", who: "О", other: "А" },
    ],
    Ё: [
      { kind: "inZone", who: "Ё", zone: "T" },
      { kind: "nextToObject", who: "Ё", object: "hearth" },
      { kind: "diagonal", who: "Ё", other: "Р" },
    ],
    Р: [
      { kind: "onObject", who: "Р", object: "bench" },
      { kind: "nextToObject", who: "Р", object: "hearth" },
    ],
    В: [
      { kind: "inZone", who: "В", zone: "P" },
      { kind: "diagonal", who: "В", other: "Б" },
    ],
    К: [
      { kind: "inZone", who: "К", zone: "B" },
      { kind: "diagonal", who: "К", other: "И" },
    ],
    И: [
      { kind: "inZone", who: "И", zone: "H" },
      { kind: "colOffset", who: "И", other: "Д", by: 1 },
    ],
    Б: [
      { kind: "inZone", who: "Б", zone: "K" },
      { kind: "nextToObject", who: "Б", object: "hearth" },
      { kind: "diagonal", who: "Б", other: "Г" },
    ],
    Г: [
      { kind: "inZone", who: "Г", zone: "U" },
      { kind: "nextToObject", who: "Г", object: "cat" },
    ],
  },
};
