/**
 * What happens after a win, decided from the session's one description of what comes next: a
 * generated case joins the recent cases, the win dialog offers «К делам», «Дальше» where something
 * follows and «Поделиться» for a case of the day, and the player's choice says where to go.
 */
import { dailyDateOf } from "../../core/daily/dailyRule";
import type { GenerateParams } from "../../core/generator/params";
import type { Level } from "../../core/level";
import type { PrefStore } from "../../services/prefStore";
import { obtainPrefs } from "../../services/prefs";
import { recordSolved } from "../casebook/casebookProgress";
import { anotherLike } from "../casebook/freshCase";
import { shareDailyResult } from "../casebook/shareDaily";
import type { WonCase } from "./gameSession";
import { BACK_TO_CASES, type Onward } from "./onward";
import { showWinDialog, type WinChoice, type WinExtra } from "./WinDialog";

/** Where the player goes from the win dialog. */
export type WinWay =
  | { readonly go: "cases" }
  | { readonly go: "play"; readonly level: Level; readonly onward: Onward }
  /** A generated case, made first. */
  | { readonly go: "make"; readonly params: GenerateParams };

export const SHARE_LABEL = "Поделиться";

export interface WinServices {
  prefs(): Promise<PrefStore>;
  /** Shares a case of the day's result, saying how it went. */
  shareDaily(date: string, time: string, hints: number): void;
  /** Opens the win dialog; settles with the player's choice (none when the screen went first). */
  dialog(level: Level, time: string, hasNext: boolean, extra?: WinExtra): Promise<WinChoice | undefined>;
}

const appWinServices: WinServices = {
  prefs: obtainPrefs,
  shareDaily: (date, time, hints) => void shareDailyResult(date, { time, hints }),
  dialog: showWinDialog,
};

/** Where «Дальше» leads: the pack's next case (which offers only «К делам»), or a new case like this one. */
function nextWay(onward: Onward): WinWay {
  switch (onward.kind) {
    case "cases":
      return { go: "cases" };
    case "pack":
      return { go: "play", level: onward.next, onward: BACK_TO_CASES };
    case "generated":
      return { go: "make", params: anotherLike(onward.params) };
  }
}

/**
 * Runs once the solved mark is stored: settles with the way the player chose, or with none when the
 * screen was closed meanwhile.
 */
export async function afterWin(
  won: WonCase,
  shown: () => boolean,
  services: WinServices = appWinServices,
): Promise<WinWay | undefined> {
  const { onward, time, hints } = won;
  if (onward.kind === "generated") {
    try {
      await recordSolved(await services.prefs(), onward.params);
    } catch {
      // The solved mark is stored already; the list of recent cases only misses this one.
    }
  }
  if (!shown()) return undefined;
  const date = onward.kind === "generated" ? dailyDateOf(onward.params) : undefined;
  const share = date && { label: SHARE_LABEL, onTap: () => services.shareDaily(date, time, hints) };
  const choice = await services.dialog(won.level, time, onward.kind !== "cases", share || undefined);
  if (!shown()) return undefined;
  return choice === "next" ? nextWay(onward) : { go: "cases" };
}
