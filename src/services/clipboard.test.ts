// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceClipboard } from "./clipboard";

describe("deviceClipboard in a browser", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["writes the text", { clipboard: { writeText: async () => {} } }, true],
    ["has no clipboard", {}, false],
    [
      "refuses the write",
      { clipboard: { writeText: async () => Promise.reject(new Error("denied")) } },
      false,
    ],
  ])("reports whether it worked when the browser %s", async (_, nav, ok) => {
    vi.stubGlobal("navigator", nav);
    expect(await deviceClipboard.writeText("tok-123")).toBe(ok);
  });
});
