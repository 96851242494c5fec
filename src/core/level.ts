/** The immutable case record and the few rules derived from its data. */
import type { Fact } from "./checker/fact";
import { type Obj, objBlocks, objDefaultNames } from "./obj";
import { Pos } from "./pos";

export interface LevelChar {
  /** One Cyrillic capital letter, distinct within the case; the key into its cast. */
  readonly initial: string;
  /** The testimony; the victim's begins with "Жертва.". */
  readonly statement: string;
  /** Where the suspect really stood. */
  readonly solution: Pos;
}

/** Table-friendly construction input: maps are written as ordered pairs. */
export interface LevelInit {
  id: string;
  title: string;
  difficulty: number;
  grid: readonly string[];
  /** [letter, display name, colour index], in authored order. */
  zones: readonly (readonly [string, string, number])[];
  /** [row, col, kind], in drawing order. */
  objects: readonly (readonly [number, number, Obj])[];
  /** [initial, [row, col], statement], in display order. */
  chars: readonly (readonly [string, readonly [number, number], string])[];
  victim: number;
  objNames?: readonly (readonly [Obj, string])[];
  hints?: readonly string[];
  castId?: string;
  /** The facts each statement states, per initial: a generated case carries its own. */
  facts?: Readonly<Record<string, readonly Fact[]>>;
}

export class Level {
  readonly id: string;
  readonly title: string;
  readonly difficulty: number;
  readonly grid: readonly string[];
  readonly zoneNames: ReadonlyMap<string, string>;
  readonly zoneColors: ReadonlyMap<string, number>;
  readonly objects: ReadonlyMap<Pos, Obj>;
  readonly chars: readonly LevelChar[];
  readonly victim: number;
  readonly objNames: ReadonlyMap<Obj, string>;
  readonly hints: readonly string[];
  readonly castId: string;
  /** The facts of a generated case's statements; undefined for an authored case (its readings hold them). */
  readonly facts: Readonly<Record<string, readonly Fact[]>> | undefined;

  constructor(init: LevelInit) {
    this.id = init.id;
    this.title = init.title;
    this.difficulty = init.difficulty;
    this.grid = Object.freeze([...init.grid]);
    this.zoneNames = new Map(init.zones.map(([z, name]) => [z, name]));
    this.zoneColors = new Map(init.zones.map(([z, , color]) => [z, color]));
    this.objects = new Map(init.objects.map(([r, c, o]) => [Pos.of(r, c), o]));
    this.chars = Object.freeze(
      init.chars.map(([initial, [r, c], statement]) =>
        Object.freeze({ initial, statement, solution: Pos.of(r, c) }),
      ),
    );
    this.victim = init.victim;
    this.objNames = new Map(init.objNames ?? []);
    this.hints = Object.freeze([...(init.hints ?? [])]);
    this.castId = init.castId ?? "standard";
    this.facts = init.facts;
    Object.freeze(this);
  }

  /** Board size: rows = columns = suspects. */
  get size(): number {
    return this.grid.length;
  }

  /** The zone letter of a cell, or undefined off the board. */
  zoneAt(p: Pos): string | undefined {
    return this.grid[p.row]?.[p.col];
  }

  objAt(p: Pos): Obj | undefined {
    return this.objects.get(p);
  }

  blocked(p: Pos): boolean {
    const o = this.objAt(p);
    return o !== undefined && objBlocks(o);
  }

  objName(o: Obj): string {
    return this.objNames.get(o) ?? objDefaultNames[o];
  }

  /** Every cell of a zone, row-major, produced lazily. */
  *zoneCells(zone: string): Generator<Pos> {
    const n = this.grid.length;
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        if (this.grid[r][c] === zone) yield Pos.of(r, c);
      }
    }
  }

  /** The first other suspect (in `chars` order) whose solution lies in the victim's zone. */
  get murderer(): number {
    const z = this.zoneAt(this.chars[this.victim].solution);
    for (let i = 0; i < this.chars.length; i++) {
      if (i !== this.victim && this.zoneAt(this.chars[i].solution) === z) return i;
    }
    throw new LevelStateError(`level ${this.id}: у жертвы нет пары в зоне`);
  }
}

/** A fault of the case data, not of play. */
export class LevelStateError extends Error {
  override name = "LevelStateError";
}
