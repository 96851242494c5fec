/**
 * The generated cases that hold a solved mark, gathered once from the marks' ids. A case counts as
 * solved whichever generator version marked it, so no version change takes a solved case away.
 */
import type { GenerateParams } from "../generator/params";
import { caseKey, parseGeneratedId } from "./caseIds";
import { dailyDateOf } from "./dailyRule";

export class GeneratedMarks {
  /** The versions that marked each case, by `caseKey`. */
  private readonly _versions = new Map<string, number[]>();
  private readonly _cases: GenerateParams[] = [];
  private readonly _daily = new Set<string>();

  /** `ids`: the ids under solved marks that hold true; those no generator writes are passed over. */
  constructor(ids: Iterable<string>) {
    for (const id of ids) {
      const parsed = parseGeneratedId(id);
      if (parsed === undefined) continue;
      const key = caseKey(parsed.params);
      const versions = this._versions.get(key);
      if (versions !== undefined) {
        versions.push(parsed.version);
        continue;
      }
      this._versions.set(key, [parsed.version]);
      this._cases.push(parsed.params);
      const date = dailyDateOf(parsed.params);
      if (date !== undefined) this._daily.add(date);
    }
  }

  isSolved(p: GenerateParams): boolean {
    return this._versions.has(caseKey(p));
  }

  /** Solved, but only under versions before `version`: the same arguments now make another case. */
  solvedOnlyBefore(p: GenerateParams, version: number): boolean {
    const versions = this._versions.get(caseKey(p));
    return versions?.every((v) => v < version) === true;
  }

  /** Solved cases, each counted once however many versions marked it. */
  get count(): number {
    return this._versions.size;
  }

  /** The arguments of every solved case, each once. */
  get cases(): readonly GenerateParams[] {
    return this._cases;
  }

  /** The dates whose case of the day is solved. */
  get dailyDates(): ReadonlySet<string> {
    return this._daily;
  }
}
