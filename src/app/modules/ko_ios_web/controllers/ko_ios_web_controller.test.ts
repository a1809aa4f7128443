/*
 * Runs the controller against a fake web view and a logger that collects lines, following one
 * address from the url value to the load and then the navigation events.
 */
import { expect, test } from "vitest";
import { FakeWebView } from "../../../../testing/web_view";
import { KoIosWebController } from "./ko_ios_web_controller";

test("the cart address loads with the cart headers; the video site is prevented; events go to the debug output without queries", async () => {
  const lines: string[] = [];
  const c = new KoIosWebController({
    logger: { debug: (m) => lines.push(m) },
    headers: () => ({ Authorization: "Bearer t", device_type: "android", app_version: "0.1.0" }),
  });
  const view = new FakeWebView();
  // The watcher on url starts in onInit, so it has to run before the address is set.
  c.onInit();
  c.setWebView(view);
  c.onReady();
  expect(c.status.value.isSuccess).toBe(true);
  c.url.value = "https://m.tavrin.tw/app_access?redirect=cart";
  // The load waits for the view slot first, so a few promise turns must pass before the fake
  // records it.
  await Promise.resolve();
  await Promise.resolve();
  expect(view.loads).toEqual([
    {
      url: "https://m.tavrin.tw/app_access?redirect=cart",
      headers: { Authorization: "Bearer t", device_type: "android", app_version: "0.1.0" },
    },
  ]);
  const ask = c.webViewOptions.onNavigationRequest!;
  expect(ask("https://www.youtube.com/watch?v=1")).toBe("prevent");
  expect(ask("https://m.tavrin.tw/cart/cart_checkout")).toBe("navigate");
  c.webViewOptions.onPageFinished!("https://m.tavrin.tw/cart?token=secret");
  expect(lines.at(-1)).toBe("[KoIosWebController] onPageFinished: https://m.tavrin.tw/cart");
});
