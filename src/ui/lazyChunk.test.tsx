// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHUNK_FAILED_TEXT, lazyChunk, RELOAD_LABEL } from "./lazyChunk";
import { hideSnack, SnackHost } from "./snack";

afterEach(() => {
  cleanup();
  hideSnack();
});

/** A chunk loader that fails its first `failures` calls. */
function flaky(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return { screen: "packs" };
  });
  return load;
}

async function openWith(failures: number) {
  render(<SnackHost />);
  const load = flaky(failures);
  const reload = vi.fn();
  const used = vi.fn();
  await act(async () => {
    lazyChunk(load, reload, 0).open(used);
    await new Promise((r) => setTimeout(r, 10));
  });
  return { load, reload, used };
}

describe("a lazy chunk opened by the player", () => {
  it.each([0, 1])("that fails %i time(s) opens without a word", async (failures) => {
    const { load, used } = await openWith(failures);
    expect(used).toHaveBeenCalledWith({ screen: "packs" });
    expect(load).toHaveBeenCalledTimes(failures + 1);
    expect(screen.queryByRole("status")?.textContent).toBe("");
  });

  it("that fails twice says the game must reload, and its button reloads", async () => {
    const { load, reload, used } = await openWith(2);
    expect(load).toHaveBeenCalledTimes(2);
    expect(used).not.toHaveBeenCalled();
    expect(screen.getByRole("status").textContent).toContain(CHUNK_FAILED_TEXT);
    fireEvent.click(screen.getByRole("button", { name: RELOAD_LABEL }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
  });

  it("asked again while it loads (a double tap) opens once; asked after, opens again", async () => {
    const used = vi.fn();
    const chunk = lazyChunk(flaky(0), vi.fn(), 0);
    await act(async () => {
      chunk.open(used);
      chunk.open(used);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(used).toHaveBeenCalledTimes(1);
    await act(async () => {
      chunk.open(used);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(used).toHaveBeenCalledTimes(2);
  });

  it("a failed prefetch only rejects: nothing is shown", async () => {
    render(<SnackHost />);
    await expect(lazyChunk(flaky(2), vi.fn(), 0)()).rejects.toThrow(TypeError);
    expect(screen.getByRole("status").textContent).toBe("");
  });
});
