/**
 * What someone may have been doing in a zone, as the verb of a statement that
 * begins with the place: «Он поливал грядки в Оранжерее», «Она ковала в
 * Кузне». Masculine past; the feminine adds «а» to the first word.
 */
const activities: Readonly<Record<string, string>> = {
  // town
  Кухня: "готовил",
  Сад: "гулял",
  Огород: "полол грядки",
  Библиотека: "читал",
  Читальня: "читал",
  Кафе: "пил кофе",
  Буфет: "пил чай",
  Бар: "пил лимонад",
  Причал: "рыбачил",
  Пирс: "рыбачил",
  Парк: "гулял",
  Аллея: "гулял",
  Сквер: "гулял",
  Перрон: "ждал поезда",
  Платформа: "ждал поезда",
  "Зал ожидания": "ждал поезда",
  Пляж: "загорал",
  Дюны: "загорал",
  Эстрада: "пел",
  Сцена: "пел",
  Гараж: "чинил машину",
  Веранда: "пил чай",
  // saga
  Кузня: "ковал",
  Пивоварня: "варил пиво",
  Ткацкая: "ткал",
  Фьорд: "рыбачил",
  Верфь: "строгал доски",
  Хлев: "кормил скот",
  Луг: "косил траву",
  Поле: "косил траву",
  Колодец: "набирал воду",
  "Длинный дом": "пировал",
  Погреб: "считал припасы",
  Лес: "собирал хворост",
  // station
  Оранжерея: "поливал грядки",
  Лаборатория: "ставил опыт",
  "Машинный зал": "проверял насосы",
  Реактор: "снимал показания",
  ЦУП: "следил за курсом",
  Обсерватория: "смотрел на звёзды",
  Медотсек: "проверял аптечку",
  Камбуз: "готовил ужин",
  Серверная: "перезагружал сервер",
  "Узел связи": "слушал эфир",
  Шлюз: "проверял скафандры",
  "Док шаттла": "готовил шаттл",
  Криоотсек: "проверял капсулы",
  "Кают-компания": "пил чай",
  Каюты: "отдыхал",
  "Каюта экипажа": "отдыхал",
};

/** The activity of a zone, by its plaque name, if it has one. */
export function activityIn(zoneName: string): string | undefined {
  return activities[zoneName];
}

/** Every activity, for reading statements back. */
export function allActivities(): readonly string[] {
  return [...new Set(Object.values(activities))];
}

/** The zones that have an activity. */
export function activityZones(): readonly string[] {
  return Object.keys(activities);
}
