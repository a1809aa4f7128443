/*
 * Fixes which buttons an order offers, in what order, and how its pieces are counted. Orders and
 * products are built from JSON through `fromJson`, so absent fields are tested the way a reply
 * would lack them. The row's card and the detail bar follow different rules, which the second
 * group shows by running both on the same order.
 */
import { describe, expect, test } from "vitest";
import { MembersOrdersRes } from "../models/members_orders_res";
import { Product } from "../models/product";
import { detailButtons, orderButtons, pieceCount } from "./order_buttons";

const order = (json: Record<string, unknown>) => MembersOrdersRes.fromJson(json);
/**
 * Keeps only the labels, in order, so a button in the wrong place fails as well as a missing one.
 */
const texts = (json: Record<string, unknown>) => orderButtons(order(json)).map((b) => b.text);

describe("the buttons of an order row", () => {
  // The status must match whole: "已取貨 " with its trailing space gives no buttons. The status "取消"
  // gives none either, even with all three flags set.
  test.each([
    [
      "signed, returnable",
      { status: "待簽收", is_refund_able: true, is_cancel_able: false },
      ["物流詳情", "申請退貨", "評價商品"],
    ],
    ["picked up, no flags", { status: "已取貨" }, ["物流詳情", "查看發票", "評價商品"]],
    [
      "closed, returned",
      { status: "結案", is_refund: true },
      ["物流詳情", "退貨詳情", "查看發票", "評價商品"],
    ],
    ["waiting, cancellable", { status: "待出貨", is_cancel_able: true }, ["物流詳情", "取消訂單"]],
    ["returning", { status: "退貨", is_refund: true }, ["物流詳情", "退貨詳情", "評價商品"]],
    ["unknown status", { status: "訂單成立", is_refund_able: false }, []],
    ["no status", { is_cancel_able: true }, ["取消訂單"]],
    ["a label inside a longer text", { status: "已取貨 " }, []],
    [
      "cancelled with every flag",
      { status: "取消", is_refund: true, is_refund_able: true, is_cancel_able: true },
      [],
    ],
  ])("%s", (_, json, expected) => {
    expect(texts(json)).toEqual(expected);
  });

  test("the cancel button calls the screen's action and is disabled without one", () => {
    let cancels = 0;
    // The cancel button is the only one here, since the order has no status, so taking the first
    // element is enough.
    const [withAction] = orderButtons(order({ is_cancel_able: true }), { onCancel: () => cancels++ });
    withAction.onTap?.();
    expect(cancels).toBe(1);
    expect(orderButtons(order({ is_cancel_able: true }))[0].onTap).toBeUndefined();
  });
});

describe("the buttons of the order detail's bar", () => {
  const detail = (json: Record<string, unknown>) => detailButtons(order(json)).map((b) => b.text);
  // Each row holds a name, the order's JSON, the bar's labels and then the card's. In the bar,
  // "評價商品" follows `is_product_comment`: it goes when the flag is true and stays when it is false
  // or absent. The card goes by status instead, so a "待評價" order already reviewed still shows it
  // there.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      "waiting, no review yet",
      { status: "待出貨", is_product_comment: false },
      ["物流詳情", "評價商品"],
      ["物流詳情"],
    ],
    [
      "to review, already reviewed",
      { status: "待評價", is_product_comment: true },
      ["物流詳情", "查看發票"],
      ["物流詳情", "查看發票", "評價商品"],
    ],
    [
      "closed, review flag absent",
      { status: "結案" },
      ["物流詳情", "查看發票", "評價商品"],
      ["物流詳情", "查看發票", "評價商品"],
    ],
    [
      "cancelled, cancellable flag left on",
      { status: "取消", is_cancel_able: true },
      ["評價商品", "取消訂單"],
      [],
    ],
    ["nothing applies", { status: "付款失敗", is_product_comment: true }, [], []],
  ])("%s: the bar shows %j, the card %j", (_, json, bar, card) => {
    expect(detail(json)).toEqual(bar);
    expect(texts(json)).toEqual(card);
  });
});

describe("the piece count of an order row", () => {
  const line = (quantity?: string) => Product.fromJson({ product_id: "20001", quantity });
  // A quantity that is absent or not a number counts as one piece, so the first case is 2 + 1 + 1
  // = 4. Spaces around a number are ignored and fractions are kept: 3 + 1.5 = 4.5.
  test.each([
    ["2, absent, not a number", [line("2"), line(), line("兩件")], 4],
    ["decimal and padded texts", [line(" 3 "), line("1.5")], 4.5],
    ["no lines", [], 0],
    ["five lines", ["1", "2", "3", "4", "5"].map(line), 15],
  ])("%s", (_, lines, expected) => {
    expect(pieceCount(lines)).toBe(expected);
  });
});
