// @vitest-environment happy-dom
import { fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attachPressGestures, cancelPresses, LONG_PRESS_MS } from "./pressGestures";

describe("press gestures", () => {
  let el: HTMLElement;
  const tap = vi.fn();
  const longPress = vi.fn();
  let detach = () => {};
  beforeEach(() => {
    vi.useFakeTimers();
    tap.mockClear();
    longPress.mockClear();
    el = document.createElement("div");
    document.body.append(el);
    detach = attachPressGestures(el, { tap, longPress });
  });
  afterEach(() => {
    detach();
    el.remove();
    vi.useRealTimers();
  });
  const down = () =>
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: "touch", clientX: 4, clientY: 6 });
  const up = () => fireEvent.pointerUp(el, { pointerId: 1, pointerType: "touch", clientX: 4, clientY: 6 });

  it("tell a tap from a long press", () => {
    down();
    up();
    down();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    up();
    expect(tap.mock.calls).toEqual([[4, 6]]);
    expect(longPress.mock.calls).toEqual([[4, 6]]);
  });

  it("a press cancelled while held (a dialog opened) neither fires nor taps on release; the next one works", () => {
    down();
    vi.advanceTimersByTime(LONG_PRESS_MS - 100);
    cancelPresses();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    up();
    expect([tap.mock.calls.length, longPress.mock.calls.length]).toEqual([0, 0]);
    down();
    up();
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
