import { describe, expect, it } from "vitest";
import { allLevels } from "../packs";
import { layerNames } from "./castMember";
import { cast, castOf, spaceCast, vikingCast } from "./casts";
import { n, parseFragment } from "./testkit/svgElements";

describe("castOf", () => {
  it.each([
    ["viking", vikingCast],
    ["space", spaceCast],
    ["standard", cast],
    ["", cast],
    ["Viking", cast],
    ["SPACE", cast],
    [" viking", cast],
  ])("%j gives the right cast", (castId, expected) => {
    expect(castOf(castId)).toBe(expected());
  });
});

describe("cast tables", () => {
  it.each([
    ["standard", "АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЭЮЯ"],
    ["viking", "АБВГДЁИКЛМОРСТФХ"],
    ["space", "АБВГДЕИКЛМНС"],
  ])("%s has its members in table order", (castId, keys) => {
    const members = castOf(castId);
    expect([...members.keys()].join("")).toBe(keys);
    for (const [key, m] of members) expect(m.initial).toBe(key);
  });

  it("keeps Ё and Й apart from Е and И", () => {
    const town = cast();
    expect(["Е", "Ё", "И", "Й"].map((k) => town.get(k)?.name)).toEqual(["Егор", "Ёко", "Инга", "Йохан"]);
    expect(vikingCast().get("Ё")?.name).toBe("Ёрунд");
    expect(vikingCast().get("Е")).toBeUndefined();
  });

  it("names three different people by the same initial", () => {
    expect([cast(), vikingCast(), spaceCast()].map((c) => c.get("А")?.name)).toEqual([
      "Аля",
      "Астрид",
      "Аиша",
    ]);
  });

  it("keeps every member's parameters in range and every layer parseable", () => {
    for (const members of [cast(), vikingCast(), spaceCast()]) {
      for (const m of members.values()) {
        expect(m.cfg.skin, m.name).toBeGreaterThanOrEqual(0);
        expect(m.cfg.skin, m.name).toBeLessThanOrEqual(4);
        expect(m.cfg.shirt, m.name).toMatch(/^#[0-9A-F]{6}$/);
        for (const layer of layerNames)
          expect(() => parseFragment(m.cfg[layer]), `${m.name} ${layer}`).not.toThrow();
        expect(Object.isFrozen(m) && Object.isFrozen(m.cfg)).toBe(true);
      }
    }
  });

  it("has a member for every suspect of every shipped case", () => {
    const levels = allLevels();
    expect(levels.length).toBeGreaterThan(0);
    for (const l of levels) {
      for (const c of l.chars) expect(castOf(l.castId).has(c.initial), `${l.id} ${c.initial}`).toBe(true);
    }
  });
});

describe("worked members", () => {
  const roundGlasses = n("g", { fill: "none", stroke: "#2B2620", "stroke-width": "2" }, [
    n("circle", { cx: "42", cy: "43", r: "6.5" }),
    n("circle", { cx: "58", cy: "43", r: "6.5" }),
    n("path", { d: "M48.5 43 L51.5 43" }),
  ]);

  it("Вера, the librarian", () => {
    const m = cast().get("В");
    expect(m && { ...m, cfg: undefined }).toEqual({
      initial: "В",
      name: "Вера",
      role: "библиотекарь",
      female: true,
      cfg: undefined,
    });
    const cfg = m?.cfg;
    expect(cfg?.skin).toBe(0);
    expect(cfg?.shirt).toBe("#B4A9C9");
    expect(parseFragment(cfg?.outfit ?? "")).toEqual([
      n("path", { d: "M20 100 Q24 78 50 93 L50 100Z", fill: "#8A4A5A" }),
      n("path", { d: "M80 100 Q76 78 50 93 L50 100Z", fill: "#8A4A5A" }),
      n("circle", { cx: "50", cy: "92", r: "2.6", fill: "#C9A227" }),
    ]);
    expect(parseFragment(cfg?.hair ?? "")).toEqual([
      n("path", { d: "M30 31 Q30 15 50 15 Q70 15 70 31 Q60 22 50 22 Q40 22 30 31Z", fill: "#DAD5C8" }),
      n("circle", { cx: "50", cy: "12.5", r: "7", fill: "#DAD5C8" }),
    ]);
    expect(parseFragment(cfg?.glasses ?? "")).toEqual([roundGlasses]);
    for (const layer of ["back", "face", "beard", "hat", "extra"] as const) expect(cfg?.[layer]).toBe("");
  });

  it("Даша, the photographer", () => {
    const m = cast().get("Д");
    expect([m?.name, m?.role, m?.female, m?.cfg.skin, m?.cfg.shirt]).toEqual([
      "Даша",
      "фотограф",
      true,
      0,
      "#7A7060",
    ]);
    const cfg = m?.cfg;
    expect(parseFragment(cfg?.hair ?? "")).toEqual([
      n("path", { d: "M27 54 Q25 12 50 12 Q75 12 73 54 L65 54 Q67 25 50 23 Q33 25 35 54Z", fill: "#241D18" }),
    ]);
    expect(parseFragment(cfg?.hat ?? "")).toEqual([
      n("ellipse", {
        cx: "47",
        cy: "19",
        rx: "23",
        ry: "11",
        fill: "#C4453C",
        transform: "rotate(-8 47 19)",
      }),
      n("circle", { cx: "43", cy: "8", r: "2.2", fill: "#C4453C" }),
    ]);
    expect(parseFragment(cfg?.extra ?? "")).toEqual([
      n("path", { d: "M40 76 L42 84 M60 76 L58 84", fill: "none", stroke: "#2B2620", "stroke-width": "1.6" }),
      n("rect", { x: "39", y: "82", width: "22", height: "14", rx: "3", fill: "#2B2620" }),
      n("circle", { cx: "50", cy: "89", r: "4.6", fill: "#7A7060" }),
      n("circle", { cx: "50", cy: "89", r: "2.2", fill: "#B8B2A3" }),
      n("rect", { x: "55", y: "84", width: "4", height: "2.4", rx: "1", fill: "#C4453C" }),
    ]);
    for (const layer of ["back", "outfit", "face", "beard", "glasses"] as const)
      expect(cfg?.[layer]).toBe("");
  });
});
