/** Formal readings of the station pack's testimony, per case and suspect initial. */
import type { Readings } from "../checker/facts";

export const stationReadings: Readings = {
  "s-greenhouse": {
    Г: [
      { kind: "inZone", who: "Г", zone: "K" },
      { kind: "northmost", who: "Г" },
    ],
    В: [
      { kind: "inZone", who: "В", zone: "O" },
      { kind: "westmost", who: "В" },
      { kind: "south", who: "В", other: "А" },
    ],
    Е: [
      { kind: "inZone", who: "Е", zone: "L" },
      { kind: "nextToObject", who: "Е", object: "terminal" },
    ],
    М: [
      { kind: "onObject", who: "М", object: "chair" },
      { kind: "inZone", who: "М", zone: "C" },
    ],
  },
  "s-reactor": {
    Б: [
      { kind: "inZone", who: "Б", zone: "M" },
      { kind: "inCells", who: "Б", cells: [[0, 0]] },
    ],
    И: [
      { kind: "nextToObject", who: "И", object: "hearth" },
      { kind: "south", who: "И", other: "Л" },
    ],
    Д: [
      { kind: "inZone", who: "Д", zone: "K" },
      { kind: "rowOffset", who: "Д", other: "К", by: -1 },
      { kind: "colOffset", who: "Д", other: "К", by: 1 },
    ],
    К: [{ kind: "onObject", who: "К", object: "chair" }],
    Н: [
      { kind: "inZone", who: "Н", zone: "C" },
      { kind: "nextToObject", who: "Н", object: "terminal" },
    ],
  },
  "s-airlock": {
    К: [{ kind: "onObject", who: "К", object: "car" }],
    Г: [
      { kind: "inZone", who: "Г", zone: "A" },
      { kind: "nextToObject", who: "Г", object: "suit" },
      { kind: "south", who: "Г", other: "К" },
    ],
    Е: [
      { kind: "inZone", who: "Е", zone: "X" },
      { kind: "nextToObject", who: "Е", object: "terminal" },
      { kind: "diagonal", who: "Е", other: "К" },
    ],
    С: [
      { kind: "onObject", who: "С", object: "carpet" },
      { kind: "inZone", who: "С", zone: "G" },
    ],
    Д: [
      { kind: "inZone", who: "Д", zone: "G" },
      { kind: "westmost", who: "Д" },
      { kind: "rowOffset", who: "Д", other: "М", by: 2 },
    ],
  },
  "s-cabin": {
    Б: [
      { kind: "nextToObject", who: "Б", object: "table" },
      { kind: "east", who: "Б", other: "Г" },
    ],
    Н: [
      { kind: "inZone", who: "Н", zone: "K" },
      { kind: "rowOffset", who: "Н", other: "Б", by: 1 },
    ],
    А: [
      { kind: "inZone", who: "А", zone: "M" },
      { kind: "alone", who: "А" },
      { kind: "nextToObject", who: "А", object: "terminal" },
      { kind: "rowOffset", who: "А", other: "В", by: -1 },
    ],
    В: [
      { kind: "inZone", who: "В", zone: "S" },
      { kind: "westmost", who: "В" },
    ],
    С: [
      { kind: "inZone", who: "С", zone: "S" },
      { kind: "diagonal", who: "С", other: "Л" },
    ],
    Л: [
      { kind: "inZone", who: "Л", zone: "K" },
      { kind: "southmost", who: "Л" },
    ],
  },
  "s-cryo": {
    М: [
      { kind: "inZone", who: "М", zone: "Z" },
      { kind: "nextToObject", who: "М", object: "terminal" },
      { kind: "colOffset", who: "М", other: "Д", by: 1 },
    ],
    Н: [
      { kind: "inZone", who: "Н", zone: "C" },
      { kind: "not", fact: { kind: "onObject", who: "Н", object: "cryopod" } },
      { kind: "notNextToObject", who: "Н", object: "cryopod" },
    ],
    Д: [
      { kind: "inZone", who: "Д", zone: "K" },
      { kind: "diagonal", who: "Д", other: "И" },
      { kind: "diagonal", who: "Д", other: "К" },
    ],
    Л: [
      { kind: "inZone", who: "Л", zone: "D" },
      { kind: "nextToObject", who: "Л", object: "suit" },
    ],
    В: [
      { kind: "inZone", who: "В", zone: "O" },
      { kind: "rowOffset", who: "В", other: "Л", by: 1 },
    ],
    К: [
      { kind: "onObject", who: "К", object: "car" },
      { kind: "east", who: "К", other: "Е" },
    ],
    Е: [
      { kind: "inZone", who: "Е", zone: "D" },
      { kind: "rowOffset", who: "Е", other: "К", by: 1 },
    ],
  },
  "s-watch12": {
    Г: [
      { kind: "inZone", who: "Г", zone: "Z" },
      { kind: "northmost", who: "Г" },
      { kind: "diagonal", who: "Г", other: "Е" },
    ],
    Л: [
      { kind: "inZone", who: "Л", zone: "X" },
      { kind: "nextToObject", who: "Л", object: "chair" },
      { kind: "colOffset", who: "Л", other: "К", by: 1 },
    ],
    Е: [
      { kind: "inZone", who: "Е", zone: "Z" },
      { kind: "nextToObject", who: "Е", object: "terminal" },
      { kind: "rowOffset", who: "Е", other: "Л", by: 1 },
    ],
    В: [
      { kind: "inZone", who: "В", zone: "O" },
      { kind: "nextToObject", who: "В", object: "plant" },
      { kind: "westmost", who: "В" },
    ],
    К: [{ kind: "onObject", who: "К", object: "car" }],
    С: [
      { kind: "inZone", who: "С", zone: "O" },
      { kind: "nextToObject", who: "С", object: "plant" },
      { kind: "rowOffset", who: "С", other: "В", by: 2 },
    ],
    Н: [
      { kind: "inZone", who: "Н", zone: "R" },
      { kind: "alone", who: "Н" },
      { kind: "nextToObject", who: "Н", object: "table" },
    ],
    М: [
      { kind: "inZone", who: "М", zone: "M" },
      { kind: "nextToObject", who: "М", object: "chair" },
      { kind: "diagonal", who: "М", other: "Е" },
    ],
    А: [{ kind: "rowOffset", who: "А", other: "М", by: 1 }],
    Б: [
      { kind: "nextToObject", who: "Б", object: "barrel" },
      { kind: "diagonal", who: "Б", other: "С" },
    ],
    И: [
      { kind: "inZone", who: "И", zone: "Q" },
      { kind: "southmost", who: "И" },
      { kind: "east", who: "И", other: "Л" },
    ],
  },
};
