/**
 * The worker's replies, checked before the page trusts them: a reply from an old or broken worker
 * that does not hold a playable case is turned down with what is wrong with it, so it fails like any
 * other failure instead of throwing somewhere in the page.
 */
import { MAX_SIZE, MIN_SIZE } from "../../core/generator/params";
import type { Level, LevelInit } from "../../core/level";
import { allObjs, type Obj, objFromKey } from "../../core/obj";
import { levelFromInit } from "./levelTransfer";

/** A reply that cannot be used; `id` is the request it answers, when that much can be read. */
export class MalformedReply extends Error {
  override name = "MalformedReply";
  constructor(
    message: string,
    readonly id: number | undefined,
  ) {
    super(message);
  }
}

/** A reply as the page uses it: the case built and checked, or the worker's own failure. */
export type CheckedReply =
  { readonly id: number; readonly level: Level } | { readonly id: number; readonly error: string };

type Fields = Record<string, unknown>;

const isFields = (v: unknown): v is Fields => typeof v === "object" && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === "string";
const isIndex = (v: unknown, below = Number.MAX_SAFE_INTEGER): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 && v < below;
const isObj = (v: unknown): v is Obj => allObjs.includes(v as Obj);
const isListOf = <T>(v: unknown, item: (x: unknown) => x is T): v is T[] =>
  Array.isArray(v) && v.every((x) => item(x));

/** Reads one reply of the worker; throws a MalformedReply when it is not one. */
export function checkReply(data: unknown): CheckedReply {
  if (!isFields(data) || !isIndex(data.id))
    throw new MalformedReply("a reply without a request id", undefined);
  const { id } = data;
  if ("error" in data) {
    if (!isText(data.error)) throw new MalformedReply("a failure without its message", id);
    return { id, error: data.error };
  }
  const problem = levelInitProblem(data.level);
  if (problem !== undefined) throw new MalformedReply(`the case: ${problem}`, id);
  let level: Level;
  try {
    level = levelFromInit(data.level as LevelInit);
    void level.murderer; // a case whose victim is alone in its zone has no murderer to find
  } catch (err) {
    throw new MalformedReply(`the case: ${err instanceof Error ? err.message : String(err)}`, id);
  }
  return { id, level };
}

/** What keeps `init` from being a case the game can show and play; undefined when nothing does. */
export function levelInitProblem(init: unknown): string | undefined {
  if (!isFields(init)) return "not a case";
  const { id, title, difficulty, grid, zones, objects, chars, victim, objNames, hints, castId } = init;
  if (!isText(id) || id === "") return "no id";
  if (!isText(title)) return "no title";
  if (typeof difficulty !== "number" || !Number.isInteger(difficulty)) return "no difficulty";
  if (!isListOf(grid, isText)) return "no board";
  const n = grid.length;
  if (n < MIN_SIZE || n > MAX_SIZE || grid.some((row) => [...row].length !== n))
    return "the board is not square";
  if (!isListOf(zones, isZone)) return "zones unreadable";
  const letters = new Set(zones.map(([z]) => z));
  if (letters.size !== zones.length) return "a zone twice";
  if (grid.some((row) => [...row].some((z) => !letters.has(z)))) return "a cell outside every zone";
  if (!isListOf(objects, (o): o is unknown[] => isPlaced(o, n))) return "objects unreadable";
  if (!isListOf(chars, (c): c is unknown[] => isSuspect(c, n)) || chars.length !== n)
    return `not ${n} suspects`;
  if (new Set(chars.map(([initial]) => initial)).size !== n) return "two suspects with one initial";
  if (!isIndex(victim, n)) return "no victim";
  if (objNames !== undefined && !isListOf(objNames, isObjName)) return "object names unreadable";
  if (hints !== undefined && !isListOf(hints, isText)) return "hints unreadable";
  if (castId !== undefined && !isText(castId)) return "cast unreadable";
  if (init.facts !== undefined) {
    const people = new Set(chars.map(([initial]) => initial as string));
    const known = { people, zones: letters, n };
    if (!isFields(init.facts) || Object.keys(init.facts).some((who) => !people.has(who)))
      return "facts unreadable";
    if (Object.values(init.facts).some((fs) => !isListOf(fs, (f): f is unknown => isFact(f, known))))
      return "facts unreadable";
  }
  return undefined;
}

/** What a fact may name: the case's suspects, its zones and its board's side. */
interface Known {
  readonly people: ReadonlySet<string>;
  readonly zones: ReadonlySet<string>;
  readonly n: number;
}

const PLAIN: Readonly<Record<string, readonly string[]>> = {
  inZone: ["zone"],
  notInZone: ["zone"],
  onObject: ["object"],
  nextToObject: ["object"],
  notNextToObject: ["object"],
  alone: [],
  withSomeone: [],
  northmost: [],
  southmost: [],
  westmost: [],
  eastmost: [],
  nextTo: ["other"],
  notNextTo: ["other"],
  sameZone: ["other"],
  otherZone: ["other"],
  north: ["other"],
  south: ["other"],
  west: ["other"],
  east: ["other"],
  diagonal: ["other"],
  rowOffset: ["other", "by"],
  colOffset: ["other", "by"],
  inCells: ["cells"],
};

/** A fact of the clue language about this case, checked field by field, nested facts too. */
function isFact(f: unknown, k: Known): boolean {
  if (!isFields(f) || !isText(f.kind)) return false;
  switch (f.kind) {
    case "not":
      return isFact(f.fact, k);
    case "anyOf":
    case "allOf":
      return Array.isArray(f.facts) && f.facts.every((g) => isFact(g, k));
    case "zoneCount":
      return isText(f.zone) && k.zones.has(f.zone) && isIndex(f.count, k.n + 1);
  }
  const fields = PLAIN[f.kind];
  if (fields === undefined || !isText(f.who) || !k.people.has(f.who)) return false;
  return fields.every((field) => {
    const v = f[field];
    switch (field) {
      case "zone":
        return isText(v) && k.zones.has(v);
      case "object":
        return isText(v) && objFromKey(v) !== undefined;
      case "other":
        return isText(v) && k.people.has(v);
      case "by":
        return typeof v === "number" && Number.isInteger(v) && Math.abs(v) < k.n;
      default:
        return isListOf(
          v,
          (c): c is unknown => Array.isArray(c) && c.length === 2 && isIndex(c[0], k.n) && isIndex(c[1], k.n),
        );
    }
  });
}

const isZone = (z: unknown): z is [string, string, number] =>
  Array.isArray(z) &&
  z.length === 3 &&
  isText(z[0]) &&
  [...z[0]].length === 1 &&
  isText(z[1]) &&
  isIndex(z[2]);

const isPlaced = (o: unknown, n: number): boolean =>
  Array.isArray(o) && o.length === 3 && isIndex(o[0], n) && isIndex(o[1], n) && isObj(o[2]);

const isSuspect = (c: unknown, n: number): boolean =>
  Array.isArray(c) &&
  c.length === 3 &&
  isText(c[0]) &&
  [...c[0]].length === 1 &&
  Array.isArray(c[1]) &&
  c[1].length === 2 &&
  isIndex(c[1][0], n) &&
  isIndex(c[1][1], n) &&
  isText(c[2]);

const isObjName = (o: unknown): o is [Obj, string] =>
  Array.isArray(o) && o.length === 2 && isObj(o[0]) && isText(o[1]);
