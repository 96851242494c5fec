/** The platform's own back button: Android's, through the Capacitor shell; a browser has none. */
import { appPlugin as app } from "./appPlugin";
import { isNativePlatform } from "./platform";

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
    return isNativePlatform();
  },
  listen(onBack) {
    const listener = app().then((App) => App.addListener("backButton", onBack));
    return () => {
      void listener.then((l) => l.remove()).catch(() => {});
    };
  },
  leaveApp() {
    void app()
      .then((App) => App.minimizeApp())
      .catch(() => {});
  },
};
