// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceShareSheet } from "./shareSheet";

const nativeShare = vi.hoisted(() => ({
  canShare: vi.fn(async () => ({ value: true })),
  share: vi.fn(async (_: { text: string }) => ({})),
}));
vi.mock("@capacitor/share", () => ({ Share: nativeShare }));

const domError = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => vi.unstubAllGlobals());

describe("the share sheet in a browser", () => {
  it.each([
    ["has no Web Share", {}, "unavailable"],
    ["shares", { share: async () => {} }, "shared"],
    ["reports the sheet closed", { share: async () => Promise.reject(domError("AbortError")) }, "cancelled"],
    [
      "refuses without a tap",
      { share: async () => Promise.reject(domError("NotAllowedError")) },
      "unavailable",
    ],
    ["cannot share text", { share: async () => {}, canShare: () => false }, "unavailable"],
  ])("tells what happened when the browser %s", async (_, nav, outcome) => {
    vi.stubGlobal("navigator", nav);
    expect(await deviceShareSheet.share("Кворвел")).toBe(outcome);
  });
});

describe("the share sheet in the Android shell", () => {
  it("shares through the plugin, tells a closed sheet, and falls back to the web view's when it has none", async () => {
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    const webShare = vi.fn(async () => {});
    vi.stubGlobal("navigator", { share: webShare });
    expect(await deviceShareSheet.share("a")).toBe("shared");
    expect(nativeShare.share).toHaveBeenCalledWith({ text: "a" });
    nativeShare.share.mockRejectedValueOnce(new Error("Share canceled"));
    expect(await deviceShareSheet.share("b")).toBe("cancelled");
    expect(webShare).not.toHaveBeenCalled();
    nativeShare.canShare.mockResolvedValueOnce({ value: false });
    expect(await deviceShareSheet.share("c")).toBe("shared");
    expect(webShare).toHaveBeenCalledWith({ text: "c" });
  });
});
