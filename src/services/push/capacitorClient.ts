/** Push in the Android shell: a bridge to the native "RuStorePush" plugin (its contract is in the README, "Push on Android"). */
import { type PermissionState, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { PermissionAnswer, PushClient, PushMessage } from "./client";

/** The native plugin's surface, exactly as the Android side implements it. */
export interface RuStorePushPlugin {
  /** The POST_NOTIFICATIONS runtime permission under the alias "notifications"; below Android 13 reads granted. */
  requestPermissions(): Promise<{ notifications: PermissionState }>;
  checkAvailability(): Promise<{ available: boolean }>;
  getToken(): Promise<{ token: string }>;
  addListener(event: "newToken", listener: (data: { token: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: "messageReceived" | "messageOpenedApp",
    listener: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: "deletedMessages", listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: "error", listener: (data: { message: string }) => void): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = "RuStorePush";

const answerOf = (state: PermissionState): PermissionAnswer =>
  state === "granted" || state === "denied" ? state : "prompt";

export function capacitorPushClient(
  plugin: RuStorePushPlugin = registerPlugin<RuStorePushPlugin>(PLUGIN_NAME),
): PushClient {
  return {
    async requestPermission() {
      return answerOf((await plugin.requestPermissions()).notifications);
    },
    async attach(h) {
      await Promise.all([
        plugin.addListener("deletedMessages", () => h.onDeletedMessages()),
        plugin.addListener("error", (data) => h.onError(String(data?.message))),
        plugin.addListener("messageOpenedApp", (message) => h.onMessageOpenedApp(message ?? {})),
        plugin.addListener("messageReceived", (message) => h.onMessageReceived(message ?? {})),
        plugin.addListener("newToken", (data) => h.onNewToken(String(data?.token ?? ""))),
      ]);
    },
    async isAvailable() {
      return (await plugin.checkAvailability()).available === true;
    },
    async getToken() {
      const { token } = await plugin.getToken();
      if (typeof token !== "string") throw new Error("the push client returned no token");
      return token;
    },
  };
}
