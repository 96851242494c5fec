/** Browser tests on development pages (dev/*.html): a Vite dev server for the test file, and pixel reads. */
import { type Page, test } from "@playwright/test";
import { type DevServer, startDevServer } from "../bench/browser";

/** Starts a dev server before the file's tests and stops it after them; `origin` is its address. */
export function devServerForFile(): { readonly origin: string } {
  let server: DevServer | undefined;
  test.beforeAll(async () => {
    server = await startDevServer();
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return {
    get origin() {
      if (server === undefined) throw new Error("the dev server is not running");
      return server.origin;
    },
  };
}

export type Clip = { x: number; y: number; width: number; height: number };

/** The device pixels shown in a clip of the page (CSS pixels), as RGBA rows. */
export async function pixelsOf(
  page: Page,
  clip: Clip,
): Promise<{ width: number; height: number; rgba: number[] }> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const ctx = new OffscreenCanvas(img.width, img.height).getContext(
      "2d",
    ) as OffscreenCanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    return {
      width: img.width,
      height: img.height,
      rgba: [...ctx.getImageData(0, 0, img.width, img.height).data],
    };
  }, png.toString("base64"));
}
