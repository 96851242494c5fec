import { describe, expect, it } from "vitest";
import { type StartupSteps, startup } from "./startup";

function recorder(overrides: Partial<StartupSteps> = {}) {
  const log: string[] = [];
  let releaseSettings = () => {};
  const steps: StartupSteps = {
    initSettings: () =>
      new Promise<void>((resolve) => {
        log.push("settings:start");
        releaseSettings = () => {
          log.push("settings:done");
          resolve();
        };
      }),
    show: () => log.push("show"),
    initPush: () => {
      log.push("push:start");
      return new Promise<void>(() => {}); // never settles: nobody may wait for it
    },
    ...overrides,
  };
  return { log, steps, release: () => releaseSettings() };
}

describe("startup", () => {
  it("shows the interface only after the settings are read, then starts push without waiting", async () => {
    const { log, steps, release } = recorder();
    const done = startup(steps);
    await Promise.resolve();
    expect(log).toEqual(["settings:start"]);
    release();
    await done;
    expect(log).toEqual(["settings:start", "settings:done", "show", "push:start"]);
  });

  it("still starts the game when reading the settings fails or push fails", async () => {
    const log: string[] = [];
    await startup({
      initSettings: () => Promise.reject(new Error("storage is disabled")),
      show: () => log.push("show"),
      initPush: () => Promise.reject(new Error("no push")),
    });
    await startup({
      initSettings: async () => {},
      show: () => log.push("show"),
      initPush: () => {
        throw new Error("thrown at once");
      },
    });
    expect(log).toEqual(["show", "show"]);
  });
});
