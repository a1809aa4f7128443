/*
 * Drives ShippingDetailController with a stubbed order lookup and a counted events call. The
 * outcomes covered are an order found, an order nobody has, and a failure followed by a retry.
 */
import { expect, test, vi } from "vitest";
import { MembersOrdersMessage } from "../../../models/members_orders_questions";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import { ShippingDetailController } from "./shipping_detail_controller";

function detail(kept: () => Promise<MembersOrdersRes | undefined>) {
  let asked = 0;
  const c = new ShippingDetailController(
    {
      getKeptMembersOrder: kept,
      getMembersOrdersShips: async () => {
        asked += 1;
        return [MembersOrdersMessage.fromJson({ message: "商品已出貨" })];
      },
    },
    () => ({ id: "80004" }),
  );
  // Set by hand because onInit and onReady are not run here, which also avoids the debounce.
  c.id.value = "80004";
  // The count is returned as a function; a plain number would stay at 0.
  return { c, asked: () => asked };
}

test("an order the device keeps (or the shop gave) shows how it travels and its events", async () => {
  const d = detail(async () =>
    MembersOrdersRes.fromJson({ id: "80004", store_id: "", shipping_number: "S80004" }),
  );
  await d.c.onRefresh();
  expect(d.c.status.value.isSuccess).toBe(true);
  expect(d.c.order.value.shippingName).toBe("宅配");
  expect(d.c.events.value.map((e) => e.message)).toEqual(["商品已出貨"]);
});

test("an order neither the device nor the shop has is the empty status, and its events are not asked", async () => {
  const d = detail(async () => undefined);
  await d.c.onRefresh();
  expect(d.c.status.value.isEmpty).toBe(true);
  expect(d.asked()).toBe(0);
});

test("a failed ask is the error view, and its retry loads again", async () => {
  let fails = true;
  const d = detail(async () => {
    if (fails) throw "SocketException";
    return MembersOrdersRes.fromJson({ id: "80004" });
  });
  await d.c.onRefresh();
  expect(d.c.status.value.isError).toBe(true);
  fails = false;
  d.c.retry();
  // retry shows the indicator before its queued load runs, so this holds without waiting.
  expect(d.c.status.value.isLoading).toBe(true);
  // retry returns nothing to await, so the test polls until the load ends.
  await vi.waitFor(() => expect(d.c.status.value.isSuccess).toBe(true));
  // One, not two: the first load failed before reaching the events.
  expect(d.asked()).toBe(1);
});
