/** The record of a case just won: its world, size and difficulty told by its id or its pack. */
import { parseGeneratedId } from "../daily/caseIds";
import { dailyDateOf } from "../daily/dailyRule";
import type { Setting } from "../generator/params";
import type { Level } from "../level";
import { packs } from "../packs";
import type { WinRecord } from "./winRecord";

export interface WinPlay {
  /** The device's local date of the win. */
  readonly solvedOn: string;
  readonly elapsedMs: number;
  readonly lines: number;
  readonly boardHints: number;
}

/** The record of the win, or undefined for a case that is neither generated nor in a pack. */
export function winRecordOf(
  level: Pick<Level, "id" | "size" | "difficulty">,
  play: WinPlay,
): WinRecord | undefined {
  const generated = parseGeneratedId(level.id);
  let setting: Setting;
  let dayOf: string | undefined;
  if (generated !== undefined) {
    setting = generated.params.setting;
    dayOf = dailyDateOf(generated.params);
  } else {
    const pack = packs().find((p) => p.levels.some((l) => l.id === level.id));
    if (pack === undefined) return undefined;
    setting = pack.id as Setting;
  }
  const record: WinRecord = {
    id: level.id,
    solvedOn: play.solvedOn,
    seconds: Math.max(0, Math.floor(play.elapsedMs / 1000)),
    lines: play.lines,
    boardHints: play.boardHints,
    setting,
    size: level.size,
    difficulty: level.difficulty,
  };
  return dayOf === undefined ? record : { ...record, dayOf };
}
