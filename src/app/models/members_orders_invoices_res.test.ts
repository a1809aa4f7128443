/*
 * Checks what an invoice shows after being read from JSON: padded business numbers, the two-month
 * period, the tax as a number and the company-or-person kind. Cases go through `fromJson`, so the
 * reader's handling of absent and numeric values is tested together with the getters. The
 * local-midnight check needs the process to run at UTC+8.
 */
import { describe, expect, it } from "vitest";
import { MembersOrdersInvoicesRes } from "./members_orders_invoices_res";

const invoice = MembersOrdersInvoicesRes.fromJson;

describe("business numbers", () => {
  it.each([
    [undefined, "00000000"],
    ["1234567", "01234567"],
    ["12345678", "12345678"],
    ["123456789", "123456789"],
    ["", "00000000"],
  ])("buyer_ban %s shows %s", (buyer_ban, shown) => {
    expect(invoice({ buyer_ban }).displayBuyerBan).toBe(shown);
  });

  it.each([
    [undefined, "00000000"],
    [1234567, "01234567"],
    ["53212539", "53212539"],
  ])("seller_ban %s shows %s", (seller_ban, shown) => {
    expect(invoice({ seller_ban }).displaySellerBan).toBe(shown);
  });

  it("a missing seller number stays absent, unlike other members read as text", () => {
    const read = invoice({});
    expect(read.seller_ban).toBeUndefined();
    expect(read.order_number).toBe("null");
    expect(read.toJson().seller_ban).toBeNull();
  });
});

describe("invoice period", () => {
  // The year is the calendar year less 1911, and an even month joins the odd one before it, so
  // December 2024 gives 113 and 11-12. Unreadable dates fall to timestamp 0, January 1970, hence
  // 59. Month 13 carries into January 2025, hence 114. With a time attached, "15 10:20:30" is no
  // integer, so day 0 steps back to 29 February.
  it.each([
    ["2024-03-15", "113年3-4月"],
    ["2024-12-01", "113年11-12月"],
    ["2024-01-31", "113年1-2月"],
    ["2024-02-29", "113年1-2月"],
    ["1999-07-01", "88年7-8月"],
    ["1915-05-05", "04年5-6月"],
    [undefined, "59年1-2月"],
    ["2024/03/15", "59年1-2月"],
    ["2024-03-15 10:20:30", "113年1-2月"],
    ["2024-13-01", "114年1-2月"],
  ])("invoice_date %s is in the period %s", (invoice_date, period) => {
    expect(invoice({ invoice_date }).displayInvoiceDate).toBe(period);
  });

  it("dates an invoice at local midnight", () => {
    expect(invoice({ invoice_date: "2024-03-15" }).invoiceDateTimestamp).toBe(
      Date.parse("2024-03-15T00:00:00+08:00"),
    );
    expect(invoice({ invoice_date: "2024-03" }).invoiceDateTimestamp).toBe(0);
  });
});

describe("amounts", () => {
  // The kind follows the tax alone: a buyer number with tax "0" is still a person's invoice, and
  // tax text that is no number counts as 0.
  it.each([
    [{ buyer_ban: "53212539", invoice_amount: 12800, tax_amount: "610" }, "公司"],
    [{ buyer_ban: "53212539", tax_amount: 224 }, "公司"],
    [{ buyer_ban: "53212539", invoice_amount: 4700, tax_amount: "0" }, "個人"],
    [{ invoice_amount: 4700, tax_amount: 0 }, "個人"],
    [{ invoice_amount: 4700, tax_amount: "稅額" }, "個人"],
    [{}, "個人"],
  ])("%o is a %s invoice", (fields, kind) => {
    expect(invoice(fields).displayTaxType).toBe(kind);
  });

  it.each([
    [undefined, 0],
    [57, 57],
    ["57.14", 57.14],
    ["none", 0],
  ])("tax_amount %s counts %d", (tax_amount, n) => {
    expect(invoice({ tax_amount }).numOfTaxAmount).toBe(n);
  });
});
