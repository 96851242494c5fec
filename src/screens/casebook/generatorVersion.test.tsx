// @vitest-environment happy-dom
/** A newer generator version makes other cases of the same arguments: what was solved stays solved. */
import { act, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { generatedCaseId } from "../../core/generator/params";
import { nav } from "../../ui/navigation";
import { RECENT_KEY } from "./casebookProgress";
import { cardOf, mark, openCasebook, settle, useCasebookTests } from "./casebookTestkit";
import { EARLIER_VERSION_NOTE } from "./casebookText";

vi.mock("../../services/sfx", () => ({ Sfx: { I: { click: vi.fn(), tap: vi.fn(), stamp: vi.fn() } } }));
// The generator at version 2, whatever this build's own version is.
vi.mock("../../core/generator/params", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../core/generator/params")>();
  return {
    ...real,
    GENERATOR_VERSION: 2,
    generatedCaseId: (p: Parameters<typeof real.generatedCaseId>[0], v = 2) => real.generatedCaseId(p, v),
  };
});

useCasebookTests();

describe("solved marks of an earlier generator version", () => {
  const old = { setting: "saga", size: 6, difficulty: 3, seed: "abc" } as const;
  const redone = { ...old, seed: "again" };
  const seed = {
    [mark("2026-12-20", 1)]: "true",
    [mark("2026-12-19", 1)]: "true",
    [`solved_${generatedCaseId(old, 1)}`]: "true",
    [`solved_${generatedCaseId(redone, 1)}`]: "true",
    [`solved_${generatedCaseId(redone, 2)}`]: "true",
    [RECENT_KEY]: JSON.stringify([old, redone, dailyParams("2026-12-19")]),
  };

  it("still stamp the days, make the run, list the cases and count them once", async () => {
    await openCasebook(seed);
    expect(generatedCaseId(old)).toMatch(/^gen-2-/);
    expect(within(cardOf("20 декабря")).getByText("РАСКРЫТО")).toBeTruthy();
    expect(within(cardOf("19 декабря")).getByText("РАСКРЫТО")).toBeTruthy();
    expect(screen.getByText("2 ДНЯ ПОДРЯД")).toBeTruthy();
    const solved = [...document.querySelectorAll(".casebook .list-card")].slice(8);
    expect(solved.map((c) => c.querySelector(".list-card__title")?.textContent)).toEqual([
      "Новое дело",
      "Новое дело",
      "19 декабря",
    ]);
    // Only the case no version-2 win has made again says that it now opens another case.
    expect(solved.map((c) => c.textContent?.includes(EARLIER_VERSION_NOTE))).toEqual([true, false, true]);

    act(() => nav.pop());
    await settle();
    expect(within(cardOf("КАРТОТЕКА")).getByText("Раскрыто: 4")).toBeTruthy();
  });
});
