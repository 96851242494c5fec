// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { options, type VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CaseInPlay, parseCaseInPlay } from "../../core/caseInPlay";
import { townCases } from "../../core/cases/town";
import { Tool } from "../../core/gameState";
import { Level } from "../../core/level";
import { levels } from "../../core/packs";
import { Pos } from "../../core/pos";
import { overridePrefBackend } from "../../services/prefs";
import { FakePrefBackend } from "../../services/prefs.fake";
import { CASE_IN_PLAY_KEY } from "../../services/settings";
import { Sfx } from "../../services/sfx";
import type { BoardWidgetProps } from "../../ui/board/BoardWidget";
import { DialogHost } from "../../ui/dialogs";
import { nav } from "../../ui/navigation";
import { StackView } from "../../ui/StackView";
import { GameScreen } from "./GameScreen";

vi.mock("../../services/sfx", () => ({
  Sfx: {
    I: {
      click: vi.fn(),
      tap: vi.fn(),
      note: vi.fn(),
      erase: vi.fn(),
      stamp: vi.fn(),
      error: vi.fn(),
      win: vi.fn(),
    },
  },
}));

// The board stands in as a probe: it records every render and the props it was given.
const board = vi.hoisted(() => ({ renders: 0, props: undefined as BoardWidgetProps | undefined }));
vi.mock("../../ui/board/BoardWidget", () => ({
  BoardWidget: (props: BoardWidgetProps) => {
    board.renders++;
    board.props = props;
    return <div class="board-probe" />;
  },
}));

const dacha = levels()[0];
const free = Pos.of(2, 2);
const tree = Pos.of(1, 4);

const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const props = () => {
  if (!board.props) throw new Error("the board was not drawn");
  return board.props;
};
const cell = (f: "onCellTap" | "onCellLongPress", p: Pos) => act(() => props()[f](p));
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
const undoButton = () => button("Отменить (удерживайте — откатить всё)");
const submitButton = () => button("ОТПРАВИТЬ");
const card = (initial: string) =>
  document.querySelector(`.suspect-card[data-initial="${initial}"]`) as HTMLElement;

async function open(level: Level = dacha, resume?: CaseInPlay) {
  cleanup();
  nav.reset(<div>cases</div>);
  render(
    <>
      <StackView navigator={nav} />
      <DialogHost />
    </>,
  );
  let closed = false;
  act(() => {
    void nav.push(<GameScreen level={level} resume={resume} />).then(() => (closed = true));
  });
  await settle(250);
  return () => closed;
}

/** A long press on a toolbar control: the pointer stays down past the long-press time. */
async function longPress(el: HTMLElement) {
  const wrapper = el.closest(".press-tip") as HTMLElement;
  fireEvent.pointerDown(wrapper, { pointerId: 1, pointerType: "touch", clientX: 5, clientY: 5 });
  await settle(600);
  fireEvent.pointerUp(wrapper, { pointerId: 1, pointerType: "touch" });
  fireEvent.click(el);
  await settle(10);
}

/** Counts, by component name, the components drawn from now on (a memo's skipped child is not made). */
function drawnComponents(): { count(name: string): number; stop(): void } {
  const counts = new Map<string, number>();
  const before = options.vnode;
  options.vnode = (vnode: VNode) => {
    if (typeof vnode.type === "function") counts.set(vnode.type.name, (counts.get(vnode.type.name) ?? 0) + 1);
    before?.(vnode);
  };
  return { count: (name) => counts.get(name) ?? 0, stop: () => (options.vnode = before) };
}

let prefs: FakePrefBackend;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  board.renders = 0;
  board.props = undefined;
  prefs = new FakePrefBackend();
  overridePrefBackend(prefs);
  // happy-dom lays nothing out: give the screen's body a phone's measures.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(788);
});

afterEach(() => {
  cleanup();
  overridePrefBackend(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the game screen", () => {
  it("shows the title with the size, the clock, the hints button only for a case with hints, and help", async () => {
    await open();
    expect(screen.getByRole("heading", { name: "Дачный вечер · 5×5" })).toBeTruthy();
    expect(screen.getByRole("timer").textContent).toBe("0:00");
    expect(screen.getByRole("button", { name: "Подсказки" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Правила" }).getAttribute("title")).toBeNull();
    expect(props().width).toBe(380);
    await open(new Level({ ...townCases[0], hints: [] }));
    expect(screen.queryByRole("button", { name: "Подсказки" })).toBeNull();
    expect(screen.getByRole("button", { name: "Правила" })).toBeTruthy();
  });

  it("a clock tick changes the clock text and draws nothing else again", async () => {
    await open();
    const renders = board.renders;
    await settle(3000);
    expect(screen.getByRole("timer").textContent).toBe("0:03");
    expect(board.renders).toBe(renders);
  });

  it("a pencil note or an X redraws the board alone; a placement redraws the suspect panel too", async () => {
    await open();
    // The first move enables undo, which the toolbar shows.
    await cell("onCellTap", Pos.of(4, 4));
    const drawn = drawnComponents();
    try {
      const renders = board.renders;
      await cell("onCellTap", free);
      await cell("onCellTap", free);
      fireEvent.click(button("Метка ✕"));
      await settle();
      const [screens, panels, bars] = ["CaseScreen", "SuspectPanel", "Toolbar"].map(drawn.count);
      expect(bars).toBe(1);
      await cell("onCellTap", tree);
      await cell("onCellTap", Pos.of(0, 0));
      expect(board.renders).toBe(renders + 5);
      expect(["CaseScreen", "SuspectPanel", "Toolbar"].map(drawn.count)).toEqual([screens, panels, bars]);
      expect(screens).toBe(1);

      fireEvent.click(card("А"));
      await settle();
      await cell("onCellLongPress", free);
      expect(drawn.count("SuspectPanel")).toBeGreaterThan(panels);
    } finally {
      drawn.stop();
    }
  });

  it("routes cell taps by the tool, sounding even a refused change; long presses only with the suspect tool", async () => {
    await open();
    await cell("onCellTap", tree);
    expect(Sfx.I.note).toHaveBeenCalledTimes(1);
    expect(undoButton().disabled).toBe(true);

    await cell("onCellLongPress", tree);
    expect(Sfx.I.stamp).not.toHaveBeenCalled();
    await cell("onCellLongPress", free);
    expect(Sfx.I.stamp).toHaveBeenCalledTimes(1);
    expect(card("А").querySelector(".suspect-card__content--placed")).toBeTruthy();

    fireEvent.click(button("Метка ✕"));
    await settle();
    await cell("onCellTap", tree);
    expect(Sfx.I.tap).toHaveBeenCalledTimes(1);
    const renders = board.renders;
    await cell("onCellLongPress", Pos.of(0, 0));
    expect(board.renders).toBe(renders);

    fireEvent.click(button("Ластик (удерживайте — очистить всё)"));
    await settle();
    await cell("onCellTap", free);
    expect(Sfx.I.erase).toHaveBeenCalledTimes(1);
    expect(card("А").querySelector(".suspect-card__content--placed")).toBeNull();
  });

  it("tool buttons toggle back to the suspect tool; a card tap selects its suspect and the suspect tool", async () => {
    await open();
    const x = button("Метка ✕");
    const eraser = button("Ластик (удерживайте — очистить всё)");
    expect(card("А").className).toContain("suspect-card--selected");
    expect(card("В").className).toContain("suspect-card--victim");
    fireEvent.click(x);
    await settle();
    expect(x.className).toContain("tool-button--active");
    expect(card("А").className).toContain("suspect-card--plain");
    fireEvent.click(eraser);
    await settle();
    expect([x.className.includes("--active"), eraser.className.includes("--active")]).toEqual([false, true]);
    fireEvent.click(eraser);
    await settle();
    expect(eraser.className).not.toContain("--active");

    fireEvent.click(x);
    fireEvent.click(card("В"));
    await settle();
    expect(Sfx.I.tap).toHaveBeenCalledTimes(1);
    expect(x.className).not.toContain("--active");
    expect(card("В").className).toContain("suspect-card--selected");
    expect(document.querySelector(".testimony")?.textContent).toBe(
      `Вера (библиотекарь):\n«${dacha.chars[2].statement}»`,
    );
  });

  it("enables undo after any accepted action and submit exactly while everyone is placed", async () => {
    await open();
    expect(undoButton().disabled).toBe(true);
    expect(submitButton().disabled).toBe(true);
    fireEvent.click(button("Ластик (удерживайте — очистить всё)"));
    await settle();
    await cell("onCellTap", free);
    expect(undoButton().disabled).toBe(false);
    fireEvent.click(undoButton());
    await settle();
    expect(undoButton().disabled).toBe(true);

    fireEvent.click(button("Ластик (удерживайте — очистить всё)"));
    for (const [i, ch] of dacha.chars.entries()) {
      fireEvent.click(card(ch.initial));
      await settle();
      expect(submitButton().disabled).toBe(true);
      await cell("onCellLongPress", ch.solution);
      expect(props().state.placed[i]).toBe(ch.solution);
    }
    expect(submitButton().disabled).toBe(false);
    await cell("onCellLongPress", dacha.chars[4].solution);
    expect(submitButton().disabled).toBe(true);
    fireEvent.click(undoButton());
    await settle();
    expect(submitButton().disabled).toBe(false);
  });

  it("long presses: the eraser clears the board and keeps its tool, undo rolls everything back", async () => {
    await open();
    await cell("onCellLongPress", free);
    await cell("onCellTap", Pos.of(0, 0));
    const eraser = button("Ластик (удерживайте — очистить всё)");
    await longPress(eraser);
    expect(props().state.placed[0]).toBeUndefined();
    expect(props().state.notes.size).toBe(0);
    expect(eraser.className).not.toContain("--active");
    expect(props().state.history).toHaveLength(3);
    await longPress(undoButton());
    expect(props().state.history).toHaveLength(0);
    expect(undoButton().disabled).toBe(true);
  });

  it("ignores cell input that belongs to a pinch", async () => {
    await open();
    const area = document.querySelector(".board-area") as HTMLElement;
    fireEvent.pointerDown(area, { pointerId: 1, pointerType: "touch", clientX: 10, clientY: 10 });
    fireEvent.pointerDown(area, { pointerId: 2, pointerType: "touch", clientX: 90, clientY: 90 });
    await cell("onCellLongPress", free);
    await cell("onCellTap", free);
    expect(props().state.history).toHaveLength(0);
    expect(Sfx.I.note).not.toHaveBeenCalled();
    fireEvent.pointerUp(area, { pointerId: 1, pointerType: "touch" });
    fireEvent.pointerUp(area, { pointerId: 2, pointerType: "touch" });
    await cell("onCellTap", free);
    expect(props().state.history).toHaveLength(1);
  });

  it("leaves at once with nothing to lose, and asks once a move was made", async () => {
    let closed = await open();
    act(() => nav.back());
    await settle();
    expect(closed()).toBe(true);

    closed = await open();
    await cell("onCellTap", free);
    act(() => nav.back());
    await settle();
    expect(screen.getByText("Прервать расследование?")).toBeTruthy();
    expect(screen.getByText("Прогресс этого дела будет потерян.")).toBeTruthy();
    fireEvent.click(button("Остаться"));
    await settle();
    expect(closed()).toBe(false);
    act(() => nav.back());
    await settle();
    fireEvent.click(button("Выйти"));
    await settle();
    expect(closed()).toBe(true);
  });

  it("reveals the hints one by one, keeps them, and drops the button after the last", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Подсказки" }));
    await settle();
    expect(screen.getByText(/^Каждая подсказка раскрывает следующий шаг дедукции/)).toBeTruthy();
    for (let k = 1; k <= dacha.hints.length; k++) {
      fireEvent.click(button(`ЕЩЁ ПОДСКАЗКУ (${k}/${dacha.hints.length})`));
      await settle();
      expect(screen.getByText(`${k}. ${dacha.hints[k - 1]}`)).toBeTruthy();
    }
    expect(screen.queryByText(/^ЕЩЁ ПОДСКАЗКУ/)).toBeNull();
    expect(screen.queryByText(/^Каждая подсказка/)).toBeNull();
    fireEvent.click(button("ЗАКРЫТЬ"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Подсказки" }));
    await settle();
    expect(document.querySelectorAll(".hints-dialog__hint")).toHaveLength(dacha.hints.length);
  });

  it("asks the board one line per press, a tap while it is read adds nothing more, and keeps the lines", async () => {
    await open();
    await cell("onCellLongPress", Pos.of(4, 2)); // Аля, the first card, on the Терраса's chair
    fireEvent.click(screen.getByRole("button", { name: "Подсказки" }));
    await settle();
    // a dialog left open by an earlier test may still be in the host: this one is the newest
    const dialog = () => screen.getAllByRole("dialog").at(-1) as HTMLElement;
    const ask = within(dialog()).getByRole("button", { name: "ЧТО ВИДНО СЕЙЧАС?" });
    fireEvent.click(ask);
    fireEvent.click(ask);
    const lines = () => [...dialog().querySelectorAll(".hints-dialog__board-hint")].map((p) => p.textContent);
    // The first press loads the checker and the words, which can take a while under a busy test run.
    await vi.waitFor(() => expect(lines()).toHaveLength(1), { timeout: 5000 });
    expect(lines()[0]).toMatch(/^По доске: Посмотрите на Алю: она говорила, что /);
    // the walkthrough is untouched: nothing revealed, its first line still offered
    expect(
      within(dialog()).getByRole("button", { name: `ЕЩЁ ПОДСКАЗКУ (1/${dacha.hints.length})` }),
    ).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "ЗАКРЫТЬ" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Подсказки" }));
    await settle();
    expect(lines()).toHaveLength(1);
  });

  it("keys stand for a card, the tools, undo and back; they are left alone while a dialog is open", async () => {
    await open();
    const key = (k: string, code: string) =>
      act(() => void fireEvent.keyDown(document.body, { key: k, code }));
    const xButton = () => button("Метка ✕");
    // The board gets the keys' description; its keyboard input is filled in by the real board.
    expect(props().description).toMatch(/^Клавиши: /);

    key("2", "Digit2");
    expect(Sfx.I.tap).toHaveBeenCalledTimes(1);
    expect(card("Б").getAttribute("aria-pressed")).toBe("true");
    key("м", "KeyV");
    expect(card("М").getAttribute("aria-pressed")).toBe("true");

    key("x", "KeyX");
    expect(xButton().getAttribute("aria-pressed")).toBe("true");
    key("ч", "KeyX");
    expect(xButton().getAttribute("aria-pressed")).toBe("false");
    key("у", "KeyE");
    expect(button("Ластик (удерживайте — очистить всё)").getAttribute("aria-pressed")).toBe("true");
    // The tool keys sound no more than the buttons do.
    expect(Sfx.I.tap).toHaveBeenCalledTimes(2);

    key("z", "KeyZ");
    await cell("onCellTap", free);
    expect(undoButton().disabled).toBe(false);
    key("я", "KeyZ");
    expect(undoButton().disabled).toBe(true);

    fireEvent.click(button("Правила"));
    await settle(10);
    key("x", "KeyX");
    key("1", "Digit1");
    expect(xButton().getAttribute("aria-pressed")).toBe("false");
    expect(card("М").getAttribute("aria-pressed")).toBe("true");
    act(() => nav.back());
    await settle(10);

    await cell("onCellTap", free);
    key("Backspace", "Backspace");
    await settle(10);
    expect(screen.getByRole("dialog", { name: "Прервать расследование?" })).toBeTruthy();
  });

  it("a right submission stops the clock and opens the win dialog, even when the mark cannot be written", async () => {
    prefs.failing.add("set solved_dacha");
    await open();
    await settle(2000);
    for (const ch of dacha.chars) {
      fireEvent.click(card(ch.initial));
      await settle();
      await cell("onCellLongPress", ch.solution);
    }
    fireEvent.click(submitButton());
    await settle(5 * 320 + 700 + 50);
    expect(Sfx.I.win).toHaveBeenCalledTimes(1);
    expect(prefs.calls).toContain("set solved_dacha=true");
    expect(screen.getByRole("dialog", { name: "Дело раскрыто" })).toBeTruthy();
    expect(document.querySelector(".win-dialog__line")?.textContent).toBe(
      "Лев — убийца!\nВремя расследования: 0:04",
    );
    expect(props().verdict).toEqual([true, true, true, true, true]);
    await settle(3000);
    expect(screen.getByRole("timer").textContent).toBe("0:04");
    expect(screen.getAllByRole("button", { name: /ДАЛЬШЕ|К ДЕЛАМ/ }).map((b) => b.textContent)).toEqual([
      "К ДЕЛАМ",
    ]);
  });

  it("writes the case in play at once when the page is hidden, with the time it has then", async () => {
    await open();
    await settle(2000);
    await cell("onCellTap", free);
    act(() => void window.dispatchEvent(new Event("pagehide")));
    await settle();
    const kept = parseCaseInPlay(prefs.data.get(CASE_IN_PLAY_KEY));
    expect(kept?.board.notes).toEqual([[free, [0]]]);
    expect(kept?.elapsedMs).toBe(250 + 2000); // the opening's settling included
  });

  it("opens a case as it was kept: its board, tool, card and clock; leaving it asks first", async () => {
    const resume: CaseInPlay = {
      id: dacha.id,
      board: {
        placed: [undefined, undefined, undefined, free, undefined],
        notes: [],
        xmarks: [Pos.of(0, 0)],
      },
      elapsedMs: 180_000,
      hintsShown: 1,
      boardHints: [],
      selected: 2,
      tool: Tool.xmark,
    };
    const closed = await open(dacha, resume);
    expect(screen.getByRole("timer").textContent).toBe("3:00");
    expect(props().state.placed[3]).toBe(free);
    expect(props().state.xmarks.has(Pos.of(0, 0))).toBe(true);
    expect(button("Метка ✕").getAttribute("aria-pressed")).toBe("true");
    expect(card("В").getAttribute("aria-pressed")).toBe("true");
    expect(undoButton().disabled).toBe(true);
    await settle(1000);
    expect(screen.getByRole("timer").textContent).toBe("3:01");
    act(() => nav.back());
    await settle();
    const question = screen.getAllByRole("dialog", { name: "Прервать расследование?" }).at(-1) as HTMLElement;
    fireEvent.click(within(question).getByRole("button", { name: "Выйти" }));
    await settle();
    expect([closed(), prefs.calls.at(-1)]).toEqual([true, `remove ${CASE_IN_PLAY_KEY}`]);
  });
});
