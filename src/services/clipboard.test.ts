// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceClipboard } from "./clipboard";

const nativeClipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: nativeClipboard }));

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

describe("deviceClipboard in the Android shell", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("writes through the platform's clipboard, and through the web view's when that refuses", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    expect(await deviceClipboard.writeText("tok-1")).toBe(true);
    expect(nativeClipboard.write).toHaveBeenCalledWith({ string: "tok-1" });
    expect(writeText).not.toHaveBeenCalled();
    nativeClipboard.write.mockRejectedValueOnce(new Error("denied"));
    expect(await deviceClipboard.writeText("tok-2")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("tok-2");
  });
});
