/**
 * The victim's line, as the authored cases give it — «Жертва. Она была
 * наедине с убийцей.» — now and then with the reason they were there, which
 * names no place.
 */
import type { Level } from "../level";
import { personWord } from "../lexicon/people";
import { chooser } from "./seed";

type Reason = readonly [he: string, she: string];

const reasons: Readonly<Record<string, readonly Reason[]>> = {
  standard: [
    ["ждал знакомого", "ждала знакомого"],
    ["вернулся за забытым зонтом", "вернулась за забытым зонтом"],
    ["вышел подышать", "вышла подышать"],
    ["искал потерянные ключи", "искала потерянные ключи"],
  ],
  viking: [
    ["ушёл от шума пира", "ушла от шума пира"],
    ["ждал гонца", "ждала гонца"],
    ["пришёл на тайную встречу", "пришла на тайную встречу"],
    ["искал пропавший нож", "искала пропавший нож"],
  ],
  space: [
    ["пришёл на условленную встречу", "пришла на условленную встречу"],
    ["проверял сигнал тревоги", "проверяла сигнал тревоги"],
    ["искал пропавший планшет", "искала пропавший планшет"],
    ["ждал сеанса связи", "ждала сеанса связи"],
  ],
};

export function victimStatement(level: Level, seedText = ""): string {
  // by pronoun even where the others speak by occupation: «Жертва. Корабел был…» reads as somebody else
  const me = personWord(level, level.chars[level.victim].initial);
  const plain = `Жертва. ${me.female ? "Она была" : "Он был"} наедине с убийцей.`;
  const pick = chooser(`${seedText}|victim`);
  const reason = pick("reason", [undefined, ...(reasons[level.castId] ?? [])]);
  if (reason === undefined || seedText === "") return plain;
  return `Жертва. ${me.female ? "Она" : "Он"} ${reason[me.female ? 1 : 0]} и ${me.female ? "осталась" : "остался"} наедине с убийцей.`;
}
