// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { CachedPrefStore, memoryPrefStore } from "../services/prefStore";
import { FakePrefBackend } from "../services/prefs.fake";
import { hideSnack, SnackHost } from "../ui/snack";
import { NOT_KEPT_IN_BROWSER, NOT_KEPT_ON_DEVICE, tellIfProgressNotKept } from "./progressNotKept";

afterEach(() => {
  cleanup();
  hideSnack();
});

describe("the notice that progress is not kept", () => {
  it.each([
    [false, NOT_KEPT_IN_BROWSER],
    [true, NOT_KEPT_ON_DEVICE],
  ])("names where it is not kept (inside the Android shell: %s)", (native, text) => {
    render(<SnackHost />);
    act(() => tellIfProgressNotKept(memoryPrefStore(), native));
    expect(screen.getByRole("status").textContent).toBe(text);
  });

  it("says nothing while storage works", async () => {
    render(<SnackHost />);
    const prefs = await CachedPrefStore.load(new FakePrefBackend());
    act(() => tellIfProgressNotKept(prefs, false));
    expect(screen.getByRole("status").textContent).toBe("");
  });
});
