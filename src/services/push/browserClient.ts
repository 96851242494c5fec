/**
 * Push in a browser: RuStore push is never there, so nothing is asked of the player. The notification
 * permission is only read, never requested: a prompt would promise what a browser cannot deliver.
 */
import type { PermissionAnswer, PushClient } from "./client";

const answerOf = (permission: NotificationPermission): PermissionAnswer =>
  permission === "default" ? "prompt" : permission;

export const browserPushClient: PushClient = {
  async requestPermission() {
    if (typeof Notification === "undefined") return "denied";
    return answerOf(Notification.permission);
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
