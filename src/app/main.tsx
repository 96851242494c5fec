/** Entry point: starts the game in the page's #app element. */
import { hydrate, render } from "preact";
import "virtual:prerendered.css";
import { whenIdle } from "../services/idle";
import { Settings } from "../services/settings";
import { releaseEarlyTaps } from "./earlyTaps";
import { QuorvelApp } from "./QuorvelApp";
import { registerServiceWorker } from "./registerSW";
import { resumeCaseInPlay } from "./resume";
import { startup } from "./startup";
import { loadOtherFontsWhenIdle, menuFontsLoaded } from "./startupFonts";

// What the menu does not need to be usable loads after it, in chunks of its own.
const unlockAudioWhenIdle = () =>
  whenIdle(
    () =>
      void import("../services/webAudio").then(
        (m) => m.unlockAudioOnFirstGesture(),
        () => {},
      ),
    1000,
  );

const root = document.getElementById("app");
if (root) {
  // The built page already shows the menu, drawn by the browser in its own fonts.
  const prerendered = root.hasAttribute("data-prerendered");
  void startup({
    initSettings: () => Settings.I.init(),
    ready: prerendered ? undefined : menuFontsLoaded(1500),
    show: () => {
      // Over prerendered markup, the app takes its elements over and only adds its event handlers.
      (prerendered ? hydrate : render)(<QuorvelApp />, root);
      root.removeAttribute("data-prerendered");
      // A player who tapped the menu before it was live goes where they tapped, not to the kept case.
      if (!releaseEarlyTaps(root)) void resumeCaseInPlay();
      unlockAudioWhenIdle();
      loadOtherFontsWhenIdle();
      void registerServiceWorker();
    },
    // Once the menu is up and the page idle: the browser's permission check may block for a while.
    initPush: () =>
      new Promise<void>((resolve) => whenIdle(resolve, 2000))
        .then(() => import("../services/push/pushService"))
        .then(({ PushService }) => PushService.I.init()),
  });
}
