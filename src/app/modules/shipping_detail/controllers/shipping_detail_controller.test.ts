import { expect, test } from "vitest";
import { MembersOrdersMessage } from "../../../models/members_orders_questions";
import { ShippingDetailController } from "./shipping_detail_controller";

function detail(stored: Record<string, unknown>) {
  let asked = 0;
  const c = new ShippingDetailController(
    {
      boxProvider: { getGsBox: () => ({ read: (id: string) => stored[id] }) as never },
      getMembersOrdersShips: async () => {
        asked += 1;
        return [MembersOrdersMessage.fromJson({ message: "商品已出貨" })];
      },
    },
    () => ({ id: "80004" }),
  );
  c.id.value = "80004";
  return { c, asked: () => asked };
}

test("an order the device keeps shows how it travels and its events", async () => {
  const d = detail({ "80004": { id: "80004", store_id: "", shipping_number: "S80004" } });
  await d.c.onRefresh();
  expect(d.c.status.value.isSuccess).toBe(true);
  expect(d.c.order.value.shippingName).toBe("宅配");
  expect(d.c.events.value.map((e) => e.message)).toEqual(["商品已出貨"]);
});

test("an order the device does not keep is the error view, and nothing is asked", async () => {
  const d = detail({});
  await d.c.onRefresh();
  expect(d.c.status.value.isError).toBe(true);
  expect(d.asked()).toBe(0);
});
