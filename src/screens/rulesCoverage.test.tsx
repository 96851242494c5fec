// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, expect, it } from "vitest";
// biome-ignore lint/style/noRestrictedImports: this test holds the readings against the rules the dialog shows
import type { FactKind } from "../core/checker/facts";
import { allLevels } from "../core/packs";
// biome-ignore lint/style/noRestrictedImports: as above
import { readingOf } from "../core/readings";
import { readByRules } from "../core/testimonyRules";
import { DialogHost } from "../ui/dialogs";
import { nav } from "../ui/navigation";
import { showRulesDialog } from "./RulesDialog";

afterEach(cleanup);

/** The text of the rules dialog as a player sees it. */
function shownRules(): string {
  nav.reset(<div />);
  render(<DialogHost />);
  act(() => {
    showRulesDialog();
  });
  return screen.getByRole("dialog").textContent ?? "";
}

it("the rules dialog explains every relation of every statement, in the words the statement uses", () => {
  const shown = shownRules();
  const gaps: string[] = [];
  const kindsUsed = new Set<FactKind>();
  for (const level of allLevels()) {
    for (const c of level.chars) {
      const facts = readingOf(level.id, c.initial);
      for (const f of facts) kindsUsed.add(f.kind);
      const { lines, gaps: unexplained } = readByRules(c.statement, facts);
      const where = `${level.id} ${c.initial} «${c.statement}»`;
      for (const gap of unexplained) gaps.push(`${where}: ${gap}`);
      for (const line of lines) if (!shown.includes(line)) gaps.push(`${where}: the dialog lacks «${line}»`);
    }
  }
  expect(gaps).toEqual([]);
  // The readings do state relations, so an empty list above means something.
  expect([...kindsUsed]).toEqual(expect.arrayContaining(["diagonal", "rowOffset", "nextToObject", "north"]));
});
