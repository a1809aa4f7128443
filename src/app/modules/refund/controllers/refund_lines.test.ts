/*
 * Checks which order lines a return offers, how a choice moves with tick, plus and minus, and the
 * exact text sent for the chosen lines. Small builders make products and orders from JSON, and
 * picks takes the place of the reason sheet. The helpers change the choice in place, so the
 * assertions read the same object that was passed in.
 */
import { describe, expect, test } from "vitest";
import { RefundReason } from "../../../../enums";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import { Product } from "../../../models/product";
import { emptyChoice, minus, plus, productsJson, returnableProducts, tick } from "./refund_lines";

/**
 * Defaults to a line of two pieces at 590 with a returnable code, so a test names only the fields
 * it is about.
 */
const product = (fields: Record<string, unknown>) =>
  Product.fromJson({ product_id: "30001", final_price: "590", quantity: "2", ...fields });
/**
 * Each line passes through product first, so it carries the same defaults.
 */
const order = (lines: Record<string, unknown>[]) =>
  MembersOrdersRes.fromJson({ products: lines.map((l) => product(l).toJson()) });

/**
 * Answers at once with the given reason; undefined acts as a sheet closed without a choice.
 */
const picks = (reason: RefundReason | undefined) => async () => reason;

describe("the lines a return offers", () => {
  // Both the code and the price decide. The insurance line is refused although its price of 29 is
  // above zero, and a price need not be whole: "99.5" is offered, while "0", null and plain words
  // are not.
  test.each([
    ["a bought line", { product_id: "30001" }, true],
    ["a discount line", { product_id: "1001" }, false],
    ["bonus points", { product_id: "4002" }, false],
    ["the code 4000", { product_id: "4000" }, false],
    ["the shipping insurance", { product_id: "26174", final_price: "29" }, false],
    ["a free gift", { final_price: "0" }, false],
    ["a line without a price", { final_price: null }, false],
    ["a price that is no number", { final_price: "免費" }, false],
    ["a price with a fraction", { final_price: "99.5" }, true],
  ])("%s", (_, fields, offered) => {
    expect(returnableProducts(order([fields])).length).toBe(offered ? 1 : 0);
  });

  test("the order of the lines is kept", () => {
    const o = order([{ product_id: "30003" }, { product_id: "4002" }, { product_id: "30001" }]);
    expect(returnableProducts(o).map((p) => p.product_id)).toEqual(["30003", "30001"]);
  });
});

describe("choosing pieces", () => {
  test("plus asks for a reason first, then counts up to what was ordered; minus takes it back", async () => {
    const line = product({ quantity: "2" });
    const c = emptyChoice(line);
    expect(await plus(c, line, picks(RefundReason.sizeSmall))).toBe(true);
    expect([c.numOfQuantity, c.reason_id]).toEqual([1, "2"]);
    // A reason is already set, so a picker that answers undefined does not stop the count: it goes
    // from 1 to 2, and the next plus stays at the 2 ordered.
    await plus(c, line, picks(undefined));
    await plus(c, line, picks(undefined));
    expect(c.numOfQuantity).toBe(2);
    minus(c);
    expect([c.numOfQuantity, c.hasReason]).toEqual([1, true]);
    // Taking back the last piece also drops the reason, so the next plus has to ask again. At 0,
    // minus returns false, which spares the caller a redraw.
    minus(c);
    expect([c.numOfQuantity, c.hasReason]).toEqual([0, false]);
    expect(minus(c)).toBe(false);
  });

  // Both ways of starting a line need a reason before any piece is counted.
  test.each([
    ["tick", (c: ReturnType<typeof emptyChoice>, l: Product) => tick(c, l, true, picks(undefined))],
    ["plus from 0", (c: ReturnType<typeof emptyChoice>, l: Product) => plus(c, l, picks(undefined))],
  ])("dismissing the sheet after %s leaves the line unticked at 0", async (_, act) => {
    const line = product({});
    const c = emptyChoice(line);
    await act(c, line);
    expect([c.numOfQuantity, c.hasReason]).toEqual([0, false]);
  });

  test("unticking a line of 3 gives it up in one step", async () => {
    const line = product({ quantity: "5" });
    const c = emptyChoice(line);
    c.refundReason = RefundReason.color;
    c.numOfQuantity = 3;
    // The picker would answer with a reason, yet none is taken up when unticking: the 3 pieces go
    // to "0" and the reason becomes an empty text.
    await tick(c, line, false, picks(RefundReason.price));
    expect([c.quantity, c.reason_id]).toEqual(["0", ""]);
  });

  test("ticking a line ordered 0 times keeps the reason at 0 pieces", async () => {
    // Missing quantities count as 0 pieces, so the limit is reached at once and only the reason is
    // set.
    const line = product({ quantity: null, refund_quantity: null });
    const c = emptyChoice(line);
    await tick(c, line, true, picks(RefundReason.wrong));
    expect([c.numOfQuantity, c.hasReason]).toEqual([0, true]);
  });

  test("ticking again adds one piece with the new reason", async () => {
    const line = product({ quantity: "3" });
    const c = emptyChoice(line);
    await tick(c, line, true, picks(RefundReason.notExpect));
    // The first tick goes from 0 to 1 and this one from 1 to 2, within the 3 ordered. The second
    // reason replaces the first for the whole line, as a line holds a single reason.
    await tick(c, line, true, picks(RefundReason.defective));
    expect([c.numOfQuantity, c.reason_id]).toEqual([2, "4"]);
  });
});

// The comparison is on the raw text, so the order of the keys matters as well. Quantities and
// reasons are sent as texts, not numbers.
test("the chosen lines as the request's text, a line without promotion sending the text null", () => {
  const a = emptyChoice(product({ product_id: "30001", promotion_id: null }));
  a.refundReason = RefundReason.sizeSmall;
  a.numOfQuantity = 2;
  const b = emptyChoice(product({ product_id: "30002", promotion_id: "77" }));
  b.refundReason = RefundReason.price;
  b.numOfQuantity = 1;
  expect(productsJson([a, b])).toBe(
    '[{"product_id":"30001","promotion_id":"null","quantity":"2","reason_id":"2"},' +
      '{"product_id":"30002","promotion_id":"77","quantity":"1","reason_id":"7"}]',
  );
});

// Line Pay is recognised whatever its case or spacing. An order without a payment name counts as
// needing a bank account.
test.each([
  ["Line Pay", false],
  ["linepay", false],
  ["LINEPAY", false],
  ["信用卡一次付清", false],
  ["ATM轉帳", true],
  [undefined, true],
])("paid by %s: a bank account needed is %s", (payment_name, needed) => {
  expect(MembersOrdersRes.fromJson(payment_name ? { payment_name } : {}).needBankInfoWhenRefund).toBe(needed);
});
