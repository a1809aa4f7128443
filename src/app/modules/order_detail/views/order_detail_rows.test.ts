/*
 * Tables of orders, built from JSON as the service would send them, check the three pure functions
 * behind the detail's rows. The invoice cases cover the row's text and the result of a tap; the
 * progress cases cover which halves of each step are lit. The donation names come from a lookup
 * set up for the whole run.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { LoveCodes } from "../../../models/love_code_lookup";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import { invoiceRow, invoiceTap, progressSteps } from "./order_detail_rows";

const order = (json: Record<string, unknown>) => MembersOrdersRes.fromJson(json);

beforeAll(() => {
  // One code is listed, so 5817 shows a name while 25885 falls back to the code itself.
  LoveCodes.use({ loveCodes: new Map([["5817", "財團法人山嵐流浪動物之家"]]) });
});
afterAll(() => {
  // The lookup is shared by whatever uses LoveCodes, so it is cleared once these tests end.
  LoveCodes.use(undefined);
});

// Each case gives a name, the order's fields, then title, trailing text and tappable. The company
// and the member's e-invoice both carry request "5"; the vat_number makes the difference. Requests
// "0" and "x" end in the e-invoice row too.
test.each<[string, Record<string, unknown>, string, string, boolean]>([
  [
    "a company",
    { vat_number: "12345675", invoice_request: "5" },
    "發票類型：公司-統一編號",
    "12345675",
    true,
  ],
  [
    "a listed donation code",
    { invoice_request: "3", invoice_vehicle: "5817" },
    "發票類型：捐贈發票",
    "財團法人山嵐流浪動物之家",
    false,
  ],
  [
    "an unlisted donation code",
    { invoice_request: "3", invoice_vehicle: "25885" },
    "發票類型：捐贈發票",
    "25885",
    false,
  ],
  [
    "a phone barcode",
    { invoice_request: "1", invoice_vehicle: "/ABC1234" },
    "發票類型：個人-手機條碼",
    "/ABC1234",
    true,
  ],
  ["a member's e-invoice", { invoice_request: "5" }, "發票類型：個人-電子發票", "", true],
  ["none asked", { invoice_request: "0" }, "發票類型：個人-電子發票", "", true],
  ["an unreadable request", { invoice_request: "x" }, "發票類型：個人-電子發票", "", true],
])("%s: %s, trailing %j, tappable %s", (_, json, title, trailing, tappable) => {
  expect(invoiceRow(order(json))).toEqual({ title, trailing, tappable });
});

// The date is tested before the status: a cancelled order with 2026-11-29 still opens its invoice.
// An empty date and an absent one count the same, and then the status picks the alert.
test.each<[string, Record<string, unknown>, ReturnType<typeof invoiceTap>]>([
  ["issued", { status: "已取貨", invoice_date: "2026-11-29" }, { open: true }],
  ["issued, then cancelled", { status: "取消", invoice_date: "2026-11-29" }, { open: true }],
  ["not issued yet", { status: "處理中", invoice_date: "" }, { alert: "待鑑賞期後，提供發票" }],
  ["no date at all", { status: "已出貨" }, { alert: "待鑑賞期後，提供發票" }],
  ["cancelled", { status: "取消", invoice_date: "" }, { alert: "此單已完成退款，無發票" }],
  ["payment failed", { status: "付款失敗" }, { alert: "此單已完成退款，無發票" }],
  ["card refused", { status: "信用卡未過" }, { alert: "此單已完成退款，無發票" }],
])("the invoice row of an order %s", (_, json, tap) => {
  expect(invoiceTap(order(json))).toEqual(tap);
});

/**
 * Writes a step as its label and two digits, left half then right half: "處理中:10" is lit on the
 * left and dark on the right.
 */
const lit = (json: Record<string, unknown>) =>
  progressSteps(order(json)).map((s) => `${s.label}:${s.leftActive ? 1 : 0}${s.rightActive ? 1 : 0}`);

// Neighbouring halves match, as both come from one flag: being picked gives 訂單成立:01, then 處理中:10.
// A new order has no flag set, so even its first step is dark. With a store_id the last label
// becomes 送達門市 instead of 派送成功.
test.each<[string, Record<string, unknown>, string[]]>([
  ["cancelled", { status: "取消" }, ["訂單成立:01", "已取消:10"]],
  ["payment failed", { status: "付款失敗" }, ["訂單成立:01", "已取消:10"]],
  ["card refused", { status: "信用卡未過" }, ["訂單成立:01", "已取消:10"]],
  [
    "new, waiting",
    { status: "訂單成立", tag_name: "待出貨" },
    ["訂單成立:00", "處理中:00", "已出貨:00", "派送中:00", "派送成功:00"],
  ],
  [
    "being picked",
    { status: "處理中", tag_name: "揀貨中" },
    ["訂單成立:01", "處理中:10", "已出貨:00", "派送中:00", "派送成功:00"],
  ],
  [
    "at the store",
    { status: "已到店", tag_name: "已到店", store_id: "F006563" },
    ["訂單成立:01", "處理中:11", "已出貨:11", "派送中:11", "送達門市:10"],
  ],
])("the progress of an order %s", (_, json, steps) => {
  expect(lit(json)).toEqual(steps);
});
