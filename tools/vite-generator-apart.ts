/**
 * Build-only Vite plugin: the case generator and the checker it proves cases with ship only inside the
 * case worker (src/services/caseMaker/caseMaker.worker.ts), which is built apart, and the hint from
 * the board's own chunk, which holds the checker but not the generator. The
 * build fails when one of their modules lands in any other chunk of the page (start-up, menus, the
 * authored cases' screens, the casebook), or when the worker is missing.
 */
import type { Plugin } from "vite";

/** Modules of the generator (but its arguments and ids), the checker, the readings, the daily case maker. */
export const workerOnlyModule =
  /\/src\/core\/(?:generator\/(?!params\.ts$)|checker\/|readings\/|daily\/dailyCase\.ts$)/;
const workerFile = /(?:^|\/)caseMaker\.worker-[\w-]+\.js$/;
/** The board hint's chunk, loaded on the first «Что видно сейчас?», and what it may hold. */
const boardHintEntry = /\/src\/core\/boardHint\/index\.ts$/;
export const boardHintModule = /\/src\/core\/(?:checker\/|readings\/)/;

export function generatorApart(): Plugin {
  return {
    name: "quorvel:generator-apart",
    apply: "build",
    generateBundle(_options, bundle) {
      let worker = false;
      for (const file of Object.values(bundle)) {
        if (file.type === "asset" || !file.fileName.endsWith(".js")) {
          if (workerFile.test(file.fileName)) worker = true;
          continue;
        }
        if (workerFile.test(file.fileName)) {
          worker = true;
          continue;
        }
        const hintChunk = boardHintEntry.test((file.facadeModuleId ?? "").replaceAll("\\", "/"));
        const leaked = file.moduleIds
          .map((id) => id.replaceAll("\\", "/"))
          .filter((id) => workerOnlyModule.test(id) && !(hintChunk && boardHintModule.test(id)));
        if (leaked.length > 0)
          this.error(
            `${file.fileName} holds modules that belong in the case worker only: ${leaked.join(", ")}`,
          );
      }
      if (!worker) this.error("the case worker (caseMaker.worker) is not in the build");
    },
  };
}
