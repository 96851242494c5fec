/**
 * The moments after which the game may be stopped without another word: the page hidden (another app,
 * the home screen, a locked phone) or being unloaded, and in the Android shell the app paused. A page
 * the system kills gets no later chance to save anything.
 */
import { appPlugin } from "./appPlugin";
import { isNativePlatform } from "./platform";

/** Calls `listener` at each such moment; returns the function that stops listening. */
export function onAppHidden(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === "hidden") listener();
  };
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", listener);
  const pause = isNativePlatform()
    ? appPlugin()
        .then((App) => App.addListener("pause", listener))
        .catch(() => undefined)
    : undefined;
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pagehide", listener);
    void pause?.then((l) => l?.remove()).catch(() => {});
  };
}
