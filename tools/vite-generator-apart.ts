/**
 * Build-only Vite plugin: the case generator and the checker it proves cases with ship only inside the
 * case worker (src/services/caseMaker/caseMaker.worker.ts), which is built apart. The build fails when
 * one of their modules lands in any chunk of the page itself (start-up, menus, the authored cases'
 * screens, the casebook), or when the worker is missing.
 */
import type { Plugin } from "vite";

/** Modules of the generator (but its arguments and ids), the checker, the readings, the daily case maker. */
export const workerOnlyModule =
  /\/src\/core\/(?:generator\/(?!params\.ts$)|checker\/|readings\/|daily\/dailyCase\.ts$)/;
const workerFile = /(?:^|\/)caseMaker\.worker-[\w-]+\.js$/;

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
        const leaked = file.moduleIds.filter((id) => workerOnlyModule.test(id.replaceAll("\\", "/")));
        if (leaked.length > 0)
          this.error(
            `${file.fileName} holds modules that belong in the case worker only: ${leaked.join(", ")}`,
          );
      }
      if (!worker) this.error("the case worker (caseMaker.worker) is not in the build");
    },
  };
}
