/** Registration with RuStore push at every start: permission, event handlers, availability, token. */
import { isNativePlatform } from "../platform";
import { browserPushClient } from "./browserClient";
import type { PushClient, PushHandlers, PushMessage } from "./client";

/** One developer line on the debug log. */
export type PushLog = (line: string) => void;

/** The native bridge inside the Android shell (loaded only there), the browser's stand-in anywhere else. */
export const platformPushClient = async (): Promise<PushClient> =>
  isNativePlatform() ? (await import("./capacitorClient")).capacitorPushClient() : browserPushClient;

/** A token as it may appear in a log: a short prefix and its length, never the whole device token. */
export function maskToken(token: string): string {
  const shown = Math.min(6, Math.floor(token.length / 4));
  return `${token.slice(0, shown)}… (${token.length} chars)`;
}

// Text from outside (titles, error messages) stays on its one log line.
const oneLine = (text: string): string => text.replace(/[\p{Cc}\p{Zl}\p{Zp}]+/gu, " ");

const errorText = (e: unknown): string => oneLine(e instanceof Error ? e.message : String(e));

export class PushService {
  private static _instance: PushService | undefined;

  /** The process-wide registration, created on first use. */
  static get I(): PushService {
    PushService._instance ??= new PushService();
    return PushService._instance;
  }

  /** Whether the push client said the service works on this device; false until it answers. */
  available = false;
  /** The device's push token in full (for the settings screen to copy); null until one arrives. */
  token: string | null = null;
  private _registration: Promise<void> | undefined;

  constructor(
    private readonly _client: () => PushClient | Promise<PushClient> = platformPushClient,
    private readonly _log: PushLog = (line) => console.info(line),
  ) {}

  /** Registers once; settles when registration has finished or failed, and never rejects. */
  init(): Promise<void> {
    this._registration ??= this._register();
    return this._registration;
  }

  private async _register(): Promise<void> {
    try {
      const client = await this._client();
      await client.requestPermission();
      await client.attach(this._handlers());
      this.available = await client.isAvailable();
      if (this.available) {
        const token = await client.getToken();
        if (!token) throw new Error("the push client returned an empty token");
        this.token = token;
        this._log(`RuStore push token: ${maskToken(token)}`);
      }
    } catch (e) {
      this._log(`RuStore push init failed: ${errorText(e)}`);
    }
  }

  private _handlers(): PushHandlers {
    return {
      onNewToken: (token) => {
        if (!token) return;
        this.token = token;
        this._log(`RuStore push: новый токен ${maskToken(token)}`);
      },
      onMessageReceived: (message: PushMessage) => {
        const title = message.notification?.title;
        this._log(`RuStore push: сообщение ${typeof title === "string" ? oneLine(title) : "null"}`);
      },
      onMessageOpenedApp: () => this._log("RuStore push: открыто из пуша"),
      onDeletedMessages: () => {},
      onError: (error) => this._log(`RuStore push error: ${oneLine(error)}`),
    };
  }
}
