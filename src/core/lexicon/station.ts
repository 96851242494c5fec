/** The orbital station «Заря»: its compartments and the scenes they make up. */
import type { SceneWord } from "./types";
import { type ZoneRow, zoneWords } from "./zoneRows";

const rows: readonly ZoneRow[] = [
  ["Оранжерея", "в Оранжерее", "Оранжереи", "plant table chair"],
  ["Коридор", "в Коридоре", "Коридора", "terminal suit cat"],
  ["Лаборатория", "в Лаборатории", "Лаборатории", "terminal table shelf chair"],
  ["Кают-компания", "в Кают-компании", "Кают-компании", "table chair carpet plant"],
  ["Машинный зал", "в Машинном зале", "Машинного зала", "terminal barrel shelf chair"],
  ["Реактор", "в Реакторе", "Реактора", "hearth barrel terminal"],
  ["Склад", "на Складе", "Склада", "shelf chest barrel"],
  ["ЦУП", "в ЦУПе", "ЦУПа", "terminal chair table"],
  ["Док шаттла", "в Доке шаттла", "Дока шаттла", "car suit chest"],
  ["Шлюз", "в Шлюзе", "Шлюза", "suit chest terminal"],
  ["Обсерватория", "в Обсерватории", "Обсерватории", "terminal chair table"],
  ["Спортзал", "в Спортзале", "Спортзала", "carpet bench shelf"],
  ["Каюта экипажа", "в Каюте экипажа", "Каюты экипажа", "chair carpet table shelf"],
  ["Каюта командира", "в Каюте командира", "Каюты командира", "table chair carpet plant"],
  ["Салон", "в Салоне", "Салона", "chair table plant carpet"],
  ["Медотсек", "в Медотсеке", "Медотсека", "terminal chair cryopod shelf"],
  ["Криоотсек", "в Криоотсеке", "Криоотсека", "cryopod terminal"],
  ["Док", "в Доке", "Дока", "car suit chest"],
  ["Каюты", "в Каютах", "Кают", "chair carpet shelf table"],
  ["Камбуз", "на Камбузе", "Камбуза", "table chair shelf barrel"],
  ["Серверная", "в Серверной", "Серверной", "terminal shelf chair"],
  ["Мастерская", "в Мастерской", "Мастерской", "table shelf chest chair"],
  ["Узел связи", "в Узле связи", "Узла связи", "terminal chair"],
];

export const stationZones = zoneWords(rows);

export const stationScenes: readonly SceneWord[] = [
  {
    id: "greenhouse",
    place: "в ботаническом модуле",
    zones: ["Оранжерея", "Коридор", "Лаборатория", "Кают-компания", "Камбуз", "Склад", "Медотсек"],
  },
  {
    id: "reactor",
    place: "в реакторном блоке",
    zones: ["Реактор", "Машинный зал", "Коридор", "Склад", "ЦУП", "Мастерская", "Серверная"],
  },
  {
    id: "airlock",
    place: "во внешнем кольце",
    zones: ["Шлюз", "Док шаттла", "Обсерватория", "Спортзал", "Коридор", "Склад", "Мастерская"],
  },
  {
    id: "cabin",
    place: "в жилом модуле",
    zones: ["Каюта командира", "Каюта экипажа", "Коридор", "Салон", "Медотсек", "Камбуз", "Спортзал"],
  },
  {
    id: "cryo",
    place: "в секторе анабиоза",
    zones: ["Криоотсек", "Коридор", "ЦУП", "Оранжерея", "Док", "Медотсек", "Лаборатория"],
  },
  {
    id: "watch",
    place: "в командном секторе",
    zones: [
      "ЦУП",
      "Криоотсек",
      "Обсерватория",
      "Оранжерея",
      "Кают-компания",
      "Док",
      "Медотсек",
      "Машинный зал",
      "Каюты",
      "Узел связи",
    ],
  },
];
