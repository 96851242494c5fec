/** The arguments of a new generated case, and of the case «Дальше» offers after one (also after a case of the day). */
import { sizeForDifficulty } from "../../core/daily/dailyRule";
import type { GenerateParams, Setting } from "../../core/generator/params";

/** A seed nobody has played yet: ten random letters and digits. */
export function freshSeed(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (b) => (b % 36).toString(36)).join("");
}

/** A new case of this world and difficulty, on the board size the week gives that difficulty. */
export const freshCase = (setting: Setting, difficulty: number): GenerateParams => ({
  setting,
  size: sizeForDifficulty(difficulty),
  difficulty,
  seed: freshSeed(),
});

/** Another case like this one: same world, size and difficulty, a fresh seed. */
export const anotherLike = (p: GenerateParams): GenerateParams => ({ ...p, seed: freshSeed() });
