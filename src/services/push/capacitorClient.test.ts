import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { capacitorPushClient, type RuStorePushPlugin } from "./capacitorClient";
import type { PushHandlers } from "./client";

/** Stands in for the native plugin: keeps listeners by event name so a test can fire them. */
function nativeSide(answers: { token?: unknown; available?: unknown; permission?: string } = {}) {
  const listeners = new Map<string, (data?: unknown) => void>();
  const plugin = {
    requestPermissions: async () => ({ notifications: answers.permission ?? "granted" }),
    checkAvailability: async () => ({ available: answers.available ?? true }),
    getToken: async () => ({ token: "token" in answers ? answers.token : "T" }),
    addListener: async (event: string, listener: (data?: unknown) => void): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    },
  } as unknown as RuStorePushPlugin;
  return { listeners, client: capacitorPushClient(plugin) };
}

describe("the RuStorePush bridge", () => {
  it("routes the five native events to their handlers", async () => {
    const { listeners, client } = nativeSide();
    const seen: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        seen.push([name, ...args]);
    const handlers: PushHandlers = {
      onDeletedMessages: record("deleted"),
      onError: record("error"),
      onMessageOpenedApp: record("opened"),
      onMessageReceived: record("received"),
      onNewToken: record("token"),
    };
    await client.attach(handlers);
    expect([...listeners.keys()].sort()).toEqual([
      "deletedMessages",
      "error",
      "messageOpenedApp",
      "messageReceived",
      "newToken",
    ]);
    listeners.get("newToken")?.({ token: "abc" });
    listeners.get("messageReceived")?.({ messageId: "1", notification: { title: "Т", body: "Б" } });
    listeners.get("messageOpenedApp")?.({ data: {} });
    listeners.get("deletedMessages")?.();
    listeners.get("error")?.({ message: "SDK: host app not installed" });
    expect(seen).toEqual([
      ["token", "abc"],
      ["received", { messageId: "1", notification: { title: "Т", body: "Б" } }],
      ["opened", { data: {} }],
      ["deleted"],
      ["error", "SDK: host app not installed"],
    ]);
  });

  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt-with-rationale", "prompt"],
  ])("reads the permission %s as %s", async (native, answer) => {
    expect(await nativeSide({ permission: native }).client.requestPermission()).toBe(answer);
  });

  it("accepts only a real availability answer and a text token", async () => {
    expect(await nativeSide({ available: "yes" }).client.isAvailable()).toBe(false);
    await expect(nativeSide({ token: null }).client.getToken()).rejects.toThrow(/no token/);
    expect(await nativeSide({ token: "T1" }).client.getToken()).toBe("T1");
  });
});
