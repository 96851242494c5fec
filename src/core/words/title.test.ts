import { describe, expect, it } from "vitest";
import { generateCaseFull, SETTINGS } from "../generator";
import { zonePlace } from "./phrases";

describe("case titles", () => {
  it("name the scene, never a zone of the board, which a player would take for a hint", () => {
    const titles = new Set<string>();
    for (const setting of SETTINGS)
      for (const seed of ["a", "b", "c", "d", "e"]) {
        const { level } = generateCaseFull({ setting, size: 6, difficulty: 2, seed });
        const title = level.title.toLowerCase();
        expect(level.title).toMatch(/^[А-ЯЁ][а-яё ]+ (в|во|на|у) [А-Яа-яЁё ]+$/);
        for (const [z, name] of level.zoneNames) {
          expect(title, level.title).not.toContain(zonePlace(level, z).toLowerCase());
          expect(title.split(" "), level.title).not.toContain(name.toLowerCase().split(" ")[0]);
        }
        titles.add(level.title);
      }
    expect(titles.size).toBeGreaterThan(10);
  });
});
