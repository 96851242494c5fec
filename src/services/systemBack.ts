/** The platform's own back button: Android's, through the Capacitor shell; a browser has none. */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export interface SystemBack {
  /** Whether the platform has a back button of its own (else the browser's history stands for it). */
  readonly available: boolean;
  /** Listens to the back button; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app for the home screen, as a back press on the app's first screen does. */
  leaveApp(): void;
}

export const capacitorSystemBack: SystemBack = {
  get available() {
    return Capacitor.isNativePlatform();
  },
  listen(onBack) {
    const listener = App.addListener("backButton", onBack);
    return () => {
      void listener.then((l) => l.remove()).catch(() => {});
    };
  },
  leaveApp() {
    void App.minimizeApp().catch(() => {});
  },
};
