/**
 * The walkthrough figures of `check:cases -- --generated N`: whether every
 * line's reasons force its conclusion (the exact solver, and with the sets of
 * rows and columns it names without any other reasoning over them) and the lines
 * followed in order reach the solution, suppositions by difficulty, and how
 * the lines read — length, semicolons, a clause said twice.
 */
import { afterStep, nothingKnown, StepEngine } from "../../src/core/checker/steps/engine";
import { groundsHold, reasonsForce, setsSuffice } from "../../src/core/checker/steps/proof";
import type { GeneratedCase } from "../../src/core/generator";
import { withDetails } from "../../src/core/generator/details";
import { walkthroughSteps } from "../../src/core/generator/generate";

export class WalkthroughFigures {
  private _cases = 0;
  private readonly _unforced: string[] = [];
  private readonly _unreached: string[] = [];
  private readonly _supposing: string[] = [];
  private readonly _lengths: number[] = [];
  private readonly _bySize = new Map<number, number[]>();
  private _semicolons = 0;
  private _twice = 0;

  /** Takes one generated case in; the problems that fail the run, if any. */
  add(g: GeneratedCase): string[] {
    this._cases++;
    const { level } = g;
    const steps = walkthroughSteps(level, g.facts, g.details);
    // proven against all the statements say: the steps argue from some of it
    const engine = new StepEngine(level, withDetails(g.facts, g.details));
    const out: string[] = [];
    let known = nothingKnown(level);
    for (const step of steps) {
      if (!reasonsForce(engine.model, known, step))
        out.push(`a step's reasons do not force it: ${JSON.stringify(step.settled)}`);
      else if (step.reasons.some((r) => r.kind === "lines") && !setsSuffice(engine.model, known, step))
        out.push(`the rows and columns a step names do not settle it: ${JSON.stringify(step.settled)}`);
      else if (!groundsHold(engine.model, known, step))
        out.push(
          `a row or column set does not follow from the facts told with it: ${JSON.stringify(step.settled)}`,
        );
      known = afterStep(known, step);
    }
    if (out.length > 0) this._unforced.push(level.id);
    if (known.placed.some((p, i) => p !== level.chars[i].solution)) {
      this._unreached.push(level.id);
      out.push("the lines do not reach the solution");
    }
    const suppositions = steps.filter((s) => s.kind === "supposition").length;
    if (suppositions > (level.difficulty === 5 ? 1 : 0)) {
      this._supposing.push(level.id);
      out.push(`${suppositions} supposition(s) at difficulty ${level.difficulty}`);
    }
    for (const line of level.hints.slice(0, -1)) {
      this._lengths.push(line.length);
      const sized = this._bySize.get(level.size) ?? [];
      sized.push(line.length);
      this._bySize.set(level.size, sized);
      if ((line.match(/;/g) ?? []).length >= 3) this._semicolons++;
      if (saysTwice(line)) this._twice++;
    }
    return out;
  }

  lines(): string[] {
    const sorted = [...this._lengths].sort((a, b) => a - b);
    const p90 = sorted[Math.max(0, Math.ceil(sorted.length * 0.9) - 1)] ?? 0;
    const within = sorted.filter((x) => x <= 220).length;
    return [
      `  walkthroughs: ${this._cases - this._unforced.length}/${this._cases} with every line's reasons forcing it (and the rows and columns it names enough, each from the facts told with it), ` +
        `${this._cases - this._unreached.length}/${this._cases} reaching the solution; ` +
        `${this._supposing.length} with a supposition they may not have`,
      `  walkthrough lines: ${sorted.length}, ${((100 * within) / Math.max(1, sorted.length)).toFixed(0)}% ≤ 220 characters ` +
        `(90th percentile ${p90}), longest ${sorted.at(-1) ?? 0}, over 320: ${sorted.filter((x) => x > 320).length}; ` +
        `with ≥3 semicolons: ${this._semicolons}; with a clause twice: ${this._twice}`,
      `  by size: ${[...this._bySize]
        .sort(([a], [b]) => a - b)
        .map(([n, ls]) => {
          const ok = ls.filter((x) => x <= 220).length;
          return `${n}×${n} ${((100 * ok) / ls.length).toFixed(0)}% ≤ 220, ${ls.filter((x) => x > 320).length} over 320`;
        })
        .join("; ")}`,
    ];
  }
}

/**
 * Whether a clause of the line (between punctuation, of some length) comes back in it; the
 * place words of a cell («во второй клетке сверху») name different cells and do not count.
 */
function saysTwice(line: string): boolean {
  const clauses = line
    .split(/[,;.—:]/)
    .map((c) => c.trim().replace(/^(а|и|но|значит|то|так что) /, ""))
    .filter((c) => c.length >= 14 && !/^(в|во|на клетку) /.test(c));
  return new Set(clauses).size < clauses.length;
}
