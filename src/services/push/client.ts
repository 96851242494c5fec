/** What push registration needs from a push client: four operations and five events. */

/** A push message; the game reads only its notification's title. */
export interface PushMessage {
  readonly notification?: { readonly title?: string | null } | null;
}

export type PermissionAnswer = "granted" | "denied" | "prompt";

/** Called by the client whenever its events occur, from attachment on. */
export interface PushHandlers {
  onDeletedMessages(): void;
  onError(error: string): void;
  onMessageOpenedApp(message: PushMessage): void;
  onMessageReceived(message: PushMessage): void;
  onNewToken(token: string): void;
}

export interface PushClient {
  /** Asks to show notifications; settles once the user has answered (at once when decided before). */
  requestPermission(): Promise<PermissionAnswer>;
  attach(handlers: PushHandlers): Promise<void>;
  /** Whether push can work on this device (RuStore installed, signed in, allowed to run). */
  isAvailable(): Promise<boolean>;
  getToken(): Promise<string>;
}
