/*
 * Tests what the success controller reports for an order, and how often. Each test builds a device
 * whose fake API and reports push into plain arrays, then refreshes a controller and lets the
 * unawaited sends finish before reading them. Controllers of one device share its reported ids,
 * which is how a second page or a relaunch is played.
 */
import { expect, test } from "vitest";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import type { OrderResultApi } from "../../../screen/order_result_controller";
import { OrderSuccessController, type PurchaseReports } from "./order_success_controller";

/**
 * A negative subtotal makes a discount line, as in the points cases below.
 */
const line = (product_id: string, subtotal: number, quantity = "1") => ({
  product_id,
  product_name: `商品${product_id}`,
  quantity,
  subtotal,
  share_url: `m.tavrin.tw/product/${product_id}`,
  thumbnail: { src: `https://img/${product_id}.svg`, width: 600, height: 800 },
});

/**
 * Subtotal and total stay at 1500 whatever lines are passed, so the expected amounts do not follow
 * from the lines.
 */
const order = (lines: object[]) =>
  MembersOrdersRes.fromJson({
    id: "90001",
    number: "TV20260090001",
    payment_name: "信用卡一次付清",
    store_name: "",
    receiver_city: "臺北市中正區",
    receiver_address: "重慶南路一段122號",
    subtotal: 1500,
    shipping_fee: 0,
    total: 1500,
    affiliate_order_type: "app",
    products: lines,
  });

/** One member's device: the reported ids outlive a controller, as the member's container does. */
function device(reply: MembersOrdersRes | Error, stored: Record<string, unknown> = {}) {
  const reported: string[] = [];
  const sent: [string, unknown][] = [];
  const errors: string[] = [];
  let loads = 0;
  const api: OrderResultApi = {
    getMembersOrdersWithId: async () => {
      loads += 1;
      // An Error as reply fails the first load only; later loads return a one-line order, which is
      // what the retry test needs.
      if (reply instanceof Error && loads === 1) throw reply;
      return reply instanceof Error ? order([line("1000201", 1500)]) : reply;
    },
    postCartBuyAgain: async () => ({}) as never,
    logger: { debug: () => {}, error: (m) => errors.push(m) },
    parameters: () => ({}),
  };
  const reports: PurchaseReports = {
    wasReported: (id) => reported.includes(id),
    markReported: (id) => reported.push(id),
    storedProduct: (id) => stored[id],
    paymentInfoAdded: async (req, amount) => sent.push(["payment_info_added", { ...req.toJson(), amount }]),
    productPurchased: async (req) => sent.push(["product_purchased", req.toJson()]),
    checkoutCompleted: async (req) => sent.push(["checkout_completed", req.toJson()]),
    logEvent: async (name, params) => {
      sent.push([name, params]);
    },
  };
  // Each call gives a fresh controller over the same api, reports and order id.
  const controller = () => new OrderSuccessController(api, reports, "90001");
  return { controller, sent, errors, reported };
}

/**
 * onRefresh does not wait for the reports. A zero timer runs after the pending promise callbacks,
 * so by then the fake sends have been recorded.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = (sent: [string, unknown][]) => sent.map(([n]) => n);

test("a loaded order is reported once: not again after a reload, a second page or a relaunch", async () => {
  const d = device(order([line("1000201", 1000), line("1000301", 500)]), {
    "1000201": { id: 1000201, top_category_name: "<b>女裝</b>", category_name: "洋裝" },
  });
  const first = d.controller();
  await first.onRefresh();
  await settle();
  // The same controller loads again, then a new one does; both must find the id already recorded.
  await first.onRefresh();
  await d.controller().onRefresh();
  await settle();
  // Sorted because the four reports run side by side and their order is not part of the rule.
  expect(names(d.sent).sort()).toEqual([
    "checkout_completed",
    "payment_info_added",
    "product_purchased",
    "purchase",
  ]);
  // One entry shows that the id was marked once over three loads.
  expect(d.reported).toEqual(["90001"]);
  // The line whose product is not stored gets no event of its own.
  expect(d.errors).toEqual([expect.stringContaining("1000301")]);
  // Category and type come from the stored product, markup included; name, image and price come
  // from the order line.
  expect(d.sent.find(([n]) => n === "product_purchased")?.[1]).toEqual({
    category_name: "<b>女裝</b>",
    type_name: "洋裝",
    product_id: "1000201",
    product_name: "商品1000201",
    product_image_url: "https://img/1000201.svg",
    product_url: "https://m.tavrin.tw/product/1000201",
    product_price: 1000,
  });
});

test("a retry that succeeds after a failed load reports then", async () => {
  const d = device(new Error("SocketException"));
  const c = d.controller();
  await c.onRefresh();
  expect(c.loadFailed.value).toBe(true);
  // A failed load must neither send nor mark anything, or the retry would stay silent.
  expect(d.sent).toEqual([]);
  await c.onRefresh();
  await settle();
  expect(c.status.value.isSuccess).toBe(true);
  expect(names(d.sent)).toContain("checkout_completed");
});

// The subtotals of all 4002 lines are added and the sign dropped: -100 and -50 give 150. With no
// such line the field stays null instead of 0.
test.each([
  ["no points line", [line("1000201", 1500)], null],
  ["one points line", [line("1000201", 1500), line("4002", -100)], 100],
  ["two points lines", [line("1000201", 1500), line("4002", -100), line("4002", -50)], 150],
])("with %s points_used is %j", async (_, lines, points) => {
  const d = device(order(lines));
  await d.controller().onRefresh();
  await settle();
  const payment = d.sent.find(([n]) => n === "payment_info_added")?.[1];
  expect(payment).toMatchObject({ points_used: points, payment_method: "信用卡一次付清", amount: 1500 });
});

test("an order of discount lines only sends no product event, a count of 0 and no items", async () => {
  // Neither line counts as a normal product: one has a negative subtotal, the other an id that is
  // not a number.
  const d = device(order([line("1001", -50), line("abc", 10)]));
  await d.controller().onRefresh();
  await settle();
  expect(names(d.sent)).not.toContain("product_purchased");
  expect(d.sent.find(([n]) => n === "checkout_completed")?.[1]).toMatchObject({ number_of_products: 0 });
  // The purchase event still goes out with an empty list, and a shipping fee of 0 is sent, not
  // left out.
  expect(d.sent.find(([n]) => n === "purchase")?.[1]).toMatchObject({
    items: [],
    currency: "TWD",
    transaction_id: "TV20260090001",
    affiliation: "app",
    value: 1500,
    shipping: 0,
  });
});
