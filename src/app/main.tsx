/** Entry point: starts the game in the page's #app element. */
import { render } from "preact";
import { whenIdle } from "../services/idle";
import { PushService } from "../services/push/pushService";
import { Settings } from "../services/settings";
import { unlockAudioOnFirstGesture } from "../services/webAudio";
import { QuorvelApp } from "./QuorvelApp";
import { registerServiceWorker } from "./registerSW";
import { startup } from "./startup";
import { loadOtherFontsWhenIdle, menuFontsLoaded } from "./startupFonts";

const root = document.getElementById("app");
if (root) {
  void startup({
    initSettings: () => Settings.I.init(),
    ready: menuFontsLoaded(1500),
    show: () => {
      unlockAudioOnFirstGesture();
      render(<QuorvelApp />, root);
      loadOtherFontsWhenIdle();
      void registerServiceWorker();
    },
    // Once the menu is up and the page idle: the browser's permission check may block for a while.
    initPush: () => new Promise<void>((resolve) => whenIdle(resolve, 2000)).then(() => PushService.I.init()),
  });
}
