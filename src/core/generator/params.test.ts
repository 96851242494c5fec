/*
 * Checks that an id built from valid arguments parses back to equal arguments, and that a foreign,
 * altered or incomplete id gives undefined instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { dailyParams } from "../daily/dailyRule";
import { GENERATOR_VERSION, type GenerateParams, generatedCaseId, paramsOfCaseId } from "./params";

describe("a generated case's id", () => {
  it.each<GenerateParams>([
    dailyParams("2026-12-20"),
    { setting: "tikhiy-log", size: 5, difficulty: 1, seed: "x-1-2" },
    { setting: "saga", size: 7, difficulty: 3, seed: "a b/ä-9" },
  ])("names the arguments it was made from: %o", (params) => {
    expect(paramsOfCaseId(generatedCaseId(params))).toEqual(params);
  });

  // "07" passes the digit pattern but becomes 7, so the rebuilt id differs from the given one; the
  // raw space fails likewise, because rebuilding writes %20.
  it.each([
    "dacha",
    `gen-${GENERATOR_VERSION + 1}-saga-7-3-x`,
    `gen-${GENERATOR_VERSION}-vikings-7-3-x`,
    `gen-${GENERATOR_VERSION}-saga-4-1-x`,
    `gen-${GENERATOR_VERSION}-saga-7-6-x`,
    `gen-${GENERATOR_VERSION}-saga-7-3-`,
    `gen-${GENERATOR_VERSION}-saga-7-3-%E0%A4%A`,
    `gen-${GENERATOR_VERSION}-saga-07-3-x`,
    `gen-${GENERATOR_VERSION}-saga-7-3-a b`,
  ])("names none for %s", (id) => {
    expect(paramsOfCaseId(id)).toBeUndefined();
  });
});
