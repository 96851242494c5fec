// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogHost, openChoiceDialog, openDialog } from "./dialogs";
import { nav } from "./navigation";

beforeEach(() => {
  nav.reset(<div />);
  render(<DialogHost />);
});
afterEach(cleanup);

/** Runs `open` inside act and hands back what it returned. */
function opened<T>(open: () => T): T {
  let value: T | undefined;
  act(() => {
    value = open();
  });
  return value as T;
}

const barrier = () => screen.getByRole("dialog").parentElement as HTMLElement;
/** A tap outside the dialog: a press that begins and ends on the barrier. */
const tapOutside = () => {
  fireEvent.pointerDown(barrier());
  fireEvent.click(barrier());
};

describe("dialogs", () => {
  it("answer with the value given to close, or nothing when tapped outside or backed out of", async () => {
    const asked = opened(() =>
      openChoiceDialog("Прервать расследование?", "Прогресс этого дела будет потерян.", [
        { label: "Остаться", color: "black", value: false },
        { label: "Выйти", color: "red", value: true },
      ]),
    );
    fireEvent.click(screen.getByText("Выйти"));
    await expect(asked.result).resolves.toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();

    const outside = opened(() => openDialog(() => <p>…</p>));
    // The release of a press that began before the dialog opened lands on the barrier: not a tap on it.
    fireEvent.click(barrier());
    expect(outside.open).toBe(true);
    tapOutside();
    await expect(outside.result).resolves.toBeUndefined();

    const backed = opened(() => openDialog(() => <p>…</p>));
    act(() => nav.back());
    await expect(backed.result).resolves.toBeUndefined();
    expect(nav.layers).toHaveLength(0);
  });

  it("an undismissable dialog stays through taps outside and back requests until answered", async () => {
    const win = opened(() =>
      openDialog<string>(
        (close) => (
          <button type="button" onClick={() => close("next")}>
            Дальше
          </button>
        ),
        {
          dismissible: false,
        },
      ),
    );
    tapOutside();
    act(() => nav.back());
    expect(win.open).toBe(true);
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(screen.getByText("Дальше"));
    await expect(win.result).resolves.toBe("next");
    expect(win.open).toBe(false);
  });

  it("rebuild draws the content again from the state it shows", () => {
    let shown = 0;
    const hints = opened(() => openDialog(() => <p>{`Подсказок: ${shown}`}</p>));
    shown = 2;
    act(() => hints.rebuild());
    expect(screen.getByText("Подсказок: 2")).toBeTruthy();
    act(() => hints.close());
  });

  it("take the focus, are named and described by their marked title and text, and give the focus back", async () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    const asked = opened(() =>
      openChoiceDialog("Сбросить прогресс?", "Все раскрытые дела снова станут нераскрытыми.", [
        { label: "Отмена", color: "black", value: false },
      ]),
    );
    const dialog = screen.getByRole("dialog");
    expect(document.activeElement).toBe(dialog);
    const byId = (attr: string) => document.getElementById(dialog.getAttribute(attr) ?? "")?.textContent;
    expect(byId("aria-labelledby")).toBe("Сбросить прогресс?");
    expect(byId("aria-describedby")).toBe("Все раскрытые дела снова станут нераскрытыми.");
    expect(dialog.getAttribute("aria-modal")).toBe("true");

    fireEvent.click(screen.getByText("Отмена"));
    await asked.result;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(opener);
    opener.remove();

    // Content that marks no title keeps the name it was given.
    const plain = opened(() => openDialog(() => <p>…</p>, { label: "Подсказки" }));
    expect(screen.getByRole("dialog").hasAttribute("aria-labelledby")).toBe(false);
    expect(screen.getByRole("dialog", { name: "Подсказки" })).toBeTruthy();
    act(() => plain.close());
  });
});
