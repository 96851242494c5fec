import { describe, expect, it } from "vitest";
import { generatorApart } from "./vite-generator-apart";

type Bundle = Record<
  string,
  { type: "chunk" | "asset"; fileName: string; moduleIds?: string[]; facadeModuleId?: string | null }
>;

/** Runs the plugin's bundle check; resolves to the error it raises, if any. */
function check(bundle: Bundle): string | undefined {
  const plugin = generatorApart();
  const hook = plugin.generateBundle as (this: unknown, o: unknown, b: Bundle) => void;
  try {
    hook.call(
      {
        error: (m: string) => {
          throw new Error(m);
        },
      },
      {},
      bundle,
    );
    return undefined;
  } catch (e) {
    return (e as Error).message;
  }
}

const root = "/work/q/src";
const chunk = (fileName: string, ...moduleIds: string[]) => ({ type: "chunk" as const, fileName, moduleIds });
const worker = { type: "asset" as const, fileName: "assets/caseMaker.worker-Ab1_x.js" };

describe("the generator stays in the case worker", () => {
  it("passes a page that names generated cases by their arguments only", () => {
    const page = chunk(
      "assets/PackListScreen-x.js",
      `${root}/core/generator/params.ts`,
      `${root}/core/daily/dailyRule.ts`,
    );
    expect(check({ a: page, w: worker })).toBeUndefined();
  });

  it.each([
    "core/generator/index.ts",
    "core/generator/testimony.ts",
    "core/checker/deduce.ts",
    "core/readings/town.ts",
    "core/daily/dailyCase.ts",
  ])("fails when the page holds %s", (mod) => {
    expect(check({ a: chunk("assets/index-x.js", `${root}/${mod}`), w: worker })).toMatch(mod);
  });

  it("lets the board hint's own chunk hold the checker and the words, never the generator", () => {
    const hint = (...mods: string[]) => ({
      ...chunk("assets/boardHint-x.js", ...mods.map((m) => `${root}/${m}`)),
      facadeModuleId: `${root}/core/boardHint/index.ts`,
    });
    const words = [
      "core/boardHint/index.ts",
      "core/checker/deduce.ts",
      "core/words/statement.ts",
      "core/lexicon/objects.ts",
    ];
    expect(check({ a: hint(...words), w: worker })).toBeUndefined();
    expect(check({ a: hint(...words, "core/generator/generate.ts"), w: worker })).toMatch("generate.ts");
  });

  it("fails when the worker is missing from the build", () => {
    expect(check({ a: chunk("assets/index-x.js", `${root}/app/main.tsx`) })).toMatch("not in the build");
  });
});
