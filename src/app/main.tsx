/** Entry point: starts the game in the page's #app element. */
import { render } from "preact";
import { PushService } from "../services/push/pushService";
import { Settings } from "../services/settings";
import { unlockAudioOnFirstGesture } from "../services/webAudio";
import { bodyFont, headingFont, monoFont } from "../ui/palette";
import { QuorvelApp } from "./QuorvelApp";
import { registerServiceWorker } from "./registerSW";
import { startup } from "./startup";

/** Waits (briefly at most) for the bundled fonts, so the first canvas drawings use them too. */
async function fontsLoaded(timeoutMs: number): Promise<void> {
  if (!document.fonts) return;
  const faces = [`600 16px ${headingFont}`, `16px ${bodyFont}`, `700 16px ${bodyFont}`, `16px ${monoFont}`];
  const loads = Promise.all(faces.map((f) => document.fonts.load(f, "Кворвел"))).catch(() => undefined);
  await Promise.race([loads, new Promise((r) => setTimeout(r, timeoutMs))]);
}

const root = document.getElementById("app");
if (root) {
  void startup({
    initSettings: () => Settings.I.init(),
    ready: fontsLoaded(1500),
    show: () => {
      unlockAudioOnFirstGesture();
      render(<QuorvelApp />, root);
      void registerServiceWorker();
    },
    initPush: () => PushService.I.init(),
  });
}
