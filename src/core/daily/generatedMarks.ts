/**
 * The generated cases that hold a solved mark, gathered once from the marks' ids. A case counts as
 * solved whichever generator version marked it, so no version change takes a solved case away.
 */
import type { GenerateParams } from "../generator/params";
import { caseKey, parseGeneratedId } from "./caseIds";
import { dailyDateOf } from "./dailyRule";

interface MarkedCase {
  readonly version: number;
  readonly params: GenerateParams;
  readonly key: string;
  readonly date: string | undefined;
}

// What each id says, worked out once: the casebook gathers the marks at every drawing, and a player
// of many years has thousands of them.
const readIds = new Map<string, MarkedCase | null>();

function readId(id: string): MarkedCase | null {
  let read = readIds.get(id);
  if (read === undefined) {
    const parsed = parseGeneratedId(id);
    read =
      parsed === undefined
        ? null
        : { ...parsed, key: caseKey(parsed.params), date: dailyDateOf(parsed.params) };
    readIds.set(id, read);
  }
  return read;
}

export class GeneratedMarks {
  /** The versions that marked each case, by `caseKey`. */
  private readonly _versions = new Map<string, number[]>();
  private readonly _cases: GenerateParams[] = [];
  private readonly _daily = new Set<string>();

  /** `ids`: the ids under solved marks that hold true; those no generator writes are passed over. */
  constructor(ids: Iterable<string>) {
    for (const id of ids) {
      const marked = readId(id);
      if (marked === null) continue;
      const versions = this._versions.get(marked.key);
      if (versions !== undefined) {
        versions.push(marked.version);
        continue;
      }
      this._versions.set(marked.key, [marked.version]);
      this._cases.push(marked.params);
      if (marked.date !== undefined) this._daily.add(marked.date);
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
