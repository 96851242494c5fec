/** Feeds the platform's back requests (browser history, Android back button, Escape) to the navigator. */
import type { SystemBack } from "../services/systemBack";
import type { Navigator } from "./navigation";

/** Connects the back sources of this platform to `navigator.back()`; returns the disconnect. */
export function bindBackRequests(navigator: Navigator, system: SystemBack): () => void {
  const offKeys = listenEscape(navigator);
  const offPlatform = system.available ? listenSystemBack(navigator, system) : listenHistory(navigator);
  return () => {
    offKeys();
    offPlatform();
  };
}

function listenEscape(navigator: Navigator): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Escape" && !e.defaultPrevented) navigator.back();
  };
  window.addEventListener("keydown", onKey);
  return () => window.removeEventListener("keydown", onKey);
}

function listenSystemBack(navigator: Navigator, system: SystemBack): () => void {
  navigator.onRootBack = () => system.leaveApp();
  return system.listen(() => navigator.back());
}

/**
 * The browser's back button and gesture: while the app has somewhere to go back to, one extra history
 * entry (a guard) sits above the page's own; going back consumes it and becomes a back request, after
 * which the guard is put back if it is still wanted. Without a guard, back leaves the page as usual.
 */
export function listenHistory(navigator: Navigator, history: History = window.history): () => void {
  let guarded = false;
  let ownPops = 0;

  const sync = () => {
    if (navigator.canGoBack && !guarded) {
      history.pushState({ quorvelGuard: true }, "");
      guarded = true;
    } else if (!navigator.canGoBack && guarded) {
      guarded = false;
      ownPops++;
      history.back();
    }
  };

  const onPop = () => {
    if (ownPops > 0) {
      ownPops--;
      return;
    }
    guarded = false;
    navigator.back();
    sync();
  };

  window.addEventListener("popstate", onPop);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener("popstate", onPop);
    unsubscribe();
  };
}
