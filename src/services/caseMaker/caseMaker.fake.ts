/** A case maker for tests: answers at once from a function, or fails for the seeds it is told. */
import { type GenerateParams, generatedCaseId } from "../../core/generator/params";
import type { Level } from "../../core/level";
import type { CaseMaker } from "./caseMaker";

export class FakeCaseMaker implements CaseMaker {
  readonly asked: GenerateParams[] = [];
  readonly failing = new Set<string>();

  /** `make` gives the case for the arguments (its id is set to the generated one if left alone). */
  constructor(private readonly _make: (p: GenerateParams, id: string) => Level) {}

  async make(params: GenerateParams): Promise<Level> {
    this.asked.push(params);
    if (this.failing.has(params.seed)) throw new Error(`no case for ${params.seed}`);
    return this._make(params, generatedCaseId(params));
  }
}
