import { describe, expect, it } from "vitest";
import { Level, type LevelInit } from "./level";
import { allObjs, Obj, objBlocks, objDefaultNames } from "./obj";
import { Pos, pos } from "./pos";

const base: LevelInit = {
  id: "fixture",
  title: "Fixture",
  difficulty: 1,
  grid: ["AAB", "CCC", "ABB"],
  zones: [
    ["A", "Альфа", 0],
    ["B", "Бета", 1],
    ["C", "Гамма", 2],
  ],
  objects: [
    [0, 0, Obj.carpet],
    [0, 1, Obj.tree],
    [2, 2, Obj.chair],
  ],
  chars: [
    ["А", [0, 0], "…"],
    ["Б", [1, 1], "Жертва. Она была наедине с убийцей."],
    ["В", [2, 2], "…"],
  ],
  victim: 1,
};

describe("Pos", () => {
  it("is equal, hashed and keyed by value", () => {
    const a = Pos.of(2, 3);
    const b = pos(2, 3);
    expect(a).toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.equals({ row: 2, col: 3 })).toBe(false);
    expect(a.hash).toBe(65);
    expect(String(Pos.of(3, 4))).toBe("(3,4)");
    const m = new Map([[Pos.of(2, 3), "x"]]);
    expect(m.get(pos(2, 3))).toBe("x");
    expect(Pos.of(-1, 0)).toBe(Pos.of(-1, 0));
    expect(Pos.of(-1, 0)).not.toBe(Pos.of(0, -1));
  });
});

describe("Obj", () => {
  it("blocks exactly the kinds a person cannot stand on", () => {
    const free = [Obj.chair, Obj.carpet, Obj.bench, Obj.pelt, Obj.boat, Obj.car, Obj.cryopod];
    expect(allObjs).toHaveLength(18);
    for (const o of allObjs) expect(objBlocks(o)).toBe(!free.includes(o));
    expect(Object.keys(objDefaultNames)).toHaveLength(18);
  });
});

describe("Level", () => {
  const level = new Level(base);

  it("derives blocked cells from the object at the cell", () => {
    expect(level.blocked(pos(0, 1))).toBe(true);
    expect(level.blocked(pos(0, 0))).toBe(false);
    expect(level.blocked(pos(2, 2))).toBe(false);
    expect(level.blocked(pos(1, 1))).toBe(false);
    expect(level.blocked(pos(7, 7))).toBe(false);
    expect(level.objAt(pos(-1, 0))).toBeUndefined();
  });

  it("names objects by override, else by default", () => {
    expect(level.objName(Obj.carpet)).toBe("Ковёр");
    const renamed = new Level({ ...base, objNames: [[Obj.carpet, "Половик"]] });
    expect(renamed.objName(Obj.carpet)).toBe("Половик");
    expect(renamed.objName(Obj.tree)).toBe("Дерево");
  });

  it("lists zone cells row-major, lazily", () => {
    expect([...level.zoneCells("C")].map(String)).toEqual(["(1,0)", "(1,1)", "(1,2)"]);
    expect([...level.zoneCells("A")].map(String)).toEqual(["(0,0)", "(0,1)", "(2,0)"]);
    expect([...level.zoneCells("Z")]).toEqual([]);
  });

  it("finds the murderer as the first other suspect in the victim's zone", () => {
    const two = new Level({
      ...base,
      chars: [
        ["А", [1, 0], "…"],
        ["Б", [1, 1], "Жертва."],
        ["В", [1, 2], "…"],
      ],
    });
    expect(two.murderer).toBe(0);
    expect(() => level.murderer).toThrow("level fixture: у жертвы нет пары в зоне");
  });

  it("is frozen", () => {
    expect(Object.isFrozen(level)).toBe(true);
    expect(Object.isFrozen(level.chars)).toBe(true);
  });
});
