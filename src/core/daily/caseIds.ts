/**
 * Generated case ids read back into the generator's version and arguments, and the key that names
 * one case whatever the version: a case solved under an earlier version of the generator stays solved.
 */
import { type GenerateParams, generatedCaseId, SETTINGS, type Setting } from "../generator/params";

const GENERATED_ID = /^gen-(\d{1,6})-([a-z-]+)-(\d+)-(\d+)-(.+)$/;

export interface GeneratedId {
  readonly version: number;
  readonly params: GenerateParams;
}

/** The version and arguments of a generated id; undefined for any text no generator version writes. */
export function parseGeneratedId(id: string): GeneratedId | undefined {
  const m = GENERATED_ID.exec(id);
  if (m === null || !SETTINGS.includes(m[2] as Setting)) return undefined;
  let seed: string;
  try {
    seed = decodeURIComponent(m[5]);
  } catch {
    return undefined;
  }
  const version = Number(m[1]);
  const params: GenerateParams = {
    setting: m[2] as Setting,
    size: Number(m[3]),
    difficulty: Number(m[4]),
    seed,
  };
  try {
    // Only the one spelling the generator writes: no leading zeros, the seed encoded as it encodes it.
    return version >= 1 && generatedCaseId(params, version) === id ? { version, params } : undefined;
  } catch {
    return undefined;
  }
}

/** The same text for the same world, size, difficulty and seed, whichever version made the case. */
export const caseKey = (p: GenerateParams): string =>
  `${p.setting}|${p.size}|${p.difficulty}|${encodeURIComponent(p.seed)}`;
