import { describe, expect, it } from "vitest";
import { FakePushClient } from "./client.fake";
import { maskToken, PushService } from "./pushService";

const TOKEN = "tok-0123456789abcdefghijklmnopqrstuvwxyz";

async function registered(script: (client: FakePushClient) => void = () => {}) {
  const client = new FakePushClient();
  script(client);
  const lines: string[] = [];
  const push = new PushService(
    () => client,
    (line) => lines.push(line),
  );
  await push.init();
  return { client, lines, push };
}

describe("PushService.init", () => {
  it("asks, attaches, checks and fetches the token in that order, logging it masked", async () => {
    const { client, lines, push } = await registered();
    expect(client.calls).toEqual(["requestPermission", "attach", "isAvailable", "getToken"]);
    expect([push.available, push.token]).toEqual([true, TOKEN]);
    expect(lines).toEqual([`RuStore push token: ${maskToken(TOKEN)}`]);
    expect(lines[0]).not.toContain(TOKEN.slice(0, 10));
  });

  it("still registers when the permission is denied", async () => {
    const { push } = await registered((c) => {
      c.permission = "denied";
    });
    expect([push.available, push.token]).toEqual([true, TOKEN]);
  });

  it("asks for no token when the service is unavailable", async () => {
    const { client, lines, push } = await registered((c) => {
      c.available = false;
    });
    expect(client.calls).not.toContain("getToken");
    expect([push.available, push.token, lines]).toEqual([false, null, []]);
  });

  it.each([
    ["the permission request", (c: FakePushClient) => (c.permission = new Error("no activity")), false],
    [
      "the availability query",
      (c: FakePushClient) => (c.available = new Error("RuStore is not installed")),
      false,
    ],
    ["the token request", (c: FakePushClient) => (c.token = new Error("user is not signed in")), true],
    ["an empty token", (c: FakePushClient) => (c.token = ""), true],
  ])("catches a failure of %s and keeps what it had", async (_, fail, available) => {
    const { lines, push } = await registered(fail);
    expect([push.available, push.token]).toEqual([available, null]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^RuStore push init failed: \S/);
  });

  it("registers only once however often it is started", async () => {
    const { client, push } = await registered();
    await Promise.all([push.init(), push.init()]);
    expect(client.calls.filter((c) => c === "attach")).toHaveLength(1);
  });
});

describe("PushService events", () => {
  it("a new token replaces the old one, and is logged masked", async () => {
    const { client, lines, push } = await registered((c) => {
      c.token = new Error("timeout");
    });
    client.handlers?.onNewToken("fresh-token-abcdefghijklmnopqrstuvwxyz");
    expect(push.token).toBe("fresh-token-abcdefghijklmnopqrstuvwxyz");
    expect(lines.at(-1)).toBe("RuStore push: новый токен fresh-… (38 chars)");
    client.handlers?.onNewToken("");
    expect(push.token).toBe("fresh-token-abcdefghijklmnopqrstuvwxyz");
  });

  it("logs messages, openings and errors as single lines", async () => {
    const { client, lines } = await registered();
    const h = client.handlers;
    h?.onMessageReceived({ notification: { title: "Новое дело" } });
    h?.onMessageReceived({});
    h?.onMessageReceived({ notification: {} });
    h?.onMessageReceived({ notification: { title: "два\nRuStore push token: поддельный" } });
    h?.onMessageOpenedApp({});
    h?.onDeletedMessages();
    h?.onError("service disconnected");
    expect(lines.slice(1)).toEqual([
      "RuStore push: сообщение Новое дело",
      "RuStore push: сообщение null",
      "RuStore push: сообщение null",
      "RuStore push: сообщение два RuStore push token: поддельный",
      "RuStore push: открыто из пуша",
      "RuStore push error: service disconnected",
    ]);
  });
});

describe("maskToken", () => {
  it.each([
    ["", "… (0 chars)"],
    ["abcdefgh", "ab… (8 chars)"],
    [TOKEN, "tok-01… (40 chars)"],
  ])("%j → %j", (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});
