import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, findChromium } from "./tools/chromium";

// PW_PORT / PW_DIST let several checkouts or sessions test side by side.
const port = Number(process.env.PW_PORT ?? 4174);
const dist = process.env.PW_DIST ?? "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    // Tests run against the production build; `npm test` builds it first.
    command: `npx vite preview --port ${port} --strictPort --outDir ${dist} --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
});
