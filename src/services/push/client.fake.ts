/** A scripted push client for tests: answers as told, records calls, and fires events on demand. */
import type { PermissionAnswer, PushClient, PushHandlers } from "./client";

export class FakePushClient implements PushClient {
  permission: PermissionAnswer | Error = "granted";
  available: boolean | Error = true;
  token: string | Error = "tok-0123456789abcdefghijklmnopqrstuvwxyz";
  /** Operation names in the order they were called. */
  readonly calls: string[] = [];
  /** The handlers given to attach; fire an event by calling one. */
  handlers: PushHandlers | undefined;

  async requestPermission(): Promise<PermissionAnswer> {
    this.calls.push("requestPermission");
    return answer(this.permission);
  }

  async attach(handlers: PushHandlers): Promise<void> {
    this.calls.push("attach");
    this.handlers = handlers;
  }

  async isAvailable(): Promise<boolean> {
    this.calls.push("isAvailable");
    return answer(this.available);
  }

  async getToken(): Promise<string> {
    this.calls.push("getToken");
    return answer(this.token);
  }
}

function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}
