/**
 * The clause each fact (or a natural pair of facts) becomes inside a
 * statement, after the verb: «на Кухне», «рядом с печью», «южнее Бори»,
 * «на строку севернее и на столбец восточнее Веры». Rendering picks one
 * variant; parsing lists every variant, so the two cannot drift apart.
 */
import type { Fact } from "../checker/facts";
import type { Level } from "../level";
import { zoneWord } from "../lexicon";
import { ownPlace } from "../lexicon/activities";
import { type ObjectWord, objectWord } from "../lexicon/objects";
import { type PersonWord, personWord } from "../lexicon/people";
import { objFromKey } from "../obj";
import { countWord, pluralForm } from "./numerals";

/** How a clause names the other suspect: by name, or as «он/она» right after naming them. */
export type Ref = "name" | "pronoun";

const compass = {
  north: "севернее",
  south: "южнее",
  west: "западнее",
  east: "восточнее",
} as const;

const compound: Readonly<Record<string, string>> = {
  "north east": "северо-восточнее",
  "north west": "северо-западнее",
  "south east": "юго-восточнее",
  "south west": "юго-западнее",
};

const mostWord = {
  northmost: "севернее",
  southmost: "южнее",
  westmost: "западнее",
  eastmost: "восточнее",
} as const;

/** «строку», «две строки», «пять строк». */
export function rowsWord(k: number): string {
  if (k === 1) return "строку";
  return `${countWord(k, "f")} ${pluralForm(k, "строку", "строки", "строк")}`;
}

/** «на строку южнее», «на две строки севернее». */
export function rowOffsetWords(by: number): string {
  return `на ${rowsWord(Math.abs(by))} ${by < 0 ? "севернее" : "южнее"}`;
}

/** «столбец», «два столбца», «пять столбцов». */
export function colsWord(k: number): string {
  if (k === 1) return "столбец";
  return `${countWord(k, "m")} ${pluralForm(k, "столбец", "столбца", "столбцов")}`;
}

export function zonePlace(level: Level, zone: string): string {
  const name = level.zoneNames.get(zone) ?? zone;
  return zoneWord(name)?.place ?? `в зоне «${name}»`;
}

export function zoneGen(level: Level, zone: string): string {
  const name = level.zoneNames.get(zone) ?? zone;
  return zoneWord(name)?.gen ?? `зоны «${name}»`;
}

export function objWord(level: Level, key: string): ObjectWord {
  const o = objFromKey(key);
  if (o === undefined) throw new Error(`unknown object kind "${key}"`);
  return objectWord(level, o);
}

/**
 * «со стулом» for the only chair of the board, «ни с одним стулом» when there
 * are several, so «не рядом» cannot be read as «not next to that one».
 */
function noneOf(level: Level, key: string): string {
  const w = objWord(level, key);
  const o = objFromKey(key);
  const count = [...level.objects.values()].filter((k) => k === o).length;
  const ins = w.with.replace(/^со? /, "");
  if (count < 2 || /ами( |$)/.test(ins)) return w.with;
  return `ни с ${feminine(ins) ? "одной" : "одним"} ${ins}`;
}

/** «с другим креслом»: next to one more of the kind one sits on. */
function another(level: Level, key: string): string {
  const ins = objWord(level, key).with.replace(/^со? /, "");
  return `с ${feminine(ins) ? "другой" : /ами( |$)/.test(ins) ? "другими" : "другим"} ${ins}`;
}

/** Whether an instrumental noun phrase is feminine: «бочкой», «скамьёй», «печью», «багажной полкой». */
function feminine(ins: string): boolean {
  return /^[^ ]*(ой|ей|ёй|ью)( |$)/.test(ins);
}

/** The other suspect in the genitive («Бори», «него») and with «с» in the instrumental («с Борей», «с ним»). */
function otherForms(p: PersonWord, ref: Ref): { gen: string; with: string } {
  if (ref === "pronoun") return p.female ? { gen: "неё", with: "с ней" } : { gen: "него", with: "с ним" };
  return { gen: p.gen, with: `${p.with} ${p.ins}` };
}

/** A group of facts spoken as one clause. */
export interface Unit {
  readonly facts: readonly Fact[];
  /** The suspect the clause names, if any (a pronoun may refer to it next). */
  readonly other?: string;
}

/** Every way to say the unit; the first is the plainest. */
export function unitTexts(level: Level, who: string, unit: Unit, ref: Ref): string[] {
  const me = personWord(level, who);
  const one = me.female ? "одна" : "один";
  const [f, g] = unit.facts;
  const other = unit.other === undefined ? undefined : otherForms(personWord(level, unit.other), ref);
  switch (f.kind) {
    case "onObject": {
      const on = objWord(level, f.object).on ?? `на ${objWord(level, f.object).gen}`;
      if (g?.kind !== "inZone") return [on];
      const place = zonePlace(level, g.zone);
      return on.startsWith("на ") && place.startsWith("на ") ? [`${place}, ${on}`] : [`${on} ${place}`];
    }
    case "inZone": {
      const own = ownPlace(level.zoneNames.get(f.zone) ?? "", me.role);
      if (own !== undefined && g === undefined) return [own];
      const place = zonePlace(level, f.zone);
      return g?.kind === "withSomeone" ? [`${place} не ${one}, а с кем-то`] : [place];
    }
    case "notInZone":
      return [`не ${zonePlace(level, f.zone)}`];
    case "alone":
      return [`${one} в своей зоне`];
    case "withSomeone":
      return [`не ${one}, а с кем-то`];
    case "nextToObject": {
      // the plain form first, then «с другой» for the kind the speaker stands on, as it comes
      const a = objWord(level, f.object).with;
      if (g?.kind !== "nextToObject") return [`рядом ${a}`, `рядом ${another(level, f.object)}`];
      const b = objWord(level, g.object).with;
      return [
        `рядом и ${a}, и ${b}`,
        `рядом ${another(level, f.object)} и ${b}`,
        `рядом ${a} и ${another(level, g.object)}`,
      ];
    }
    case "notNextToObject":
      return g?.kind === "notNextToObject"
        ? [`не рядом ни ${objWord(level, f.object).with}, ни ${objWord(level, g.object).with}`]
        : [`не рядом ${noneOf(level, f.object)}`];
    case "northmost":
    case "southmost":
    case "westmost":
    case "eastmost": {
      if (g !== undefined && g.kind in mostWord) {
        const a = f.kind.replace("most", "");
        const b = g.kind.replace("most", "");
        return [
          `${mostWord[f.kind]} и ${mostWord[g.kind as keyof typeof mostWord]} всех остальных`,
          `${compound[`${a} ${b}`]} всех остальных`,
        ];
      }
      return [`${mostWord[f.kind]} всех остальных`, `${mostWord[f.kind]} всех`];
    }
    case "north":
    case "south":
    case "west":
    case "east": {
      const o = other as { gen: string };
      if (g !== undefined && g.kind in compass)
        return [
          `${compass[f.kind]} и ${compass[g.kind as keyof typeof compass]} ${o.gen}`,
          `${compound[`${f.kind} ${g.kind}`]} ${o.gen}`,
        ];
      return [`${compass[f.kind]} ${o.gen}`];
    }
    case "rowOffset": {
      const o = other as { gen: string };
      const rows = rowOffsetWords(f.by);
      if (g?.kind === "colOffset")
        return [`${rows} и на ${colsWord(Math.abs(g.by))} ${g.by < 0 ? "западнее" : "восточнее"} ${o.gen}`];
      return [`${rows} ${o.gen}`];
    }
    case "colOffset": {
      const o = other as { gen: string };
      return [`на ${colsWord(Math.abs(f.by))} ${f.by < 0 ? "западнее" : "восточнее"} ${o.gen}`];
    }
    case "diagonal":
    case "nextTo": {
      const head = f.kind === "diagonal" ? "на одной диагонали" : "рядом";
      const h = unit.facts[2];
      if (g?.kind === f.kind && h?.kind === f.kind) {
        const [a, b, c] = [f, g, h].map((x) => personWord(level, (x as { other: string }).other));
        return [`${head} ${a.with} ${a.ins}, ${b.ins} и ${c.ins}`];
      }
      if (g?.kind === f.kind) {
        const a = personWord(level, f.other);
        const b = personWord(level, (g as { other: string }).other);
        return [`${head} и ${a.with} ${a.ins}, и ${b.with} ${b.ins}`];
      }
      return [`${head} ${(other as { with: string }).with}`];
    }
    case "notNextTo":
      return [`не рядом ${(other as { with: string }).with}`];
    case "sameZone":
      return [`в одной зоне ${(other as { with: string }).with}`];
    case "otherZone":
      return [`не в одной зоне ${(other as { with: string }).with}`];
    default:
      throw new Error(`the grammar cannot say ${f.kind}`);
  }
}
