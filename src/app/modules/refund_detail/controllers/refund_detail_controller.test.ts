/*
 * Checks when a refund total counts as reckoned, how returned pieces are counted and shown, and
 * what a failed read does to the page. The controller is built with a hand-made api and route
 * parameters, so it needs neither the registry nor a network.
 */
import { expect, test } from "vitest";
import { MembersOrdersRefundRes } from "../../../models/members_orders_refund_res";
import { RefundDetailController, reckoned, returnedLine } from "./refund_detail_controller";

test.each([
  [0, false],
  [-5, false],
  [undefined, false],
  [1, true],
  [1290, true],
])("a refund total of %s is reckoned: %s", (total, shown) => {
  expect(reckoned(total)).toBe(shown);
});

test("three returned lines of 2, absent and 1 pieces count 4, each shown with its returned pieces", () => {
  const data = MembersOrdersRefundRes.fromJson({
    products: [
      { product_id: "30001", quantity: "3", refund_quantity: 2 },
      { product_id: "30002", quantity: "1" },
      { product_id: "30003", quantity: "2", refund_quantity: 1 },
    ],
  });
  // The line without refund_quantity still adds one piece: 2 + 1 + 1 = 4. Its own shown quantity
  // stays undefined, as the next check expects.
  expect(data.quantity).toBe(4);
  expect((data.products ?? []).map((p) => returnedLine(p).quantity)).toEqual(["2", undefined, "1"]);
});

test("a failed read of the progress is the error view, and the record is not read", async () => {
  let recordRead = false;
  const c = new RefundDetailController(
    {
      getMembersOrdersShipsRefunds: async () => {
        throw new Error("SocketException");
      },
      getMembersOrdersRefundMessages: async () => {
        recordRead = true;
        return new MembersOrdersRefundRes();
      },
    },
    () => ({ id: "80024" }),
  );
  await c.onRefresh();
  expect(c.status.value.isError).toBe(true);
  expect(c.status.value.text).toBe("SocketException");
  // The progress is awaited first, so its failure jumps to the catch before the record is asked
  // for.
  expect(recordRead).toBe(false);
});
