// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { packs } from "../core/packs";
import { CachedPrefStore, type PrefBackend } from "../services/prefStore";
import { obtainPrefs, overridePrefBackend } from "../services/prefs";
import { FakePrefBackend } from "../services/prefs.fake";
import { nav } from "../ui/navigation";
import { StackView } from "../ui/StackView";
import { CaseListScreen } from "./CaseListScreen";
import { PackListScreen } from "./PackListScreen";

vi.mock("../services/sfx", () => ({ Sfx: { I: { click: vi.fn(), tap: vi.fn(), stamp: vi.fn() } } }));

const [town, saga] = packs();

/** Lets pending promise callbacks and timers run. */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });

function cardOf(title: string): HTMLElement {
  const card = screen.getByText(title).closest("button");
  if (!card) throw new Error(`no card for ${title}`);
  return card;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  overridePrefBackend(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("pack and case lists", () => {
  it("show the stored progress and read it again when the screen they opened is closed", async () => {
    overridePrefBackend(
      new FakePrefBackend({
        [`solved_${town.levels[0].id}`]: "true",
        [`solved_${town.levels[1].id}`]: "false",
        ...Object.fromEntries(saga.levels.map((l) => [`solved_${l.id}`, "true"])),
      }),
    );
    nav.reset(<PackListScreen />);
    render(<StackView navigator={nav} />);
    await settle();

    const townCard = cardOf(town.title.toUpperCase());
    expect(within(townCard).getByText(`Раскрыто: 1 / ${town.levels.length}`)).toBeTruthy();
    expect(within(townCard).queryByText("ЗАКРЫТА")).toBeNull();
    expect(within(cardOf(saga.title.toUpperCase())).getByText("ЗАКРЫТА")).toBeTruthy();

    fireEvent.click(townCard);
    await settle();
    expect(screen.getByText(`ДЕЛА: 1/${town.levels.length}`)).toBeTruthy();
    const first = cardOf(`Дело №1 · ${town.levels[0].title}`);
    expect(within(first).getByText("РАСКРЫТО")).toBeTruthy();
    const second = cardOf(`Дело №2 · ${town.levels[1].title}`);
    expect(within(second).queryByText("РАСКРЫТО")).toBeNull();

    // The second case is solved on the game screen, which then closes.
    fireEvent.click(second);
    await settle();
    expect(nav.depth).toBe(3);
    await (await obtainPrefs()).setBool(`solved_${town.levels[1].id}`, true);
    act(() => nav.pop());
    await settle();
    expect(screen.getByText(`ДЕЛА: 2/${town.levels.length}`)).toBeTruthy();
    expect(within(cardOf(`Дело №2 · ${town.levels[1].title}`)).getByText("РАСКРЫТО")).toBeTruthy();

    act(() => nav.pop());
    await settle();
    expect(
      within(cardOf(town.title.toUpperCase())).getByText(`Раскрыто: 2 / ${town.levels.length}`),
    ).toBeTruthy();
  });

  it("a case list reached again past a second game screen (the win dialog's way on) shows both cases solved", async () => {
    overridePrefBackend(new FakePrefBackend());
    nav.reset(<CaseListScreen pack={town} />);
    render(<StackView navigator={nav} />);
    await settle();
    fireEvent.click(cardOf(`Дело №1 · ${town.levels[0].title}`));
    await settle();
    const prefs = await obtainPrefs();
    await prefs.setBool(`solved_${town.levels[0].id}`, true);
    act(() => {
      void nav.top?.handle.replace(<div />);
    });
    await settle();
    await prefs.setBool(`solved_${town.levels[1].id}`, true);
    act(() => nav.pop());
    await settle();
    expect(screen.getByText(`ДЕЛА: 2/${town.levels.length}`)).toBeTruthy();
  });

  it("a load that ends after its screen has closed changes nothing and does not fail", async () => {
    let open: () => void = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const inner = new FakePrefBackend({ [`solved_${town.levels[0].id}`]: "true" });
    const slow: PrefBackend = {
      keys: async () => {
        await opened;
        return inner.keys();
      },
      get: (k) => inner.get(k),
      set: (k, v) => inner.set(k, v),
      remove: (k) => inner.remove(k),
    };
    overridePrefBackend(slow);
    const reads = vi.spyOn(CachedPrefStore.prototype, "getBool");
    nav.reset(<PackListScreen />);
    render(<StackView navigator={nav} />);
    act(() => {
      void nav.push(<CaseListScreen pack={town} />);
    });
    act(() => nav.pop());
    await settle();
    open();
    await settle();
    // Only the pack list, still shown, read its marks: once when drawn, once when it was on top again.
    const all = packs().reduce((n, p) => n + p.levels.length, 0);
    expect(reads).toHaveBeenCalledTimes(2 * all);
    expect(
      within(cardOf(town.title.toUpperCase())).getByText(`Раскрыто: 1 / ${town.levels.length}`),
    ).toBeTruthy();
  });
});
