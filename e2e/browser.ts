/*
 * Finds a Chromium on the machine, starts it headless, gives it a phone-like context and saves
 * screenshots of its pages. `CHROMIUM_PATH` wins over the search of the PATH, and the context is
 * made from the browser that `launchBrowser` returns.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  // `which` exits with an error for an unknown name and `execFileSync` then throws, so the catch
  // inside the loop is what lets the next name have its turn.
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export async function launchBrowser(): Promise<Browser> {
  // Chromium refuses to start as root with its sandbox on, so uid 0 turns it off. Where `getuid`
  // doesn't exist, undefined !== 0 keeps it on.
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A phone: 390x844, touch, Taiwanese Chinese. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-TW",
    timezoneId: "Asia/Taipei",
  });
}

const shotDir = join(process.env.E2E_SHOTS ?? join(tmpdir(), "tavrin-e2e-shots"));

/** Saves a screenshot outside the repository and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!existsSync(shotDir)) mkdirSync(shotDir, { recursive: true });
  // The name is the whole file name, so a second shot called "cart-tab" replaces the first.
  const path = join(shotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
