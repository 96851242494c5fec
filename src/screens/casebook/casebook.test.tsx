// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { generatedCaseId } from "../../core/generator/params";
import { Level } from "../../core/level";
import { levels } from "../../core/packs";
import { overrideCaseMaker } from "../../services/caseMaker/caseMaker";
import { FakeCaseMaker } from "../../services/caseMaker/caseMaker.fake";
import { levelInit } from "../../services/caseMaker/levelTransfer";
import { obtainPrefs, overridePrefBackend } from "../../services/prefs";
import { FakePrefBackend } from "../../services/prefs.fake";
import { Settings } from "../../services/settings";
import { nav } from "../../ui/navigation";
import { StackView } from "../../ui/StackView";
import { PackListScreen } from "../PackListScreen";
import { RECENT_KEY } from "./casebookProgress";

vi.mock("../../services/sfx", () => ({ Sfx: { I: { click: vi.fn(), tap: vi.fn(), stamp: vi.fn() } } }));

const dacha = levels()[0];
const mark = (date: string) => `solved_${generatedCaseId(dailyParams(date))}`;
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });

function cardOf(title: string): HTMLElement {
  const card = screen.getAllByText(title)[0].closest("button");
  if (!card) throw new Error(`no card for ${title}`);
  return card;
}

let maker: FakeCaseMaker;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(new Date(2026, 11, 20, 9, 30));
  maker = new FakeCaseMaker((_, id) => new Level({ ...levelInit(dacha), id, title: "Сгенерированное дело" }));
  overrideCaseMaker(maker);
});

afterEach(() => {
  cleanup();
  overridePrefBackend(null);
  overrideCaseMaker(undefined);
  vi.useRealTimers();
});

async function openCasebook(seed: Record<string, string>) {
  overridePrefBackend(new FakePrefBackend(seed));
  nav.reset(<PackListScreen />);
  render(<StackView navigator={nav} />);
  await settle();
  fireEvent.click(cardOf("КАРТОТЕКА"));
  await settle();
}

describe("Картотека", () => {
  const recent = JSON.stringify([
    { ...dailyParams("2026-12-19") },
    { setting: "saga", size: 6, difficulty: 3, seed: "abc" },
    { setting: "zarya", size: 5, difficulty: 1, seed: "gone" },
  ]);
  const progress = {
    [mark("2026-12-20")]: "true",
    [mark("2026-12-19")]: "true",
    [mark("2026-12-18")]: "true",
    [mark("2026-12-16")]: "true",
    [`solved_${generatedCaseId({ setting: "saga", size: 6, difficulty: 3, seed: "abc" })}`]: "true",
    [`solved_${generatedCaseId({ setting: "saga", size: 6, difficulty: 3, seed: "false" })}`]: "false",
    [`solved_${dacha.id}`]: "true",
    [RECENT_KEY]: recent,
  };

  it("shows the day's case, the run of days, the stamps of the past days and the cases solved lately", async () => {
    await openCasebook(progress);
    const today = cardOf("20 декабря");
    expect(within(today).getByText("9×9 · Эксперт · Станция «Заря»")).toBeTruthy();
    expect(within(today).getByText("РАСКРЫТО")).toBeTruthy();
    expect(screen.getByText("3 дня подряд")).toBeTruthy();
    expect(within(cardOf("19 декабря")).getByText("РАСКРЫТО")).toBeTruthy();
    expect(within(cardOf("17 декабря")).queryByText("РАСКРЫТО")).toBeNull();
    // The case whose mark is gone is not among the solved ones.
    const solved = [...document.querySelectorAll(".casebook .list-card__title")].map((e) => e.textContent);
    expect(solved.slice(7)).toEqual(["Все дни", "19 декабря", "Новое дело"]);
    expect(screen.getByText("Дело дня №19 · 8×8 · Сложно · Сага о фьорде")).toBeTruthy();

    act(() => nav.pop());
    await settle();
    expect(within(cardOf("КАРТОТЕКА")).getByText("Раскрыто: 5")).toBeTruthy();
  });

  it("after the progress reset shows no stamp, no run of days and no solved case", async () => {
    await openCasebook(progress);
    act(() => nav.pop());
    await settle();
    await Settings.I.init();
    await Settings.I.resetProgress();
    fireEvent.click(cardOf("КАРТОТЕКА"));
    await settle();
    expect(screen.queryByText("РАСКРЫТО")).toBeNull();
    expect(screen.queryByText(/подряд/)).toBeNull();
    expect(screen.getByText("Здесь будут раскрытые дела картотеки.")).toBeTruthy();
    expect((await obtainPrefs()).getText(RECENT_KEY)).toBe(recent);
  });

  it.each([
    ["not JSON", "{oops"],
    ["a wrong shape", '[{"setting":"mars","size":7,"difficulty":3,"seed":"x"}]'],
    ["a boolean", "true"],
  ])("reads a recent list that is %s as empty", async (_, raw) => {
    await openCasebook({ [RECENT_KEY]: raw, [mark("2026-12-20")]: "yes" });
    expect(screen.getByText("Здесь будут раскрытые дела картотеки.")).toBeTruthy();
    expect(within(cardOf("20 декабря")).queryByText("РАСКРЫТО")).toBeNull();
  });

  it("shows the new day's case when it is back on top after midnight", async () => {
    await openCasebook({});
    fireEvent.click(cardOf("20 декабря"));
    await settle();
    vi.setSystemTime(new Date(2026, 11, 21, 0, 5));
    act(() => nav.pop());
    await settle();
    expect(within(cardOf("21 декабря")).getByText("5×5 · Очень легко · Тихий Лог")).toBeTruthy();
    expect(cardOf("20 декабря")).toBeTruthy();
  });

  it("opens a case of the world and difficulty chosen, while «Готовим дело…» shows", async () => {
    await openCasebook({});
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    overrideCaseMaker({
      make: async (p) => {
        await gate;
        return maker.make(p);
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "Сага о фьорде" }));
    fireEvent.click(screen.getByRole("button", { name: "Сложно" }));
    expect(screen.getByRole("button", { name: "Сложно" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "НАЧАТЬ" }));
    await settle();
    expect(screen.getByText("Готовим дело…")).toBeTruthy();
    release();
    await settle();
    expect(screen.getByRole("heading", { name: "Сгенерированное дело · 5×5" })).toBeTruthy();
    const asked = maker.asked.filter((p) => !p.seed.startsWith("day-"));
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ setting: "saga", difficulty: 4, size: 7 });
  });

  it("makes the day's case ahead, and offers another try when a case cannot be made", async () => {
    maker.failing.add("day-2026-12-20");
    await openCasebook({});
    fireEvent.click(cardOf("20 декабря"));
    await settle();
    expect(screen.getByText("Дело не удалось подготовить.")).toBeTruthy();
    maker.failing.clear();
    fireEvent.click(screen.getByRole("button", { name: "ЕЩЁ РАЗ" }));
    await settle();
    expect(screen.getByRole("heading", { name: "Сгенерированное дело · 5×5" })).toBeTruthy();
    expect(maker.asked.map((p) => p.seed)).toEqual(["day-2026-12-20", "day-2026-12-20", "day-2026-12-20"]);
  });
});
