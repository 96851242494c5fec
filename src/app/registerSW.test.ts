import { describe, expect, it, vi } from "vitest";
import { registerServiceWorker, type ServiceWorkerHost } from "./registerSW";

type Options = Parameters<typeof import("virtual:pwa-register").registerSW>[0];

function host(over: Partial<ServiceWorkerHost> = {}) {
  const registered: Options[] = [];
  const h = {
    wanted: () => true,
    idle: () => true,
    reload: vi.fn(),
    load: vi.fn(async () => ({
      registerSW: (o: Options) => {
        registered.push(o);
        return async () => {};
      },
    })),
    ...over,
  };
  return { h, registered };
}

describe("registerServiceWorker", () => {
  it("does not load the registration where no service worker is wanted (Android shell, dev server)", async () => {
    const { h } = host({ wanted: () => false });
    await registerServiceWorker(h);
    expect(h.load).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "on an update, reloads only while the app is idle on its menu (idle %s → %i reloads)",
    async (idle, reloads) => {
      const { h, registered } = host({ idle: () => idle });
      await registerServiceWorker(h);
      expect(registered).toHaveLength(1);
      registered[0]?.onNeedReload?.();
      expect(h.reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it("starts the game anyway when the registration cannot be loaded", async () => {
    const { h } = host({ load: () => Promise.reject(new Error("offline")) });
    await expect(registerServiceWorker(h)).resolves.toBeUndefined();
  });
});
