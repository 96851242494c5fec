import { describe, expect, it } from "vitest";
import { Obj } from "./obj";
import { allLevels, levels, packs, spaceLevels, vikingLevels } from "./packs";
import { pos } from "./pos";

describe("the catalogue", () => {
  it("holds the three packs in order, built once and shared", () => {
    expect(packs().map((p) => [p.id, p.title, p.subtitle])).toEqual([
      ["tikhiy-log", "Тихий Лог", "Маленький городок, где у каждого есть алиби"],
      ["saga", "Сага о фьорде", "Северное поселение эпохи викингов"],
      ["zarya", "Станция «Заря»", "Орбитальная станция на тёмной стороне"],
    ]);
    expect(packs()).toBe(packs());
    expect(packs()[0].levels).toBe(levels());
    expect(packs()[1].levels).toBe(vikingLevels());
    expect(packs()[2].levels).toBe(spaceLevels());
    expect(Object.isFrozen(packs()) && Object.isFrozen(levels())).toBe(true);
  });

  it("gives each pack's cases its cast", () => {
    const casts = packs().map((p) => new Set(p.levels.map((l) => l.castId)));
    expect(casts.map((s) => [...s])).toEqual([["standard"], ["viking"], ["space"]]);
  });

  it("starts each pack with its first case exactly as authored", () => {
    const [dacha, longhouse, greenhouse] = [levels()[0], vikingLevels()[0], spaceLevels()[0]];
    expect([dacha.id, dacha.title, dacha.difficulty, dacha.size]).toEqual(["dacha", "Дачный вечер", 1, 5]);
    expect([...dacha.zoneNames.keys()]).toEqual(["P", "G", "B", "T"]);
    expect([...dacha.zoneColors.values()]).toEqual([1, 0, 2, 5]);
    expect([...dacha.objects].map(([p, o]) => `${p}${Obj[o]}`)).toEqual([
      "(1,4)tree",
      "(3,2)table",
      "(4,2)chair",
      "(3,3)carpet",
    ]);
    expect(dacha.chars.map((c) => c.initial).join("")).toBe("АБВЛМ");
    expect(dacha.chars[3].solution).toBe(pos(4, 2));
    expect(dacha.hints).toHaveLength(4);
    expect([dacha.victim, dacha.murderer]).toEqual([2, 3]);
    expect([longhouse.victim, longhouse.murderer, longhouse.castId]).toEqual([3, 4, "viking"]);
    expect([...longhouse.zoneCells("H")].map(String)).toEqual([
      "(0,2)",
      "(1,2)",
      "(2,2)",
      "(3,3)",
      "(3,4)",
      "(4,3)",
      "(4,4)",
    ]);
    expect([greenhouse.victim, greenhouse.murderer, greenhouse.castId]).toEqual([1, 2, "space"]);
    expect(greenhouse.chars[0].statement).toBe("Командир обходила Коридор — севернее всех остальных.");
  });
});

describe("every case of the library", () => {
  const all = allLevels();

  it("has a unique id", () => {
    expect(new Set(all.map((l) => l.id)).size).toBe(all.length);
  });

  it.each(all.map((l) => [l.id, l] as const))("%s keeps the table rules", (_, l) => {
    const n = l.size;
    expect([5, 6, 7, 8, 9, 12]).toContain(n);
    expect(l.grid.every((row) => row.length === n)).toBe(true);
    const letters = [...new Set(l.grid.join(""))].sort();
    expect([...l.zoneNames.keys()].sort()).toEqual(letters);
    expect([...l.zoneColors.keys()]).toEqual([...l.zoneNames.keys()]);
    expect(letters.length).toBeGreaterThanOrEqual(3);
    expect(letters.length).toBeLessThanOrEqual(9);
    for (const c of l.zoneColors.values()) expect(c >= 0 && c <= 9).toBe(true);
    for (const p of l.objects.keys()) expect(p.row >= 0 && p.row < n && p.col >= 0 && p.col < n).toBe(true);
    expect(l.chars).toHaveLength(n);
    expect(new Set(l.chars.map((c) => c.initial)).size).toBe(n);
    expect(new Set(l.chars.map((c) => c.solution.row)).size).toBe(n);
    expect(new Set(l.chars.map((c) => c.solution.col)).size).toBe(n);
    for (const c of l.chars) expect(l.blocked(c.solution)).toBe(false);
    expect(l.chars[l.victim].statement.startsWith("Жертва.")).toBe(true);
    for (const c of l.chars) expect(c.statement.trim()).not.toBe("");
    const vz = l.zoneAt(l.chars[l.victim].solution);
    expect(l.chars.filter((c) => l.zoneAt(c.solution) === vz)).toHaveLength(2);
    expect(l.hints.length).toBeGreaterThanOrEqual(3);
    expect(l.hints.length).toBeLessThanOrEqual(5);
    expect(l.hints.at(-1)).toMatch(/Убийца — [^.]+\.$/);
  });
});

// The catalogue's promises: id → [board size, victim, murderer], in pack order.
const catalogue: Record<string, readonly [number, number, number]> = {
  dacha: [5, 2, 3],
  bookshop: [5, 0, 1],
  bakery: [6, 1, 0],
  fishmarket: [6, 0, 1],
  square: [7, 0, 1],
  fair: [7, 5, 6],
  express: [8, 5, 7],
  mansion: [9, 3, 4],
  beachclub: [6, 3, 4],
  station12: [12, 9, 11],
  "v-longhouse": [5, 3, 4],
  "v-forge": [5, 1, 0],
  "v-drakkar": [6, 3, 2],
  "v-market": [6, 0, 1],
  "v-ting": [7, 0, 1],
  "v-yule": [7, 5, 6],
  "v-hunt": [8, 5, 6],
  "v-mound": [9, 3, 5],
  "v-camp": [6, 5, 4],
  "v-ting12": [12, 9, 11],
  "s-greenhouse": [5, 1, 2],
  "s-reactor": [6, 1, 2],
  "s-airlock": [6, 3, 2],
  "s-cabin": [7, 0, 1],
  "s-cryo": [8, 1, 2],
  "s-watch12": [12, 1, 2],
};

describe("the whole library", () => {
  it("holds 10, 10 and 6 cases in catalogue order, each of the catalogue's size, victim and murderer", () => {
    expect(packs().map((p) => p.levels.length)).toEqual([10, 10, 6]);
    expect(allLevels().map((l) => l.id)).toEqual(Object.keys(catalogue));
    for (const l of allLevels()) expect([l.size, l.victim, l.murderer]).toEqual(catalogue[l.id]);
  });

  it("keeps the zones that nobody stands in", () => {
    const empty = (id: string) => {
      const l = allLevels().find((x) => x.id === id);
      if (!l) throw new Error(id);
      const used = new Set(l.chars.map((c) => l.zoneAt(c.solution)));
      return [...l.zoneNames.keys()].filter((z) => !used.has(z));
    };
    expect(
      ["mansion", "v-longhouse", "v-yule", "v-mound", "s-cabin", "s-watch12"].map((id) => empty(id).sort()),
    ).toEqual([["G", "K"], ["D"], ["K"], ["G", "S"], ["A"], ["C"]]);
  });
});
