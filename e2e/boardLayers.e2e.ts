/**
 * The board painted over its kept ground has exactly the pixels of one full paint, for every case,
 * through a series of plays that keep the ground and that paint it again (dev/boardLayers.html).
 */
import { expect, test } from "@playwright/test";
import { type DevServer, startDevServer } from "../bench/browser";
import type { LayerMismatch } from "../dev/boardLayers";

declare global {
  interface Window {
    boardLayers: {
      compare(
        frameIndex: number,
        part: number,
        parts: number,
      ): Promise<{ boards: number; mismatches: LayerMismatch[] }>;
    };
  }
}

let server: DevServer;
test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(async () => {
  await server?.close();
});

// 27 boards (26 cases and the all-objects fixture), 14 states each, in three shares per frame.
const PARTS = 3;
for (const [i, name] of ["400 px at density 3", "333 px at density 2.625"].entries()) {
  for (let part = 0; part < PARTS; part++) {
    test(`${name}, every case and state (share ${part + 1}/${PARTS}): the layered board matches the full paint pixel for pixel`, async ({
      page,
    }) => {
      await page.goto(`${server.origin}/dev/boardLayers.html`);
      await page.waitForFunction(() => "boardLayers" in window);
      const { boards, mismatches } = await page.evaluate(([k, p, n]) => window.boardLayers.compare(k, p, n), [
        i,
        part,
        PARTS,
      ] as const);
      expect(boards).toBe((27 / PARTS) * 14);
      expect(mismatches).toEqual([]);
    });
  }
}
