/** The Картотека's unit tests' common ground: a fixed clock, a fake case maker, the screens from the pack list. */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, vi } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { generatedCaseId } from "../../core/generator/params";
import { Level } from "../../core/level";
import { levels } from "../../core/packs";
import { overrideCaseMaker } from "../../services/caseMaker/caseMaker";
import { FakeCaseMaker } from "../../services/caseMaker/caseMaker.fake";
import { levelInit } from "../../services/caseMaker/levelTransfer";
import { overridePrefBackend } from "../../services/prefs";
import { FakePrefBackend } from "../../services/prefs.fake";
import { nav } from "../../ui/navigation";
import { StackView } from "../../ui/StackView";
import { PackListScreen } from "../PackListScreen";

export const dacha = levels()[0];
/** The solved mark of a date's case of the day, of this generator version unless told. */
export const mark = (date: string, version?: number) =>
  `solved_${generatedCaseId(dailyParams(date), version)}`;
export const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });

export function cardOf(title: string): HTMLElement {
  const card = screen.getAllByText(title)[0].closest("button");
  if (!card) throw new Error(`no card for ${title}`);
  return card;
}

/** The case maker of the running test. */
export let maker: FakeCaseMaker;

/** Noon-ish on Sunday 20 December 2026, fake timers, a fake case maker; everything undone after each test. */
export function useCasebookTests(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    vi.setSystemTime(new Date(2026, 11, 20, 9, 30));
    maker = new FakeCaseMaker(
      (_, id) => new Level({ ...levelInit(dacha), id, title: "Сгенерированное дело" }),
    );
    overrideCaseMaker(maker);
  });

  afterEach(() => {
    cleanup();
    overridePrefBackend(null);
    overrideCaseMaker(undefined);
    vi.useRealTimers();
  });
}

/** Opens the Картотека over these stored entries; `web`: in the page's own storage, as the web build keeps it. */
export async function openCasebook(seed: Record<string, string>, web = false) {
  if (web) {
    localStorage.clear();
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    overridePrefBackend(null);
  } else overridePrefBackend(new FakePrefBackend(seed));
  nav.reset(<PackListScreen />);
  render(<StackView navigator={nav} />);
  await settle();
  fireEvent.click(cardOf("КАРТОТЕКА"));
  await settle();
}
