import type { Page } from "playwright-core";
import { APP_URL } from "./ports";

/**
 * This page's member gets no welcome pop-up: the shop's pop-up list answers empty to this browser only,
 * so a journey neither waits on it nor marks the shared demo member's pop-ups as seen.
 */
export async function withoutPopUps(page: Page): Promise<void> {
  const cors = {
    "access-control-allow-origin": APP_URL,
    "access-control-allow-credentials": "true",
    "access-control-allow-headers":
      "Authorization, Content-Type, accept, X-Client-Agent, device_type, app_version",
    "access-control-allow-methods": "GET, OPTIONS",
  };
  await page.route(/\/v1\/members\/popup\/app/, (route) =>
    route.request().method() === "OPTIONS"
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({ status: 200, headers: { ...cors, "content-type": "application/json" }, body: "[]" }),
  );
}
