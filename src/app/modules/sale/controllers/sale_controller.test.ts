/*
 * Checks how a reply of promotions becomes tabs, and how an empty result and a failure are told
 * apart. Each case builds a controller around a canned reply, then awaits onRefresh.
 */
import { expect, test, vi } from "vitest";
import { Category } from "../../../models/category";
import { SaleController } from "./sale_controller";

const logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
const sale = (reply: () => Promise<Category[]>) =>
  new SaleController({ logger, getPromotionsLimited: reply });
const promo = (name: string, visible: string) => Category.fromJson({ name, visible });

test("only visible promotions become tabs, in reply order, a ‧ breaking the name in two lines", async () => {
  const c = sale(async () => [promo("任選‧2件", "1"), promo("已結束", "0"), promo("買3送1", "1")]);
  await c.onRefresh();
  expect(c.status.value.isSuccess).toBe(true);
  // Of three promotions the one with visible "0" is dropped. The tab count of 2 below is taken
  // from this list after loading.
  expect(c.promotions.value.map((p) => p.name)).toEqual(["任選\n2件", "買3送1"]);
  expect(c.tabController.length).toBe(2);
});

test.each([
  ["no visible promotion", async () => [promo("已結束", "0")], "empty"],
  ["a failed request", async () => Promise.reject("SocketException"), "error"],
])("%s", async (_, reply, kind) => {
  const c = sale(reply as () => Promise<Category[]>);
  await c.onRefresh();
  // Both cases share one assertion: the empty case looks at isEmpty, the failed one at the text of
  // the rejected value.
  expect(kind === "empty" ? c.status.value.isEmpty : c.status.value.text === "SocketException").toBe(true);
});
