/*
 * Pins how an order reply is interpreted: its status group and text, progress steps, delivery
 * method, invoice kind, line amounts and the need for a bank account on return. Small JSON objects
 * hold just the fields a rule depends on, so an absent key is itself a tested input. The progress
 * tests replace the system clock and the donation tests set a shared code list; both are put back
 * afterwards so that later tests start from the normal state. The last group uses a full reply to
 * check that an order survives a read and a write unchanged, and that one bad field rejects it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InvoiceType, OrderStatus } from "../../enums";
import type { JsonObject } from "./json";
import { LoveCodes } from "./love_code_lookup";
import { MembersOrdersRes } from "./members_orders_res";
import { Product } from "./product";

const order = (json: JsonObject) => MembersOrdersRes.fromJson(json);
const line = (json: JsonObject) => Product.fromJson(json);

describe("order-status group", () => {
  // The cancel flag matters for "待出貨": it belongs to the pending group only when `is_cancel` is
  // exactly false, and both true and undefined send it to `all`. "已出貨" keeps its group without the
  // flag, and "待簽收" keeps its own even when the flag is true. Closed, cancelled, failed and
  // missing statuses have no group of their own and fall under `all`.
  it.each([
    ["待出貨", false, OrderStatus.padding],
    ["訂單成立", false, OrderStatus.padding],
    ["處理中", false, OrderStatus.padding],
    ["待出貨", true, OrderStatus.all],
    ["待出貨", undefined, OrderStatus.all],
    ["已出貨", undefined, OrderStatus.shipped],
    ["已到店", false, OrderStatus.signed],
    ["待簽收", true, OrderStatus.signed],
    ["已取貨", false, OrderStatus.rated],
    ["待評價", false, OrderStatus.rated],
    ["退貨", false, OrderStatus.refund],
    ["結案", false, OrderStatus.all],
    ["取消", false, OrderStatus.all],
    ["付款失敗", false, OrderStatus.all],
    [undefined, false, OrderStatus.all],
  ])("status %s with is_cancel %s falls under group %s", (status, is_cancel, group) => {
    expect(order({ status, is_cancel }).orderStatus).toBe(group);
  });
});

describe("status text and cancelled test", () => {
  // "取消" is reworded for display, and a failed payment adds the payment name in brackets only when
  // there is one. The cancelled test also covers both kinds of payment failure, so it is wider
  // than the status "取消". A missing status shows as empty text and is not cancelled.
  it.each([
    [{ status: "取消" }, "訂單已取消", true],
    [{ status: "付款失敗", payment_name: "信用卡" }, "付款失敗 (信用卡)", true],
    [{ status: "付款失敗" }, "付款失敗", true],
    [{ status: "信用卡未過" }, "信用卡未過", true],
    [{ status: "已出貨" }, "已出貨", false],
    [{}, "", false],
  ])("%j shows %s (cancelled: %s)", (json, text, cancelled) => {
    const o = order(json);
    expect(o.displayStatus).toBe(text);
    expect(o.isCanceled).toBe(cancelled);
  });
});

describe("progress steps", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The on-its-way step depends on the current time, so the clock is fixed at 15:00 on 10 May
    // and moved by hand where a test needs it.
    vi.setSystemTime(new Date("2024-05-10T15:00:00+08:00"));
  });
  // Without this the frozen clock would leak into the groups that follow.
  afterEach(() => vi.useRealTimers());

  // "商品待出貨中" also counts as not yet processing, so the tag is searched for "待出貨" and not compared
  // whole. An order without a tag has reached the step.
  it.each([
    [undefined, true],
    ["待出貨", false],
    ["商品待出貨中", false],
    ["已出貨", true],
  ])("tag %s: processing reached %s", (tag_name, reached) => {
    expect(order({ tag_name }).containsProcessing).toBe(reached);
  });

  // The border is the start of the day after shipping, and it is exclusive: shipped at 09:30 on 10
  // May, the parcel is not on its way at 00:00:00 on 11 May but is one second later. The same
  // order object is asked each time, so the getter must compute its answer on each read and not
  // keep the first one.
  it("a parcel shipped today is shipped but on its way only from the start of tomorrow", () => {
    const o = order({ tag_name: "已出貨", shipping_date: "2024-05-10 09:30:00" });
    expect(o.containsShipped).toBe(true);
    expect(o.containsDelivering).toBe(false);
    vi.setSystemTime(new Date("2024-05-11T00:00:00+08:00"));
    expect(o.containsDelivering).toBe(false);
    vi.setSystemTime(new Date("2024-05-11T00:00:01+08:00"));
    expect(o.containsDelivering).toBe(true);
  });

  // The shipped tag alone is not enough: without a readable date there is no day to count from, so
  // the step stays unreached.
  it.each([undefined, "", "next week"])("shipping date %s never counts as on its way", (shipping_date) => {
    const o = order({ tag_name: "已出貨", shipping_date });
    expect(o.shippingDateTime).toBeUndefined();
    expect(o.containsDelivering).toBe(false);
  });

  // The steps are judged separately and do not imply one another: the "已到店" tag reaches delivering
  // while shipped stays false. Status "待評價" gives the first three, and the end point then needs an
  // arrival or pick-up tag, whereas "結案" reaches all four by itself. An empty order reaches
  // processing alone, because a missing tag counts as past it.
  it.each([
    [{ status: "待評價" }, [true, true, true, false]],
    [{ status: "待評價", tag_name: "已送達門市" }, [true, true, true, true]],
    [{ status: "待評價", tag_name: "已取貨" }, [true, true, true, true]],
    [{ status: "處理中", tag_name: "已上傳物流" }, [true, true, false, false]],
    [{ status: "處理中", tag_name: "已到店" }, [true, false, true, false]],
    [{ status: "結案" }, [true, true, true, true]],
    [{}, [true, false, false, false]],
  ])("%j reaches processing, shipped, delivering, end point: %j", (json, steps) => {
    const o = order(json);
    expect([o.containsProcessing, o.containsShipped, o.containsDelivering, o.containsEndPoint]).toEqual(
      steps,
    );
  });
});

describe("delivery", () => {
  // A non-empty `store_id` makes it a store delivery, even when the store's name and address are
  // missing; these then show as empty text and do not fall back to the receiver's address. An
  // empty id means home delivery, where city and address are joined without a space and a missing
  // city adds nothing.
  it.each([
    [
      { store_id: "F123", store_name: "全家台北店", store_address: "台北市信義路1號" },
      ["全家台北店", "台北市信義路1號", "送達門市"],
    ],
    [{ store_id: "F123" }, ["", "", "送達門市"]],
    [
      { store_id: "", receiver_city: "台中市", receiver_address: "西屯區2號" },
      ["宅配", "台中市西屯區2號", "派送成功"],
    ],
    [{ receiver_address: "西屯區2號" }, ["宅配", "西屯區2號", "派送成功"]],
  ])("%j: method, address and last step %j", (json, [method, address, endPoint]) => {
    const o = order(json);
    expect([o.shippingName, o.displayAddress, o.displayEndPoint]).toEqual([method, address, endPoint]);
  });
});

describe("invoice kind and text", () => {
  // A `vat_number` wins over the request code, so codes "1" and "3" both become company invoices
  // when one is present. Otherwise the code decides: 5 is personal, 1, 2 and 4 are carriers, 3 is
  // a donation, and the rest issue none. The code is parsed as an integer, which accepts " 3 " and
  // "0x3" but not "3.0". The look of the vehicle plays no part, so "5817" under code 1 stays a
  // carrier. A missing vehicle leaves the label's trailing space.
  it.each([
    [{ invoice_request: "5" }, InvoiceType.personal, "個人-電子發票"],
    [{ invoice_request: "1", invoice_vehicle: "/ABC1234" }, InvoiceType.carrier, "個人-手機條碼 /ABC1234"],
    [{ invoice_request: "2" }, InvoiceType.carrier, "個人-手機條碼 "],
    [{ invoice_request: "4", invoice_vehicle: "EZ01" }, InvoiceType.carrier, "個人-手機條碼 EZ01"],
    [{ invoice_request: "6" }, InvoiceType.none, "不開立"],
    [{ invoice_request: "-1" }, InvoiceType.none, "不開立"],
    [{ invoice_request: "x" }, InvoiceType.none, "不開立"],
    [{}, InvoiceType.none, "不開立"],
    [{ invoice_request: "3", invoice_vehicle: "1111" }, InvoiceType.loveCode, "捐贈發票 1111"],
    [{ invoice_request: "3" }, InvoiceType.loveCode, "捐贈發票 "],
    [{ invoice_request: " 3 " }, InvoiceType.loveCode, "捐贈發票 "],
    [{ invoice_request: "0x3" }, InvoiceType.loveCode, "捐贈發票 "],
    [{ invoice_request: "3.0" }, InvoiceType.none, "不開立"],
    [{ invoice_request: "3", vat_number: "12345678" }, InvoiceType.company, "公司-統一編號 12345678"],
    [{ invoice_request: "1", vat_number: "87654321" }, InvoiceType.company, "公司-統一編號 87654321"],
    [{ invoice_request: "1", invoice_vehicle: "5817" }, InvoiceType.carrier, "個人-手機條碼 5817"],
  ])("%j is invoice kind %s shown as %j", (json, type, text) => {
    const o = order(json);
    expect(o.invoiceType).toBe(type);
    expect(o.displayInvoiceTypeWithCarrier).toBe(text);
  });

  // Codes are looked up exactly as written: the list holds " 310" with a leading space, so " 310"
  // finds its name while "310" shows itself. A code missing from the list, such as "1111", also
  // shows itself.
  it.each([
    ["5817", "捐贈發票 山嵐動物之家"],
    ["1111", "捐贈發票 1111"],
    [" 310", "捐贈發票 晨曦協會"],
    ["310", "捐贈發票 310"],
  ])("donation code %j shows as %j once the donation list is read", (invoice_vehicle, text) => {
    const codes = new Map([
      ["5817", "山嵐動物之家"],
      [" 310", "晨曦協會"],
    ]);
    // The list is shared by the whole module, not passed to the order, so it has to be set before
    // the getter runs.
    LoveCodes.use({ loveCodes: codes });
    try {
      expect(order({ invoice_request: "3", invoice_vehicle }).displayInvoiceTypeWithCarrier).toBe(text);
      // The same text under a carrier request must not be turned into a name, even while the list
      // is loaded.
      expect(order({ invoice_request: "1", invoice_vehicle }).displayInvoiceVehicle).toBe(invoice_vehicle);
    } finally {
      // Runs even when an expectation throws; the next test relies on no list being set.
      LoveCodes.use(undefined);
    }
  });

  it("a donation code shows itself while the donation list is not read yet", () => {
    expect(order({ invoice_request: "3", invoice_vehicle: "5817" }).displayInvoiceVehicle).toBe("5817");
  });
});

describe("order lines", () => {
  // The border lies between 10000 and 10001: ids up to it are discount lines, larger ones are
  // goods. An id that is missing or no number counts as a discount, and surrounding spaces do not
  // matter. The two flags are exact opposites, so a line is always one or the other.
  it.each([
    ["10000", true],
    ["10001", false],
    ["4002", true],
    [undefined, true],
    ["abc", true],
    [" 20001 ", false],
  ])("product_id %s is a discount line: %s", (product_id, discount) => {
    const p = line({ product_id });
    expect(p.isDiscount).toBe(discount);
    expect(p.isNormal).toBe(!discount);
  });

  // The bought quantity wins when it is a number; "two" is not, so the returned quantity 5 stands
  // in. With neither, the count is 0.
  it.each([
    [{ quantity: "2", refund_quantity: 5 }, 2],
    [{ refund_quantity: 5 }, 5],
    [{ quantity: "two", refund_quantity: 5 }, 5],
    [{}, 0],
  ])("%j has quantity %d", (json, n) => {
    expect(line(json).numOfQuantity).toBe(n);
  });

  // The discount is the original price less the final one, never below 0: 990 - 1090 would be -100
  // and becomes 0. A missing price counts as 0, so a line with only an original price of 990 has a
  // discount of 990. The final price may arrive as text or as a number.
  it.each([
    [{ original_price: "990", final_price: "790" }, 200],
    [{ original_price: "990", final_price: 790 }, 200],
    [{ original_price: "990", final_price: "1090" }, 0],
    [{ original_price: "990" }, 990],
    [{ final_price: "790" }, 0],
  ])("%j has discount %d", (json, discount) => {
    expect(line(json).discount).toBe(discount);
  });

  // The piece count is the bought quantity, or the returned one when that is absent, and
  // `is_refund_able` does not change it. With quantity "2" and one piece returned, the subtitle
  // still says x2. When neither is given, the " x" part is left out.
  it.each([
    [{ product_spec_name: "黑色/M", is_refund_able: true, quantity: "2" }, "黑色/M x2"],
    [{ product_spec_name: "黑色/M", is_refund_able: true }, "黑色/M"],
    // bought twice, not returnable (shipped, or already returned): still the pieces bought
    [{ product_spec_name: "灰色/XL", is_refund_able: false, quantity: "2" }, "灰色/XL x2"],
    [{ product_spec_name: "黑色/M", is_refund_able: false, quantity: "2", refund_quantity: 1 }, "黑色/M x2"],
    [{ product_spec_name: "黑色/M", quantity: "2" }, "黑色/M x2"],
    // a return record's line: only the pieces sent back
    [{ product_spec_name: "黑色/M", refund_quantity: 1 }, "黑色/M x1"],
    [{}, ""],
  ])("%j has subtitle %j", (json, subtitle) => {
    expect(line(json).displaySubtitle).toBe(subtitle);
  });

  it("a line without a share address has no address to share", () => {
    expect(line({}).shareUrlWithScheme).toBeUndefined();
    expect(line({ share_url: "shop.example/product/5" }).shareUrlWithScheme).toBe(
      "https://shop.example/product/5",
    );
  });

  // The price sent is the original 990, with the 200 taken off reported apart as the discount. The
  // quantity "2.5" is cut to 2, and the numeric promotion id 12 comes out as text.
  it("an order line is an analytics item with the list price and a whole quantity", () => {
    const item = line({
      product_number: "A100",
      product_name: "針織外套",
      product_spec_name: "黑色/M",
      original_price: "990",
      final_price: "790",
      quantity: "2.5",
      promotion_id: 12,
      promotion_name: "滿千折百",
    }).toAnalyticsEventItem();
    expect(item).toEqual({
      currency: "TWD",
      discount: 200,
      itemId: "A100",
      itemName: "針織外套",
      itemVariant: "黑色/M",
      price: 990,
      promotionId: "12",
      promotionName: "滿千折百",
      quantity: 2,
    });
  });
});

describe("amounts over the lines", () => {
  // The lines mix goods with discounts, which are told apart by their ids: 4002 and 12 are
  // discounts. The last line has neither subtotal nor quantity, to show that it adds nothing to
  // the sums.
  const withLines = order({
    products: [
      { product_id: "20001", subtotal: 1580, quantity: "2" },
      { product_id: "20002", subtotal: 990, refund_quantity: 1 },
      { product_id: "4002", subtotal: -100, quantity: "1" },
      { product_id: "12", subtotal: -200 },
      { product_id: "20003" },
    ],
  });

  it("adds bought lines and discount lines apart", () => {
    expect(withLines.normalProducts.map((p) => p.product_id)).toEqual(["20001", "20002", "20003"]);
    expect(withLines.discountProducts.map((p) => p.product_id)).toEqual(["4002", "12"]);
    // 1580 + 990 + 0 = 2570 for the goods, and -100 - 200 = -300 for the discounts, whose
    // subtotals are already negative.
    expect(withLines.normalProductsAmount).toBe(2570);
    expect(withLines.discountProductsAmount).toBe(-300);
    // 2 + 1 + 0 = 3: the second line counts through its returned quantity, and the discount line's
    // quantity of 1 is left out.
    expect(withLines.quantity).toBe(3);
  });

  it("finds the bonus-points line by its id", () => {
    expect(withLines.getDiscountProducts(["4002"]).map((p) => p.subtotal)).toEqual([-100]);
    expect(withLines.getDiscountProducts(["9999"])).toEqual([]);
  });

  // Absent products become an empty list, so the sums need no check for a missing one, and the
  // list is written back as [] and not null.
  it("an order without products counts nothing and writes an empty list", () => {
    const empty = order({});
    expect([empty.quantity, empty.normalProductsAmount, empty.discountProductsAmount]).toEqual([0, 0, 0]);
    expect(empty.normalProducts).toEqual([]);
    expect(empty.toJson().products).toEqual([]);
  });
});

describe("bank account for a return", () => {
  // Card and LINE Pay payments need no account, the latter whatever its letter case, spacing or
  // added text. Other methods need one, and so does an order whose payment name is missing.
  it.each([
    ["信用卡一次付清", false],
    ["LINE Pay", false],
    ["linepay", false],
    ["Line pay 付款", false],
    ["ATM轉帳", true],
    ["貨到付款", true],
    [undefined, true],
  ])("payment %s needs a bank account: %s", (payment_name, need) => {
    expect(order({ payment_name }).needBankInfoWhenRefund).toBe(need);
  });
});

describe("cached order", () => {
  // The keys stand in the order in which an order is written, because the round trip compares
  // text; a moved key would fail it. Empty values are given as null, the form in which an absent
  // field is written. The `promotion_id` of the line is the text "null", which must come back as
  // text.
  const reply = {
    id: "1001",
    payment_id: "3",
    number: "TV240510001",
    company_name: null,
    vat_number: "",
    tracking_number: "T99",
    buyer_name: "王小明",
    buyer_gender: "1",
    buyer_email: "ming@example.tw",
    buyer_city: "台北市",
    buyer_address: "信義路1號",
    receiver_name: "王小明",
    receiver_gender: "1",
    receiver_email: null,
    receiver_city: "台北市",
    receiver_address: "信義路1號",
    shipping_fee: 60,
    shipping_date: "2024-05-10",
    subtotal: 2570,
    total: 2530,
    comment: "請放管理室",
    payment_status: "1",
    invoice_request: "1",
    invoice_vehicle: "/ABC1234",
    buyer_zipcode: "110",
    receiver_zipcode: "110",
    payment_name: "信用卡",
    store_id: null,
    store_name: null,
    store_address: null,
    shipping_number: null,
    affiliate_order_type: null,
    invoice_number: "AB12345678",
    invoice_date: "2024-05-10",
    is_refund_able: true,
    is_cancel_able: false,
    is_refund: false,
    is_refund_processing: false,
    is_cancel: false,
    is_first_buy: true,
    is_re_add_to_cart: false,
    is_product_comment: false,
    tag_name: "已出貨",
    status: "已出貨",
    create_datetime: "2024-05-09 21:03:11",
    products: [
      {
        reason: null,
        refund_quantity: null,
        order_quantity: 2,
        parent_id: null,
        product_id: "20001",
        product_number: "A100",
        product_name: "針織外套",
        product_spec_name: "黑色/M",
        product_color: "黑色",
        product_size: "M",
        final_price: "790",
        quantity: "2",
        gift_name: null,
        cart_quantity_ratio: null,
        promotion_name: null,
        promotion_id: "null",
        original_price: "990",
        subtotal: 1580,
        user_comment: null,
        share_url: "shop.example/product/20001",
        is_refund_able: true,
        url: {
          action: "product",
          id: "20001",
          category: null,
          page: null,
          partner_id: null,
          url: null,
          url_mobile: null,
          url_app: null,
          content_main: null,
          keyword: null,
        },
        thumbnail: { src: "https://img.example/a100.jpg", width: 600, height: 800 },
        rectangle_image: null,
        square_image: null,
      },
    ],
  };

  it("writes back exactly what the service sent, key for key", () => {
    // Comparing the JSON texts also catches changed key order and added or dropped keys. Parsing a
    // fresh copy keeps `reply` itself out of the read.
    const text = JSON.stringify(reply);
    expect(JSON.stringify(MembersOrdersRes.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  // Each row replaces one key of the valid reply, so the error can only come from that key. The
  // message must name the record and field at fault, which for a bad line is `Product` and not the
  // order. Values are not converted: "2530" is no number, "false" is no flag and 99.5 is no whole
  // number.
  it.each([
    [{ products: {} }, /MembersOrdersRes."products"/],
    [{ products: ["20001"] }, /MembersOrdersRes."products"/],
    [{ products: [{ subtotal: 99.5 }] }, /Product."subtotal"/],
    [{ products: [{ thumbnail: "a.jpg" }] }, /Product."thumbnail"/],
    [{ total: "2530" }, /MembersOrdersRes."total"/],
    [{ is_cancel: "false" }, /MembersOrdersRes."is_cancel"/],
  ])("%j fails the read of the whole order", (json, error) => {
    expect(() => MembersOrdersRes.fromJson({ ...reply, ...json })).toThrow(error);
  });

  // JSON.parse already turns 990.0 into the number 990, so the whole-number check has no fraction
  // to reject.
  it("reads a whole number written with a fraction as that whole number", () => {
    expect(MembersOrdersRes.fromJson(JSON.parse('{"total":990.0}')).total).toBe(990);
  });
});
