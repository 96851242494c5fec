// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { addDays } from "../../core/daily/calendar";
import { dailyParams } from "../../core/daily/dailyRule";
import { generatedCaseId } from "../../core/generator/params";
import { overrideCaseMaker } from "../../services/caseMaker/caseMaker";
import { obtainPrefs } from "../../services/prefs";
import { Settings } from "../../services/settings";
import { nav } from "../../ui/navigation";
import { RECENT_KEY, recordSolved } from "./casebookProgress";
import { cardOf, dacha, maker, mark, openCasebook, settle, useCasebookTests } from "./casebookTestkit";

vi.mock("../../services/sfx", () => ({ Sfx: { I: { click: vi.fn(), tap: vi.fn(), stamp: vi.fn() } } }));

useCasebookTests();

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
    expect(screen.getByText("3 ДНЯ ПОДРЯД")).toBeTruthy();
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
    expect(screen.queryByText(/подряд/i)).toBeNull();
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

describe("Картотека at the edges", () => {
  const other = { setting: "saga", size: 6, difficulty: 3, seed: "abc" } as const;
  const otherMark = `solved_${generatedCaseId(other)}`;
  const recentTitles = () =>
    [...document.querySelectorAll(".casebook .list-card__title")].slice(8).map((e) => e.textContent);

  it("picks up a win from another tab, and adds its own to that tab's list", async () => {
    await openCasebook({}, true);
    expect(screen.getByText("Здесь будут раскрытые дела картотеки.")).toBeTruthy();
    // The other tab writes its mark and its list; this tab hears of it as storage events.
    const write = (key: string, value: string) => {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
      window.dispatchEvent(
        new StorageEvent("storage", {
          key: `CapacitorStorage.${key}`,
          newValue: value,
          storageArea: localStorage,
        }),
      );
    };
    act(() => {
      write(otherMark, "true");
      write(RECENT_KEY, JSON.stringify([other]));
    });
    await settle();
    expect(recentTitles()).toEqual(["Новое дело"]);

    const prefs = await obtainPrefs();
    await prefs.setBool(mark("2026-12-20"), true);
    await recordSolved(prefs, dailyParams("2026-12-20"));
    const stored = JSON.parse(localStorage.getItem(`CapacitorStorage.${RECENT_KEY}`) ?? "[]");
    expect(stored).toEqual([dailyParams("2026-12-20"), other]);
  });

  it("keeps every readable entry of the recent list and drops only the broken ones", async () => {
    const recent = [
      other,
      { setting: "mars", size: 7, difficulty: 3, seed: "x" },
      null,
      dailyParams("2026-12-19"),
    ];
    await openCasebook({
      [RECENT_KEY]: JSON.stringify(recent),
      [otherMark]: "true",
      [mark("2026-12-19")]: "true",
    });
    expect(recentTitles()).toEqual(["Новое дело", "19 декабря"]);
  });

  it("counts on the pack card only the cases a generator makes, each once", async () => {
    await openCasebook({
      [otherMark]: "true",
      [`solved_${generatedCaseId(other, 2)}`]: "true",
      "solved_gen-junk": "true",
      "solved_gen-1-mars-7-3-x": "true",
      "solved_gen-1-saga-7-6-x": "true",
    });
    act(() => nav.pop());
    await settle();
    expect(within(cardOf("КАРТОТЕКА")).getByText("Раскрыто: 1")).toBeTruthy();
  });

  it.each([
    ["a year before 1000", new Date(999, 5, 1, 12)],
    ["a year after 9999", new Date(12026, 0, 3, 12)],
  ])("opens on a device clock with %s", async (_, now) => {
    vi.setSystemTime(now);
    await openCasebook({});
    expect(screen.getByRole("heading", { name: "КАРТОТЕКА" })).toBeTruthy();
    expect(document.querySelectorAll(".casebook button.list-card")).toHaveLength(8);
  });

  it("counts a run of more than ten years whole", async () => {
    const seed: Record<string, string> = {};
    for (let i = 0; i < 3700; i++) seed[mark(addDays("2026-12-20", -i))] = "true";
    await openCasebook(seed);
    expect(screen.getByText("3700 ДНЕЙ ПОДРЯД")).toBeTruthy();
  });
});
