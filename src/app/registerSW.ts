/**
 * Registers the service worker that keeps the web build playable offline. Not in the Android shell,
 * which serves every file from the device, and not on the development server.
 */
/// <reference types="vite-plugin-pwa/client" />
import { isNativePlatform } from "../services/platform";
import { retryOnce } from "../ui/lazyChunk";
import { nav } from "../ui/navigation";

export interface ServiceWorkerHost {
  /** Whether to register at all: a production web build in a browser that has service workers. */
  wanted(): boolean;
  /** Whether a reload now would lose nothing: only the main menu is shown, with no dialog. */
  idle(): boolean;
  reload(): void;
  load(): Promise<typeof import("virtual:pwa-register")>;
}

/** Once the page has loaded and the browser has a quiet moment, so start-up never waits for it. */
const pageSettled = () =>
  new Promise<void>((resolve) => {
    const quiet = () =>
      "requestIdleCallback" in window
        ? requestIdleCallback(() => resolve(), { timeout: 2000 })
        : setTimeout(resolve);
    if (document.readyState === "complete") quiet();
    else window.addEventListener("load", quiet, { once: true });
  });

const browserHost: ServiceWorkerHost = {
  wanted: () => import.meta.env.PROD && !isNativePlatform() && "serviceWorker" in navigator,
  idle: () => !nav.canGoBack,
  reload: () => window.location.reload(),
  // Fetched apart from the start-up bundle, after the first screen.
  load: async () => {
    await pageSettled();
    return retryOnce(() => import("virtual:pwa-register"));
  },
};

/**
 * A new version installs itself in the background. The page reloads into it only while it sits idle
 * on the main menu; a case in play is never cut short (the next start runs the new version).
 */
export async function registerServiceWorker(host: ServiceWorkerHost = browserHost): Promise<void> {
  try {
    if (!host.wanted()) return;
    const { registerSW } = await host.load();
    registerSW({
      onNeedReload: () => {
        if (host.idle()) host.reload();
      },
      onRegisterError: () => {},
    });
  } catch {
    // Without a service worker the game still plays; it only needs the network to start.
  }
}
