import { expect, test, vi } from "vitest";
import type { AnalyticsParams } from "../../../../platform/analytics";
import { MembersOrdersRefundRes } from "../../../models/members_orders_refund_res";
import { RefundSuccessController, refundParams } from "./refund_success_controller";

/**
 * The case's fields are spread last, so they add to the defaults or override them.
 */
const filed = (fields: Record<string, unknown>) =>
  MembersOrdersRefundRes.fromJson({
    order_number: "TV2026",
    create_datetime: "2026-12-20 11:00:00",
    ...fields,
  });

// With no products the value is 0 and items is empty. A shipping fee of 60 goes out under its own
// key and doesn't raise the value.
test.each([
  ["no lines", {}, { currency: "TWD", value: 0, items: [], transaction_id: "TV2026" }],
  [
    "a shipping fee",
    { shipping_fee: 60 },
    { currency: "TWD", value: 0, items: [], shipping: 60, transaction_id: "TV2026" },
  ],
])("the refund event with %s", (_, fields, params) => {
  expect(refundParams(filed(fields))).toEqual(params);
});

// The Set is shared by both controllers, as the stored list would be by two openings of the page.
test("a return is reported once over two loads and a second page; a failed report still shows the page", async () => {
  const reported = new Set<string>();
  const events: [string, AnalyticsParams][] = [];
  const api = {
    getMembersOrdersRefundMessages: vi.fn(async () => filed({})),
    wasReported: (k: string) => reported.has(k),
    markReported: (k: string) => void reported.add(k),
    logEvent: vi.fn(async (name: string, params: AnalyticsParams) => {
      events.push([name, params]);
      // The event is noted before the throw, so the test can count attempts even though each one
      // fails.
      throw new Error("analytics down");
    }),
  };
  const first = new RefundSuccessController(api, () => ({ id: "80017" }));
  first.onInit();
  await first.onRefresh();
  await first.onRefresh();
  const second = new RefundSuccessController(api, () => ({ id: "80017" }));
  second.onInit();
  await second.onRefresh();
  // Three loads build the same key, 80017@2026-12-20 11:00:00. It is marked before sending, so the
  // failed first attempt isn't repeated.
  expect(events.map(([n]) => n)).toEqual(["refund"]);
  expect(second.status.value.isSuccess).toBe(true);
});

test("a failed load is the error view and reports nothing", async () => {
  const logEvent = vi.fn(async () => {});
  const c = new RefundSuccessController(
    {
      getMembersOrdersRefundMessages: async () => {
        throw new Error("NotFoundError");
      },
      wasReported: () => false,
      markReported: () => {},
      logEvent,
    },
    () => ({ id: "1" }),
  );
  // onInit takes the id from the parameters; without it the request would go out with an empty id.
  c.onInit();
  await c.onRefresh();
  expect(c.status.value.isError).toBe(true);
  expect(logEvent).not.toHaveBeenCalled();
});
