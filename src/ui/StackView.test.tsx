// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { useEffect, useRef } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { enterMs, Navigator } from "./navigation";
import { StackView } from "./StackView";

/** A screen with a button and a board-like element that listens to raw pointer events. */
function Controls({ taps, presses }: { taps: string[]; presses: string[] }) {
  const board = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = board.current;
    const down = (e: PointerEvent) => presses.push(`down ${e.pointerId}`);
    const up = (e: PointerEvent) => presses.push(`up ${e.pointerId}`);
    el?.addEventListener("pointerdown", down);
    el?.addEventListener("pointerup", up);
    return () => {
      el?.removeEventListener("pointerdown", down);
      el?.removeEventListener("pointerup", up);
    };
  }, []);
  return (
    <>
      <button type="button" onClick={() => taps.push("button")}>
        Открыть
      </button>
      <div data-testid="board" ref={board} />
    </>
  );
}

const pointer = (el: Element, type: string, pointerId: number, init: PointerEventInit = {}) =>
  el.dispatchEvent(new PointerEvent(type, { pointerId, bubbles: true, cancelable: true, ...init }));

/** A tap as a finger makes it: down and up on the element, then the click that names the pointer. */
const tap = (el: Element, pointerId: number) => {
  pointer(el, "pointerdown", pointerId);
  pointer(el, "pointerup", pointerId);
  pointer(el, "click", pointerId, { detail: 1 });
};

let nav: Navigator;
let taps: string[];
let presses: string[];

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  nav.reset(<div>home</div>);
  taps = [];
  presses = [];
  render(<StackView navigator={nav} />);
  act(() => void nav.push(<Controls taps={taps} presses={presses} />));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const top = () => document.querySelectorAll(".screen")[1] as HTMLElement;
const button = () => top().querySelector("button") as HTMLButtonElement;
const board = () => top().querySelector("[data-testid=board]") as HTMLElement;

describe("a press that began before the screen arrived", () => {
  it("never reaches its buttons or its raw pointer listeners, even when it ends after", () => {
    tap(button(), 1);
    tap(board(), 2);
    pointer(board(), "pointerdown", 3);
    act(() => void vi.advanceTimersByTime(enterMs));
    pointer(board(), "pointerup", 3);
    pointer(board(), "click", 3, { detail: 1 });
    expect([taps, presses]).toEqual([[], []]);
  });

  it("leaves the presses begun once it is in, and clicks from the keyboard at any time", () => {
    button().click(); // Enter or Space on a focused button: a click that names no pointer
    expect(taps).toEqual(["button"]);
    act(() => void vi.advanceTimersByTime(enterMs));
    tap(button(), 1);
    tap(board(), 2);
    expect([taps, presses]).toEqual([
      ["button", "button"],
      ["down 2", "up 2"],
    ]);
  });

  it("holds for a screen put in another's place", () => {
    act(() => void vi.advanceTimersByTime(enterMs));
    const entry = nav.top;
    act(() => void entry?.handle.replace(<Controls taps={taps} presses={presses} />));
    const fresh = document.querySelector(".screen--entering button") as HTMLButtonElement;
    tap(fresh, 4);
    act(() => void vi.advanceTimersByTime(enterMs));
    tap(fresh, 5);
    expect(taps).toEqual(["button"]);
  });
});
