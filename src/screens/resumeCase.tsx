/**
 * The case that was in play when the game was stopped, opened again at start-up over the screens a
 * player comes through to it, so that back from it leads where it always does: the pack list and the
 * pack's case list under an authored case, the pack list and the Картотека under a generated one.
 */
import { type CaseInPlay, parseCaseInPlay, resumedState } from "../core/caseInPlay";
import { paramsOfCaseId } from "../core/generator/params";
import { packs } from "../core/packs";
import type { PrefStore } from "../services/prefStore";
import { CASE_IN_PLAY_KEY } from "../services/settings";
import type { ScreenElement } from "../ui/navigation";
import { CaseListScreen, nextCase } from "./CaseListScreen";
import { CasebookScreen } from "./casebook/CasebookScreen";
import { GameScreen } from "./game/GameScreen";
import { packOnward } from "./game/onward";
import { PackListScreen } from "./PackListScreen";

/** The screens to open, bottom first, for a kept case; undefined when it is no case of the game's. */
export function resumedScreens(saved: CaseInPlay): ScreenElement[] | undefined {
  const params = paramsOfCaseId(saved.id);
  if (params !== undefined)
    return [<PackListScreen />, <CasebookScreen />, <GameScreen params={params} resume={saved} />];
  for (const pack of packs()) {
    const i = pack.levels.findIndex((l) => l.id === saved.id);
    if (i < 0) continue;
    const level = pack.levels[i];
    if (resumedState(level, saved) === undefined) return undefined;
    return [
      <PackListScreen />,
      <CaseListScreen pack={pack} />,
      <GameScreen level={level} onward={packOnward(nextCase(pack, i))} resume={saved} />,
    ];
  }
  return undefined;
}

/**
 * The screens for the case kept in `prefs`, or none: a value that is corrupt, or names a case that no
 * longer exists, is removed quietly.
 */
export function screensToResume(prefs: PrefStore): ScreenElement[] {
  const raw = prefs.getText(CASE_IN_PLAY_KEY);
  const saved = parseCaseInPlay(raw);
  const screens = saved && resumedScreens(saved);
  if (screens !== undefined) return screens;
  if (raw !== undefined) prefs.remove(CASE_IN_PLAY_KEY).catch(() => {});
  return [];
}
