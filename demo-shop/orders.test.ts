/*
 * Checks the demo shop's order, invoice and voucher replies by calling its routes, with member()
 * first opening a signed-in session and fetching the orders. Some tests read the raw JSON, and one
 * reads it through the app's own MembersOrdersRes and MembersOrdersInvoicesRes, which holds the
 * shop's replies and the app's models to each other. Many expected cases come from the plans
 * behind makeOrders, so changing a plan's status, invoice or flags can fail tests here. The last
 * test walks whole replies for date strings, whatever field they stand in.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { MembersOrdersInvoicesRes } from "../src/app/models/members_orders_invoices_res";
import { MembersOrdersRes } from "../src/app/models/members_orders_res";
import { call, formEncoded, freshShop, signIn } from "./testing";
import { endOfDay } from "./vouchers";

// The demo member's orders, invoices and vouchers hold every case the order screens show.

type JsonRecord = Record<string, unknown>;

interface Order {
  id: string;
  status: string;
  payment_name: string;
  store_id: string;
  store_name: string;
  is_cancel: boolean | null;
  is_cancel_able: boolean;
  is_re_add_to_cart: boolean;
  is_product_comment: boolean;
  invoice_request: string;
  invoice_vehicle: string;
  invoice_date: string;
  invoice_number: string | null;
  vat_number: string;
  shipping_number: string;
  shipping_date: string;
  products: { product_id: string; user_comment: string }[];
}

/**
 * Without an email, signIn falls back on its own default. The orders are a snapshot taken here, so
 * a test that changes one must fetch it again.
 */
async function member(email?: string) {
  const { app, state } = freshShop();
  const auth = await signIn(app, email);
  const orders = (await call(app, "GET", "/v1/members/orders", auth)).json as Order[];
  return { app, state, auth, orders };
}

/**
 * Takes the third column of each row after the header. A trailing line break leaves a row with no
 * third column, and filter(Boolean) drops that undefined.
 */
const donationCodes = readFileSync(new URL("../public/docs/xca.csv", import.meta.url), "utf8")
  .split("\n")
  .slice(1)
  .map((row) => row.split(",")[2])
  .filter(Boolean);

describe("the demo member's orders", () => {
  test("are paid every way and delivered home, to 7-ELEVEN and to FamilyMart", async () => {
    const { orders } = await member();
    const payments = new Set(orders.map((o) => o.payment_name));
    for (const p of ["信用卡", "LINE Pay", "貨到付款", "ATM轉帳"]) expect(payments, p).toContain(p);
    expect(orders.some((o) => o.store_id === "")).toBe(true);
    expect(orders.some((o) => o.store_name.startsWith("7-11"))).toBe(true);
    expect(orders.some((o) => o.store_name.startsWith("全家"))).toBe(true);
  });

  test.each(["訂單成立", "處理中"])(
    "two or more %s orders can be cancelled, asking plain or phone-barcode invoices",
    async (status) => {
      const { orders } = await member();
      // Among the plans of makeOrders, 80001 and 80014 are 訂單成立 while 80002 and 80015 are 處理中,
      // which gives the two needed for each status. Comparing with false keeps out an order whose
      // flag is null.
      const open = orders.filter((o) => o.status === status && o.is_cancel_able && o.is_cancel === false);
      expect(open.length).toBeGreaterThanOrEqual(2);
      for (const o of open) expect(["1", "5"], o.id).toContain(o.invoice_request);
    },
  );

  test("one waiting order lacks is_cancel: it cannot be cancelled and has no shipping number", async () => {
    const { orders } = await member();
    // This is order 80003. plannedOrder replaces only undefined with false, so the null in its
    // plan survives; a `??` there would lose it.
    const odd = orders.filter((o) => o.is_cancel === null);
    expect(odd).toHaveLength(1);
    expect(odd[0]).toMatchObject({ status: "待出貨", is_cancel_able: false, shipping_number: "" });
  });

  test("shipped orders go home, carry a shipping number and two events so far", async () => {
    const { app, auth, orders } = await member();
    const shipped = orders.filter((o) => o.status === "已出貨");
    expect(shipped.length).toBeGreaterThanOrEqual(2);
    for (const o of shipped) {
      expect(o.store_id, o.id).toBe("");
      expect(o.shipping_number, o.id).not.toBe("");
      const events = (await call(app, "GET", `/v1/members/orders/${o.id}/ships`, auth)).json as {
        message: string;
      }[];
      // The comparison fixes both the order and the number of events. plannedOrder adds a third
      // event to shipped orders unless the status is 已出貨, so these must stop at two.
      expect(events.map((e) => e.message)).toEqual(["訂單成立", "商品已出貨"]);
    }
  });

  test("every later state is there, and one closed order has every line reviewed", async () => {
    const { orders } = await member();
    const statuses = new Set(orders.map((o) => o.status));
    for (const s of ["已到店", "待簽收", "已取貨", "待評價", "結案", "退貨", "取消"])
      expect(statuses, s).toContain(s);
    // Lines with ids up to 10000 are discounts, so only variant lines need a comment. A 結案 order
    // with even one unreviewed variant line drops out of the list.
    const reviewed = orders.filter(
      (o) =>
        o.status === "結案" &&
        o.products.every((l) => Number(l.product_id) <= 10000 || l.user_comment !== ""),
    );
    expect(reviewed).toHaveLength(1);
    expect(reviewed[0].is_product_comment).toBe(true);
  });

  test("failed payments can be put back into the cart", async () => {
    const { orders } = await member();
    for (const s of ["付款失敗", "信用卡未過"]) {
      expect(orders.find((o) => o.status === s)?.is_re_add_to_cart, s).toBe(true);
    }
  });
});

describe("invoices", () => {
  test("an order has an invoice date and an invoice exactly once it has shipped", async () => {
    const { app, auth, orders } = await member();
    for (const o of orders) {
      const res = await call(app, "GET", `/v1/members/orders/${o.id}/invoices`, auth);
      // An empty shipping_date is falsy and stands for not shipped. Order 80004 ships on day(-25),
      // which is 2026-11-25 counted back from 2026-12-20, so its invoice must carry that date.
      if (o.shipping_date) {
        expect(o.invoice_date, o.id).toBe(o.shipping_date);
        expect(o.invoice_number, o.id).not.toBeNull();
        expect(res.json, o.id).toMatchObject({
          invoice_date: o.shipping_date,
          invoice_number: o.invoice_number,
        });
      } else {
        expect([o.invoice_date, o.invoice_number], o.id).toEqual(["", null]);
        expect(res.status, o.id).toBe(404);
        expect(res.json, o.id).toMatchObject({
          status: false,
          type: "NotFoundError",
          description: "尚未開立發票",
        });
      }
    }
  });

  test("cancelled and failed orders asked for plain e-invoices and have none", async () => {
    const { orders } = await member();
    const failed = orders.filter((o) => ["取消", "付款失敗", "信用卡未過"].includes(o.status));
    // The plans for 80010, 80011 and 80013 name no invoice, so plannedOrder gives them ["5", ""].
    // Adding another order in one of these states means raising the count.
    expect(failed).toHaveLength(3);
    for (const o of failed)
      expect([o.invoice_request, o.vat_number, o.invoice_date], o.id).toEqual(["5", "", ""]);
  });

  test("issued invoices include a company, a listed donation, a phone barcode and a plain one", async () => {
    const { app, auth, orders } = await member();
    const issued = orders.filter((o) => o.invoice_date);
    // The company order uses request "5" just like a plain one, so vat_number is what tells them
    // apart.
    const company = issued.find((o) => o.vat_number);
    const invoice = (await call(app, "GET", `/v1/members/orders/${company?.id}/invoices`, auth)).json as {
      buyer_ban: string;
      invoice_amount: number;
      tax_amount: number;
    };
    expect(invoice.buyer_ban).toBe(company?.vat_number);
    expect(invoice.invoice_amount).not.toBe(0);
    expect(invoice.tax_amount).not.toBe(0);
    const donation = issued.find((o) => o.invoice_request === "3");
    // With no donation found this looks for undefined, which the filtered list cannot hold, so the
    // test still fails.
    expect(donationCodes).toContain(donation?.invoice_vehicle);
    expect(issued.some((o) => o.invoice_request === "1" && o.invoice_vehicle.startsWith("/"))).toBe(true);
    expect(issued.some((o) => o.invoice_request === "5" && !o.vat_number)).toBe(true);
  });

  test("every issued invoice, read as the app reads it, agrees with its order", async () => {
    const { app, auth } = await member();
    const orders = ((await call(app, "GET", "/v1/members/orders", auth)).json as JsonRecord[]).map((o) =>
      MembersOrdersRes.fromJson(o),
    );
    const issued = orders.filter((o) => o.invoice_date);
    expect(issued.length).toBeGreaterThanOrEqual(5);
    for (const order of issued) {
      const reply = await call(app, "GET", `/v1/members/orders/${order.id}/invoices`, auth);
      const invoice = MembersOrdersInvoicesRes.fromJson(reply.json as JsonRecord);
      const at = `${order.number} (${order.invoice_request})`;
      expect(invoice.order_number, at).toBe(order.number);
      expect(invoice.invoice_date, at).toBe(order.invoice_date);
      expect(invoice.invoice_number, at).toBe(order.invoice_number);
      // The proof's 總計 is what the order cost, and its lines add up to it.
      expect(invoice.invoice_amount, at).toBe(order.total);
      const lines = invoice.detail ?? [];
      // A missing price or quantity counts as 0, so the line's amount must then be 0 too. A
      // missing amount gets no such default here and fails.
      for (const l of lines) expect(l.amount, at).toBe((l.unit_price ?? 0) * (l.quantity ?? 0));
      expect(
        lines.reduce((n, l) => n + (l.amount ?? 0), 0),
        at,
      ).toBe(order.total);
      const bought = order.normalProducts.map((p) => [p.product_name, Number(p.quantity)]);
      // The products must come first in the invoice's detail, in the order's own sequence. Any
      // lines after them are checked only by the arithmetic above.
      expect(
        lines.slice(0, bought.length).map((l) => [l.product_Name, l.quantity]),
        at,
      ).toEqual(bought);
      // A company's invoice, and only that, names the buyer and shows its tax.
      const company = (order.vat_number ?? "") !== "";
      expect(invoice.displayTaxType, at).toBe(company ? "公司" : "個人");
      // An absent number on either side is read as "", so an invoice without a buyer agrees with
      // an order whose vat_number is empty.
      expect(invoice.buyer_ban ?? "", at).toBe(order.vat_number ?? "");
      // Compares two booleans, so it fails both when a company invoice shows no tax and when
      // another invoice shows some.
      expect(invoice.numOfTaxAmount !== 0, at).toBe(company);
    }
  });

  test("a cancelled order's invoice stays refused", async () => {
    const { app, auth, orders } = await member();
    const open = orders.find((o) => o.is_cancel_able)!;
    await call(app, "PATCH", `/v1/members/orders/${open.id}/cancel`, auth, formEncoded());
    const order = (await call(app, "GET", `/v1/members/orders/${open.id}`, auth)).json as Order;
    expect([order.status, order.invoice_date]).toEqual(["取消", ""]);
    expect((await call(app, "GET", `/v1/members/orders/${open.id}/invoices`, auth)).status).toBe(404);
  });
});

interface Voucher {
  name: string;
  url: unknown;
  end_at: string | null;
  is_valid: boolean;
  is_used: boolean;
}

describe("vouchers", () => {
  test("the demo member's are usable with a link, usable forever without one, used, expired and invalid", async () => {
    const { app, auth } = await member();
    const list = (await call(app, "GET", "/v1/members/messages/vouchers/app", auth)).json as Voucher[];
    const now = Date.now();
    // A null end_at never expires. Replacing the space with T gives a text such as
    // "2027-01-01T23:59:59", an ISO form without a zone, which Date.parse reads as local time.
    const usable = (v: Voucher) =>
      v.is_valid && !v.is_used && (v.end_at === null || Date.parse(v.end_at.replace(" ", "T")) > now);
    expect(list.filter((v) => usable(v) && v.url !== null).length).toBeGreaterThanOrEqual(2);
    expect(list.find((v) => v.name === "不限期免運券")).toMatchObject({
      url: null,
      end_at: null,
      is_valid: true,
      is_used: false,
    });
    expect(list.some((v) => v.is_used)).toBe(true);
    expect(list.some((v) => !v.is_valid)).toBe(true);
    // Being valid and unused but still not usable leaves the end date as the only cause.
    expect(list.some((v) => v.is_valid && !v.is_used && !usable(v))).toBe(true);
  });

  test("end dates count from the day the shop started", async () => {
    const { app, auth, state } = await member();
    const list = (await call(app, "GET", "/v1/members/messages/vouchers/app", auth)).json as Voucher[];
    // Uses the instant the shop recorded, so the expected dates stay right even when midnight
    // passes during the test.
    const start = state.accounts.startedAt;
    expect(list.find((v) => v.name === "新會員 100 元折價券")?.end_at).toBe(endOfDay(start, 36));
    expect(list.find((v) => v.name === "雙十一 50 元折價券")?.end_at).toBe(endOfDay(start, -44));
  });

  // Months count from 0, so 11 is December. The rows cross a year end and a month end: 31 December
  // plus 1 day is 1 January 2027, and 1 March less 1 day is 28 February, since 2026 is no leap
  // year.
  test.each([
    [new Date(2026, 11, 31, 18, 0), 1, "2027-01-01 23:59:59"],
    [new Date(2026, 2, 1, 0, 5), -1, "2026-02-28 23:59:59"],
  ])("the end of the day after %s by %i days", (start, days, text) => {
    expect(endOfDay(start, days)).toBe(text);
  });

  test("the second member keeps no orders and no vouchers", async () => {
    const { app, auth, orders } = await member("lin@tavrin.tw");
    expect(orders).toEqual([]);
    expect((await call(app, "GET", "/v1/members/messages/vouchers/app", auth)).json).toEqual([]);
    expect((await call(app, "GET", "/v1/members/orders/count", auth)).json).toMatchObject({
      全部: 0,
      待出貨: 0,
    });
  });
});

/** Every text in a reply that starts like a date, with where it stands. */
function datesIn(value: unknown, at = ""): [string, string][] {
  // The loose pattern also picks up a malformed date such as "2026-1-5", which the strict pattern
  // in the test below then refuses. The path grows on the way down, as in "[0].shipping_date" for
  // the first order.
  if (typeof value === "string") return /^\d{4}-/.test(value) ? [[at, value]] : [];
  if (Array.isArray(value)) return value.flatMap((v, i) => datesIn(v, `${at}[${i}]`));
  if (value && typeof value === "object")
    return Object.entries(value).flatMap(([k, v]) => datesIn(v, `${at}.${k}`));
  return [];
}

test("every date the demo member's orders, events and notices carry is a day of the calendar", async () => {
  const { app, auth, orders } = await member();
  const replies: unknown[] = [orders];
  for (const path of ["ships", "orders", "activities", "questions"])
    replies.push((await call(app, "GET", `/v1/members/messages/${path}`, auth)).json);
  for (const o of orders) {
    replies.push((await call(app, "GET", `/v1/members/orders/${o.id}/ships`, auth)).json);
    replies.push((await call(app, "GET", `/v1/members/orders/${o.id}/ships/refunds`, auth)).json);
  }
  const dates = replies.flatMap((r) => datesIn(r));
  // Keeps the loop below from passing merely because few or no dates were collected.
  expect(dates.length).toBeGreaterThan(50);
  for (const [at, text] of dates) {
    expect(text, at).toMatch(/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/);
    const [y, m, d] = text.slice(0, 10).split("-").map(Number);
    // Date.UTC rolls an impossible day over: "2026-02-30" becomes 2 March, so [3, 2] differs from
    // [2, 30]. Building and reading the day in UTC keeps the local time zone from shifting it.
    const day = new Date(Date.UTC(y, m - 1, d));
    expect([day.getUTCMonth() + 1, day.getUTCDate()], at).toEqual([m, d]);
  }
});
