import { describe, expect, it } from "vitest";
import { generateCaseFull, SETTINGS } from "../index";
import { zonePlace } from "./phrases";

describe("case titles", () => {
  it("name a zone of the board, never the victim's, which would give the answer away", () => {
    for (const setting of SETTINGS)
      for (const seed of ["a", "b", "c", "d"]) {
        const { level } = generateCaseFull({ setting, size: 6, difficulty: 2, seed });
        const victimZone = level.zoneAt(level.chars[level.victim].solution) as string;
        const places = [...level.zoneNames.keys()].map((z) => zonePlace(level, z));
        expect(
          places.some((p) => level.title.endsWith(` ${p}`)),
          level.title,
        ).toBe(true);
        expect(level.title.endsWith(` ${zonePlace(level, victimZone)}`), level.title).toBe(false);
      }
  });
});
