/*
 * Checks the return request, its returned lines and the return record read back from the service.
 * Requests and lines are built by assigning fields to new instances, while return records go
 * through `fromJson`. The request cases cover the order of the required-field checks and the copy
 * into a saved refund account.
 */
import { describe, expect, it } from "vitest";
import { AddressType, RefundReason } from "../../enums";
import { MembersOrdersRefundPostReq, MembersOrdersRefundProduct } from "./members_orders_refund_post_req";
import { MembersOrdersRefundRes } from "./members_orders_refund_res";

/**
 * Skips the JSON reader, so a field left out stays undefined instead of taking a read value.
 */
const refundLine = (fields: Partial<MembersOrdersRefundProduct>) =>
  Object.assign(new MembersOrdersRefundProduct(), fields);

describe("returned line", () => {
  // The code is matched as exact text, so " 6" finds no reason although "6" does. `hasReason` only
  // asks whether the text is non-empty, which is why "0", "9" and " 6" count as chosen while their
  // reason is none.
  it.each([
    [undefined, RefundReason.none, false],
    ["", RefundReason.none, false],
    ["0", RefundReason.none, true],
    ["9", RefundReason.none, true],
    ["6", RefundReason.notExpect, true],
    ["1", RefundReason.sizeBig, true],
    ["7", RefundReason.price, true],
    [" 6", RefundReason.none, true],
  ])("reason_id %j reads as reason %s (chosen: %s)", (reason_id, reason, chosen) => {
    const p = refundLine({ reason_id });
    expect(p.refundReason).toBe(reason);
    expect(p.hasReason).toBe(chosen);
  });

  it.each([
    [RefundReason.none, ""],
    [RefundReason.wrong, "5"],
    [RefundReason.defective, "4"],
  ])("setting reason %s stores %j", (reason, id) => {
    // Starting from "6" shows that setting none clears the earlier id to "" and does not leave it
    // in place.
    const p = refundLine({ reason_id: "6" });
    p.refundReason = reason;
    expect(p.reason_id).toBe(id);
  });

  it("stores a quantity as text and reads decimals back", () => {
    const p = refundLine({});
    expect(p.numOfQuantity).toBe(0);
    p.numOfQuantity = 3;
    expect(p.quantity).toBe("3");
    expect(refundLine({ quantity: "2.5" }).numOfQuantity).toBe(2.5);
    expect(p.toJson()).toEqual({ product_id: null, promotion_id: null, quantity: "3", reason_id: null });
  });
});

describe("return record", () => {
  // The pieces are 2 + 1 + 1 = 4, as the two lines without `refund_quantity` count one each. The
  // refund is 1580 + 990 + 0 = 2570, since a missing subtotal adds nothing.
  it("counts a returned line without a quantity as one piece", () => {
    const r = MembersOrdersRefundRes.fromJson({
      products: [{ refund_quantity: 2, subtotal: 1580 }, { subtotal: 990 }, {}],
    });
    expect(r.quantity).toBe(4);
    expect(r.amountOfRefund).toBe(2570);
    expect(MembersOrdersRefundRes.fromJson({}).quantity).toBe(0);
  });

  it.each([
    ["7return", AddressType.sevenEleven],
    ["fmreturn", AddressType.familyMart],
    ["FMRETURN", AddressType.home],
    ["home", AddressType.home],
    [undefined, AddressType.home],
  ])("shipping_method %s goes back as %s", (shipping_method, type) => {
    expect(MembersOrdersRefundRes.fromJson({ shipping_method }).shippingType).toBe(type);
  });
});

describe("return request check", () => {
  const bank = {
    account_name: "王小明",
    account_number: "0123456789",
    bank_code: "812",
    bank_branch: "台新銀行",
  };
  const request = (fields: Partial<MembersOrdersRefundPostReq>) =>
    Object.assign(new MembersOrdersRefundPostReq(), fields);

  // The first row lacks both the name and the bank code, and the name's message must win because
  // the checks run in the order name, number, code, branch. An empty `user_refund_id` counts as no
  // saved account, so the bank fields are still required.
  it.each([
    [{ ...bank, account_name: "", bank_code: "" }, "帳號戶名是必填欄位"],
    [{ ...bank, account_number: undefined }, "帳號是必填欄位"],
    [{ ...bank, bank_code: "" }, "銀行代碼是必填欄位"],
    [{ ...bank, bank_branch: "" }, "銀行名稱是必填欄位"],
    [{ ...bank, user_refund_id: "", bank_branch: undefined }, "銀行名稱是必填欄位"],
  ])("%j fails with %s", (fields, message) => {
    // `validate` throws the message string itself and not an Error, so the value is caught and
    // compared directly. If nothing is thrown, this stays undefined and the comparison fails.
    let thrown: unknown;
    try {
      request(fields).validate();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe(message);
  });

  it.each([
    [bank],
    [{ user_refund_id: "31", account_name: "", account_number: "", bank_code: "", bank_branch: "" }],
  ])("%j passes", (fields) => {
    expect(() => request(fields).validate()).not.toThrow();
  });

  it("copies the bank fields into a new refund account", () => {
    const account = request({ ...bank, user_refund_id: "9", comment: "尺寸不合" }).toMembersRefundPostReq();
    expect(account.toJson()).toMatchObject({ ...bank });
    // Only the four bank fields are copied, so whether the new account is the default is left for
    // the caller to set.
    expect(account.is_default).toBeUndefined();
  });

  // Unset fields are written too, so an empty request still has all seven keys, in the order of
  // the field table.
  it("writes every key in order", () => {
    expect(Object.keys(request({}).toJson())).toEqual([
      "user_refund_id",
      "bank_branch",
      "bank_code",
      "account_name",
      "account_number",
      "comment",
      "products",
    ]);
  });
});
