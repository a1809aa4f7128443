import { beforeAll, expect, test } from "vitest";
import { APP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The test build is served under a Content-Security-Policy without 'unsafe-eval' (vite.config.ts), as
// a release build can be: the app starts, reads the shop's replies into records and draws its screens
// without making code at run time.

let shop: Shop;

type Watched = Window & { __violations?: string[] };

withShop((s) => {
  shop = s;
});

beforeAll(async () => {
  await shop.context.addInitScript(() => {
    const w = window as Watched;
    w.__violations = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      w.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
});

test("the app's page carries a policy that refuses code made from text", async () => {
  const reply = await shop.page.goto(`${APP_URL}/`);
  const policy = reply?.headers()["content-security-policy"] ?? "";
  expect(policy).toContain("script-src");
  expect(policy).not.toContain("unsafe-eval");
  // Run as the page's own task: the driver's evaluation itself is let past the policy.
  const made = await shop.page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            resolve(String(new Function("return 'made'")()));
          } catch (e) {
            resolve(e instanceof Error ? e.name : String(e));
          }
        }),
      ),
  );
  expect(made).toBe("EvalError");
});

test("under it the home page, a product page and a promotion page read their records and show them", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.page.locator(".home-modules > *").first().waitFor({ state: "visible", timeout: 15_000 });
  await shop.open("/product/88001");
  await shop.seesProductPage();
  await shop.shot("csp-product");
  await shop.open("/promotion/7");
  await shop.seesProductGrid("/promotion/7");
  expect(shop.pageErrors).toEqual([]);
  expect(await shop.page.evaluate(() => (window as Watched).__violations)).toEqual([]);
});
