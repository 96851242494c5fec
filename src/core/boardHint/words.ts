/**
 * The board hint in a player's words: what breaks the testimony («Посмотрите
 * на Алю: она говорила, что была одна на Поляне, а там же стоит Боря.»), a
 * placement the testimony does not yet lead to, or the next deduction.
 */
import type { Fact } from "../checker/facts";
import type { PartialPlacement } from "../checker/model";
import type { Level } from "../level";
import { objectWord } from "../lexicon/objects";
import { type PersonWord, personWord } from "../lexicon/people";
import { objBlocks } from "../obj";
import type { Pos } from "../pos";
import { crowdWord, listed, ordinal } from "../words/numerals";
import { zonePlace } from "../words/phrases";
import { factClause, SPEAKABLE_KINDS } from "../words/statement";
import type { Breach } from "./broken";

const person = (level: Level, i: number): PersonWord => personWord(level, level.chars[i].initial);
const past = (p: PersonWord, verb: string) => (p.female ? `${verb}а` : verb);

/** «Во второй», «в третьей». */
const inWord = (index: number) => (index === 1 ? "Во" : "В");

/** What the statement says, as reported speech after «говорил, что»: «была одна на Поляне». */
function reported(level: Level, owner: number, facts: readonly Fact[]): string | undefined {
  if (!facts.every((f) => SPEAKABLE_KINDS.includes(f.kind))) return undefined;
  return factClause(level, level.chars[owner].initial, facts).replace(/^(он|она) /, "");
}

export function breachText(level: Level, breach: Breach, placed: PartialPlacement): string {
  const names = (who: readonly number[]) => listed(who.map((i) => person(level, i).name));
  switch (breach.kind) {
    case "line": {
      const where =
        breach.axis === "row"
          ? `${inWord(breach.index)} ${ordinal(breach.index + 1, "fPrep")} строке`
          : `${inWord(breach.index)} ${ordinal(breach.index + 1, "mPrep")} столбце`;
      return `${where} стоят ${crowdWord(breach.who.length)}: ${names(breach.who)}.`;
    }
    case "victim": {
      const v = person(level, level.victim);
      const place = zonePlace(level, level.zoneAt(placed[level.victim] as Pos) as string);
      if (breach.who.length > 2)
        return `Жертва была наедине с убийцей, а ${place} стоят ${crowdWord(breach.who.length)}: ${names(breach.who)}.`;
      return `Жертва была наедине с убийцей, а ${place} ${v.with} ${v.ins} уже никто не может оказаться.`;
    }
    case "fact":
      return factBreachText(level, breach, placed);
  }
}

function factBreachText(level: Level, breach: Extract<Breach, { kind: "fact" }>, placed: PartialPlacement) {
  const look = `Посмотрите на ${person(level, breach.who).acc}`;
  const owner = person(level, breach.owner);
  const speaker = breach.owner === breach.who ? (owner.female ? "она" : "он") : owner.name;
  const said = reported(level, breach.owner, [breach.fact]);
  if (said === undefined) {
    const whose =
      breach.owner === breach.who
        ? owner.female
          ? "её показание"
          : "его показание"
        : `показание ${owner.gen}`;
    return `${look}: ${whose} «${level.chars[breach.owner].statement}» с доской не сходится.`;
  }
  return `${look}: ${speaker} ${past(owner, "говорил")}, что ${said}, ${why(level, breach.fact, placed)}.`;
}

/** The board's side of it: «а там же стоит Боря», «а стоит на Пляже», or plainly «а на доске это не так». */
function why(level: Level, fact: Fact, placed: PartialPlacement): string {
  const at = (w: string) => placed[level.chars.findIndex((c) => c.initial === w)];
  if (fact.kind === "alone") {
    const me = at(fact.who) as Pos;
    const with_ = placed.findIndex(
      (p, i) =>
        p !== undefined &&
        p !== me &&
        level.zoneAt(p) === level.zoneAt(me) &&
        level.chars[i].initial !== fact.who,
    );
    if (with_ >= 0) return `а там же стоит ${person(level, with_).name}`;
  }
  if (fact.kind === "inZone") {
    const me = at(fact.who) as Pos;
    return `а ${posed(level, me, "сидит", "лежит", "стоит")} ${zonePlace(level, level.zoneAt(me) as string)}`;
  }
  return "а на доске это не так";
}

/** The verb for someone on the cell: one for a seat, one for lying on something, one for standing. */
function posed(level: Level, p: Pos, sit: string, lie: string, stand: string): string {
  const o = level.objAt(p);
  const pose = o !== undefined && !objBlocks(o) ? objectWord(level, o).pose : undefined;
  return pose === "sit" ? sit : pose === "lie" ? lie : stand;
}

/** «Расстановка Миры пока не следует из показаний — проверьте её.» */
export function unsupportedText(level: Level, who: number): string {
  return `Расстановка ${person(level, who).gen} пока не следует из показаний — проверьте её.`;
}

export const ALL_PLACED_TEXT = "Показания сходятся с доской — можно отправлять дело.";
