/**
 * The built app under its Content-Security-Policy: a whole case is played without one violation, and
 * nothing is requested from any origin but the app's own.
 */
import { expect, test } from "@playwright/test";
import { openFirstCase, solveOpenCase } from "./playCase";
import { arrived } from "./settle";

declare global {
  interface Window {
    violations: string[];
  }
}

test.use({ serviceWorkers: "allow" });

test("a case, the settings and the rules: no policy violation, no request to another origin", async ({
  page,
  context,
  baseURL,
}) => {
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      window.violations.push(
        `${e.effectiveDirective}: ${e.blockedURI || "inline"} (${e.sourceFile}:${e.lineNumber})`,
      ),
    );
  });
  const origin = new URL(baseURL ?? "").origin;
  const foreign: string[] = [];
  // The context also sees the service worker's own requests.
  context.on("request", (r) => {
    const url = new URL(r.url());
    if (url.protocol !== "data:" && url.origin !== origin) foreign.push(r.url());
  });

  await page.goto("./");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toContain("unsafe");

  // The policy is in force: an inline script and an inline style sheet are refused, and the listener hears both.
  const ran = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "document.body.dataset.inline = 'ran'";
    const style = document.createElement("style");
    style.textContent = "body { color: red }";
    document.head.append(script, style);
    return document.body.dataset.inline ?? "refused";
  });
  expect(ran).toBe("refused");
  await expect
    .poll(() => page.evaluate(() => window.violations.map((v) => v.split(":")[0]).sort()))
    .toEqual(["script-src-elem", "style-src-elem"]);
  await page.evaluate(() => {
    window.violations = [];
  });

  await openFirstCase(page);
  await solveOpenCase(page);
  await page.getByRole("button", { name: "К ДЕЛАМ", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  // The other screens too: settings and the rules.
  await page.getByRole("button", { name: "Назад" }).tap();
  await expect(page.getByRole("heading", { name: "ПАПКИ ДЕЛ" })).toBeVisible();
  await page.getByRole("button", { name: "Назад" }).tap();
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  await expect(page.getByRole("heading", { name: "НАСТРОЙКИ" })).toBeVisible();
  await page.getByRole("button", { name: "Назад" }).tap();
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  await expect(page.getByRole("dialog", { name: "Как играть" })).toBeVisible();
  expect(await page.evaluate(() => window.violations)).toEqual([]);
  expect(foreign).toEqual([]);
});
