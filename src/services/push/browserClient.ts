/** Push in a browser: the notification permission where the browser has one; RuStore push itself is never there. */
import type { PermissionAnswer, PushClient } from "./client";

const answerOf = (permission: NotificationPermission): PermissionAnswer =>
  permission === "default" ? "prompt" : permission;

export const browserPushClient: PushClient = {
  async requestPermission() {
    if (typeof Notification === "undefined" || typeof Notification.requestPermission !== "function") {
      return "denied";
    }
    if (Notification.permission !== "default") return answerOf(Notification.permission);
    return answerOf(await Notification.requestPermission());
  },
  // No RuStore client in a browser, so no event ever comes.
  async attach() {},
  async isAvailable() {
    return false;
  },
  async getToken() {
    throw new Error("RuStore push is not available in a browser");
  },
};
