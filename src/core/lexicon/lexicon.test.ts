/*
 * Checks the hand-written word tables against each other and against the packs, casts and object
 * kinds that look words up in them. The tables are joined by plain strings, so a misspelt zone,
 * object or cast name would otherwise surface only as a failed lookup at run time. Most cases walk
 * whole tables and pass the offending name as the assertion message; the last also pins a few
 * exact Russian forms.
 */
import { describe, expect, it } from "vitest";
import { castOf } from "../cast";
import { SETTINGS, type Setting } from "../generator/params";
import { allObjs, objDefaultNames, objFromKey } from "../obj";
import { packs } from "../packs";
import { activityZones } from "./activities";
import { worldLexicon, zoneWord } from "./index";
import { objectWordByName } from "./objects";
import { castPerson } from "./people";

/**
 * The cast each world's people are declined from; the Record type makes a new Setting a compile
 * error until it has an entry here.
 */
const packCast: Record<Setting, string> = { "tikhiy-log": "standard", saga: "viking", zarya: "space" };

describe("the lexicon", () => {
  it("holds every zone the pack's authored boards use, and at least twelve per world", () => {
    for (const pack of packs()) {
      const lex = worldLexicon(pack.id as Setting);
      // A Set, so a name listed twice counts once towards the twelve.
      const names = new Set(lex.zones.map((z) => z.name));
      expect(names.size).toBeGreaterThanOrEqual(12);
      for (const level of pack.levels)
        for (const z of level.zoneNames.values()) expect(names, pack.id).toContain(z);
    }
  });

  it("gives every zone a place phrase on its own name, a genitive, and objects that exist", () => {
    for (const setting of SETTINGS)
      for (const z of worldLexicon(setting).zones) {
        // never «у»: the rules read «у» as «рядом» with an object
        expect(z.place, z.name).toMatch(/^(в|во|на|под) /);
        // the phrase ends with a form of the name's last word («в Торговых рядах», «во Дворе тинга»)
        expect(z.place.split(" ").length, z.name).toBe(z.name.split(" ").length + 1);
        // A two-word name therefore needs a two-word genitive and a three-word place phrase, the
        // extra word being the preposition.
        expect(z.gen.split(" ").length, z.name).toBe(z.name.split(" ").length);
        expect(z.objects.length, z.name).toBeGreaterThan(0);
        for (const o of z.objects) expect(objFromKey(o), `${z.name}: ${o}`).toBeDefined();
      }
  });

  it("builds scenes of its own zones only, and names a zone the same way in every world", () => {
    for (const setting of SETTINGS) {
      const lex = worldLexicon(setting);
      const names = new Set(lex.zones.map((z) => z.name));
      for (const scene of lex.scenes) {
        expect(scene.zones.length, scene.id).toBeGreaterThanOrEqual(7);
        for (const z of scene.zones) expect(names, scene.id).toContain(z);
        // the title's place: the whole scene, never one of its zones
        expect(scene.place, scene.id).toMatch(/^(в|во|на|у) [А-Яа-яЁё]/);
        for (const z of scene.zones) {
          expect(scene.place, scene.id).not.toContain((zoneWord(z)?.place ?? z).toLowerCase());
          expect(scene.place.split(" "), scene.id).not.toContain(z.toLowerCase());
        }
      }
      // The index behind zoneWord spans all worlds and keeps the last entry for a repeated name,
      // so two worlds giving one name different places fail here.
      for (const z of lex.zones) expect(zoneWord(z.name)?.place).toBe(z.place);
    }
  });

  it("knows the forms of every object name a board may show, with a place for those one stands on", () => {
    const shown = new Set<string>([
      ...allObjs.map((o) => objDefaultNames[o]),
      ...packs().flatMap((p) => p.levels.flatMap((l) => [...l.objNames.values()])),
      ...SETTINGS.flatMap((s) => Object.values(worldLexicon(s).objectNames)),
      ...SETTINGS.flatMap((s) => worldLexicon(s).scenes.flatMap((sc) => Object.values(sc.objectNames ?? {}))),
    ]);
    for (const name of shown) expect(objectWordByName(name), name).toBeDefined();
    // Without these forms objectWordByName gives an undefined `on`; the cast to 2 only satisfies
    // the index type.
    for (const o of [2, 4, 8, 9, 10, 13, 15])
      expect(objectWordByName(objDefaultNames[o as 2])?.on).toBeDefined();
  });

  it("gives activities only to zones it knows", () => {
    const names = new Set(SETTINGS.flatMap((s) => worldLexicon(s).zones.map((z) => z.name)));
    for (const name of activityZones()) expect(names, name).toContain(name);
  });

  it("declines every member of every cast", () => {
    for (const setting of SETTINGS)
      for (const w of castOf(packCast[setting]).keys()) {
        // Throws on a name without a forms row, which fails the test before the check below.
        const p = castPerson(packCast[setting], w);
        // Indeclinable names pass too: their empty row is filled with the name itself in all four
        // cases.
        expect([p.gen, p.dat, p.acc, p.ins].every((f) => f.length > 0)).toBe(true);
      }
    expect(castPerson("standard", "Л")).toMatchObject({ gen: "Льва", ins: "Львом", with: "со" });
    expect(castPerson("standard", "Щ").with).toBe("со");
    // «Шурой» has a vowel after its Ш, so it keeps «с», while an initial Щ takes «со» whatever
    // follows.
    expect(castPerson("standard", "Ш").with).toBe("с");
    expect(castPerson("viking", "Р")).toMatchObject({ gen: "Рагнхильд", ins: "Рагнхильд", female: true });
  });
});
