/*
 * Checks that the generated orders text reaches the requested length and that MembersOrdersRes
 * splits the first order's four lines into one discount and three normal products.
 */
import { expect, it } from "vitest";
import { MembersOrdersRes } from "../src/app/models/members_orders_res";
import { ordersText } from "./orders_read";

it("generates a reply of orders that the readers accept, of the size asked", () => {
  const text = ordersText(50_000);
  expect(text.length).toBeGreaterThanOrEqual(50_000);
  const orders = (JSON.parse(text) as unknown[]).map(MembersOrdersRes.fromJson);
  expect(orders[0].getDiscountProducts(["4002"])).toHaveLength(1);
  expect(orders[0].normalProducts).toHaveLength(3);
});
