/**
 * The generator benchmark's page: `window.generateBench.run` makes one case per set of arguments,
 * as the game does when a player asks for one, and returns each one's time in milliseconds.
 */
import { type GenerateParams, generateCase } from "../src/core/generator";

declare global {
  interface Window {
    generateBench: { run(params: readonly GenerateParams[]): number[] };
  }
}

window.generateBench = {
  run(params) {
    return params.map((p) => {
      const t0 = performance.now();
      generateCase(p);
      return performance.now() - t0;
    });
  },
};
