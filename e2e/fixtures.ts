/**
 * The browser tests' own `test`: every page collects console errors, page errors and requests that
 * leave the app's origin, and the test fails if any were seen. A test that provokes an error on
 * purpose (a missing file, a refused write) lists what it expects with `test.use({ expectedProblems })`.
 */
import { test as base, expect } from "@playwright/test";

export { expect };

export const test = base.extend<{ problems: string[]; expectedProblems: RegExp[] }>({
  expectedProblems: [[], { option: true }],
  problems: [
    async ({ page, baseURL, expectedProblems }, use) => {
      const problems: string[] = [];
      const origin = new URL(baseURL ?? "http://127.0.0.1/").origin;
      const note = (problem: string) => {
        if (!expectedProblems.some((re) => re.test(problem))) problems.push(problem);
      };
      page.on("console", (m) => {
        if (m.type() === "error") note(`console: ${m.text()}`);
      });
      page.on("pageerror", (e) => note(`page error: ${e.message}`));
      page.on("request", (r) => {
        const url = new URL(r.url());
        if (url.protocol.startsWith("http") && url.origin !== origin) note(`request: ${r.url()}`);
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});
