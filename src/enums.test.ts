/*
 * Holds the enums to the words, ids and paths that their companion objects translate to and from.
 * Most of those objects look a member up by its number in a parallel table, so inserting or
 * reordering a member without its table row shifts the later ones. The expected values are written
 * out here so that such a shift fails a test. Readers of outside text are also given unknown
 * input, which must fall back to a fixed member or undefined.
 */
import { describe, expect, test } from "vitest";
import {
  Boxes,
  BoxesX,
  CarrierType,
  CarrierTypeX,
  Gender,
  GenderX,
  IndexModuleType,
  IndexModuleTypeX,
  IndexTab,
  IndexTabX,
  OrderStatus,
  OrderStatusX,
  QuestionType,
  QuestionTypeX,
  RefundReason,
  RefundReasonX,
} from "./enums";

describe("enumerations", () => {
  test("tabs keep their ids and paths", () => {
    expect(IndexTabX.values().map(IndexTabX.path)).toEqual([
      "/home",
      "/category_top",
      "/customer-service",
      "/member_center",
      "/cart",
      "/empty",
      "/CartFinish",
      "/app/CartFinish",
      "/showEmptyCart",
    ]);
    expect(IndexTab.showEmptyCart).toBe(8);
    expect(IndexTabX.fromPath("/cart")).toBe(IndexTab.cart);
    expect(IndexTabX.fromPath("/nope")).toBeUndefined();
  });

  test("storage containers come in initialisation order with their names", () => {
    // A numeric enum object also holds its reverse mapping from number to name; values() keeps
    // only the numbers, which come in declared order.
    const names = BoxesX.values().map(BoxesX.name);
    expect(names).toHaveLength(22);
    expect(names.slice(0, 4)).toEqual(["address", "city", "town", "road"]);
    expect(names.at(-1)).toBe("cart");
    expect(Boxes.productDetail).toBe(14);
  });

  test.each([
    ["6", RefundReason.notExpect],
    ["5", RefundReason.wrong],
    ["1", RefundReason.sizeBig],
    ["7", RefundReason.price],
    ["0", RefundReason.none],
    ["9", RefundReason.none],
    ["", RefundReason.none],
    [undefined, RefundReason.none],
  ])("return reason id %j reads as %s", (id, reason) => {
    // The id is not the member's number: "5" sits at index 2 of the code table, which is
    // RefundReason.wrong.
    expect(RefundReasonX.fromCode(id)).toBe(reason);
  });

  test("the reason sheet offers every reason but none, each with its id and label", () => {
    const sheet = RefundReasonX.choices.map((r) => [RefundReasonX.code(r), RefundReasonX.label(r)]);
    expect(sheet).toEqual([
      ["6", "商品不符合期待"],
      ["5", "買錯、重複下單"],
      ["1", "尺寸太大"],
      ["2", "尺寸太小"],
      ["3", "顏色不喜歡"],
      ["4", "收到瑕疵商品/短缺"],
      ["7", "商品價格問題"],
    ]);
    expect(RefundReasonX.label(RefundReason.none)).toBe("請選擇");
  });

  test("no return reason writes an empty reason id", () => {
    expect(RefundReasonX.code(RefundReason.none)).toBe("");
    // The member's number is 6, yet its id is "4", so the number must not be sent in place of the
    // code.
    expect(RefundReasonX.code(RefundReason.defective)).toBe("4");
  });

  test.each([
    ["0", CarrierType.none],
    ["1", CarrierType.mobile],
    ["5", CarrierType.member],
    ["7", CarrierType.none],
    ["-1", CarrierType.none],
    ["x", CarrierType.none],
    ["2.0", CarrierType.none],
    [undefined, CarrierType.none],
  ])("carrier type text %j is %s", (text, type) => {
    // "2.0" fails the whole-number pattern, while "-1" and "7" pass it and are then turned away by
    // the range 0 to 5.
    expect(CarrierTypeX.fromText(text)).toBe(type);
  });

  test("module kinds: exact words, anything else unknown", () => {
    expect(IndexModuleTypeX.fromValue("two_dimensions")).toBe(IndexModuleType.twoDimensions);
    // The lookup is case-sensitive, so the capital letter alone makes this unknown.
    expect(IndexModuleTypeX.fromValue("Banners")).toBe(IndexModuleType.unknown);
    expect(IndexModuleTypeX.fromValue(undefined)).toBe(IndexModuleType.unknown);
  });

  test("order-status groups list their status texts", () => {
    expect(OrderStatusX.displayList(OrderStatus.padding)).toEqual(["訂單成立", "處理中", "待出貨"]);
    expect(OrderStatusX.displayList(OrderStatus.signed)).toEqual(["已到店", "待簽收"]);
    expect(OrderStatusX.displayList(OrderStatus.all)).toEqual([]);
  });

  test("question topics and gender carry their codes", () => {
    // Question codes are the member's number plus one, so shipping, 0, gives 1; gender has no such
    // offset and prints its number as text.
    expect(QuestionTypeX.code(QuestionType.shipping)).toBe(1);
    expect(QuestionTypeX.code(QuestionType.modify)).toBe(6);
    expect(GenderX.value(Gender.male)).toBe("1");
  });
});
