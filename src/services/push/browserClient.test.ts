import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPushClient } from "./browserClient";
import { PushService } from "./pushService";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("push in a browser", () => {
  it.each([
    ["default", "prompt"],
    ["granted", "granted"],
    ["denied", "denied"],
  ] as const)(
    "never asks for the notification permission (it reads %s as %s)",
    async (permission, answer) => {
      const requestPermission = vi.fn(async () => "granted" as const);
      vi.stubGlobal("Notification", { permission, requestPermission });
      expect(await browserPushClient.requestPermission()).toBe(answer);
      const push = new PushService(
        () => browserPushClient,
        () => {},
      );
      await push.init();
      expect(requestPermission).not.toHaveBeenCalled();
      expect([push.available, push.token]).toEqual([false, null]);
    },
  );

  it("reads as denied where there are no notifications at all", async () => {
    vi.stubGlobal("Notification", undefined);
    expect(await browserPushClient.requestPermission()).toBe("denied");
  });
});
