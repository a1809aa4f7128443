/*
 * Presents a member's orders as JSON and carries out cancelling, returning and reviewing them. The
 * status text drives the behaviour: grouping, the flags that tell the app what is possible and the
 * checks in the handlers compare the same literal words, so a change to one has to reach the
 * others. Handlers find the order in the member's own book, check it, then change it in place. A
 * return request fills the order's returned record, which the refund and return-shipping routes
 * then read. Invoice numbers are worked out on reading, not stored.
 */
import type { Context } from "hono";
import type { DemoLine, DemoOrder } from "../orders";
import { orderTotal } from "../orders";
import { fail, form, missing, ok } from "../reply";
import { type JsonObject, link, picturesOf, productNumber } from "../shapes";
import type { DemoState, ShopApp, ShopEnv } from "../state";

// Orders with their lines, returns, invoices, shipping events, questions and reviews.

/** Status group labels with the order statuses each holds; an order in none counts under "全部" only. */
const groups: [string, string[]][] = [
  ["待出貨", ["訂單成立", "處理中", "待出貨"]],
  ["已出貨", ["已出貨"]],
  ["待簽收", ["已到店", "待簽收"]],
  ["退貨退款", ["退貨"]],
  ["待評價", ["已取貨", "待評價"]],
];

/**
 * Gives the label of the first group that holds the order's status. The labels double as the keys
 * of the count route.
 */
export function groupOf(o: DemoOrder): string {
  for (const [label, statuses] of groups) {
    if (!statuses.includes(o.status)) continue;
    // An order waiting to ship counts here just while isCancel is exactly false. With status 處理中
    // and isCancel true, the loop moves on, no other group lists that status, and the result is
    // 全部.
    if (label === "待出貨" && o.isCancel !== false) continue;
    return label;
  }
  return "全部";
}

const reasons: Record<string, string> = {
  "1": "尺寸太大",
  "2": "尺寸太小",
  "3": "顏色不符",
  "4": "商品瑕疵",
  "5": "商品寄錯",
  "6": "不如預期",
  "7": "價格因素",
};

/**
 * Shared by order and refund replies. Without the refund argument, reason and refund_quantity go
 * out as null; with it, quantity and order_quantity still tell what was ordered.
 */
function lineJson(
  l: DemoLine,
  origin: string,
  host: string,
  refund?: { quantity: number | null; reason: string },
): JsonObject {
  // A line may have no product behind it. Its picture, link, product number and parent id are then
  // null, while name, specification and prices come from the line itself.
  const p = l.product;
  const picture = p ? picturesOf(origin, p, Math.max(0, p.colors.indexOf(l.color))) : null;
  return {
    reason: refund?.reason ?? null,
    refund_quantity: refund?.quantity ?? null,
    order_quantity: l.quantity,
    parent_id: p ? String(p.id) : null,
    product_id: String(l.productId),
    product_number: p ? productNumber(p) : null,
    product_name: l.name,
    product_spec_name: l.specName,
    product_color: l.color,
    product_size: l.size,
    final_price: l.finalPrice,
    quantity: String(l.quantity),
    gift_name: null,
    cart_quantity_ratio: "1",
    promotion_name: l.promotionName,
    promotion_id: l.promotionId,
    original_price: String(l.originalPrice),
    subtotal: l.finalPrice * l.quantity,
    user_comment: l.comment,
    // The shop sends the share address without its scheme.
    share_url: p ? `${host}/product/${p.id}` : null,
    is_refund_able: l.refundable,
    url: p ? link("product", p.id) : null,
    thumbnail: picture,
    rectangle_image: picture,
    square_image: picture,
  };
}

function orderJson(o: DemoOrder, c: Context): JsonObject {
  const url = new URL(c.req.url);
  // Sums price times quantity over all the lines: two at 590 and one at 300 give 1480.
  const subtotal = o.lines.reduce((n, l) => n + l.finalPrice * l.quantity, 0);
  // Must stay the same test as in the cancel route, and refundAble below the same as in the refund
  // route; otherwise the app would offer an action that is then refused.
  const cancelAble = o.isCancel === false && ["訂單成立", "處理中", "待出貨"].includes(o.status);
  const refundAble = !o.returned && ["已取貨", "待評價"].includes(o.status);
  // Paid is the default: just the three listed statuses count as unpaid, so a new status would
  // read as paid.
  const paid = !["取消", "付款失敗", "信用卡未過"].includes(o.status);
  // Several values are made from the order id. An order without a comment of its own gets a sample
  // one when its id divides by 3: 80001 % 3 is 0, so it has one, and 80002 has none. A stored
  // empty comment stays empty, because ?? replaces just null and undefined.
  return {
    id: o.id,
    payment_id: `PAY${o.id}`,
    number: o.number,
    company_name: o.vatNumber ? "禾栗測試股份有限公司" : "",
    vat_number: o.vatNumber,
    tracking_number: o.shippingDate ? `T${o.id}00` : "",
    buyer_name: "王小明",
    buyer_gender: "0",
    buyer_email: "demo@tavrin.tw",
    buyer_city: "臺北市",
    buyer_address: "中正區重慶南路一段122號",
    receiver_name: o.receiverName ?? "王小明",
    receiver_gender: "0",
    receiver_email: "demo@tavrin.tw",
    receiver_city: o.store ? "" : "臺北市中正區",
    receiver_address: o.store ? "" : "重慶南路一段122號",
    shipping_fee: o.shippingFee,
    shipping_date: o.shippingDate,
    subtotal,
    total: orderTotal(o),
    comment: o.comment ?? (Number(o.id) % 3 === 0 ? "請於平日白天配送" : ""),
    payment_status: paid ? "已付款" : "未付款",
    invoice_request: o.invoiceRequest,
    invoice_vehicle: o.invoiceVehicle,
    buyer_zipcode: "100",
    receiver_zipcode: o.store ? "" : "100",
    payment_name: o.paymentName,
    store_id: o.store?.id ?? "",
    store_name: o.store?.name ?? "",
    store_address: o.store?.address ?? "",
    shipping_number: o.shippingDate ? `S${o.id}` : "",
    affiliate_order_type: "app",
    invoice_number: isIssued(o) ? invoiceNumber(o) : null,
    invoice_date: isIssued(o) ? o.shippingDate : "",
    is_refund_able: refundAble,
    is_cancel_able: cancelAble,
    is_refund: o.returned !== undefined,
    is_refund_processing: o.returned?.status === "退貨處理中",
    is_cancel: o.isCancel,
    is_first_buy: o.id === "80001",
    is_re_add_to_cart: o.isReAddToCart,
    is_product_comment: o.lines.some((l) => l.comment !== ""),
    tag_name: o.tagName,
    status: o.status,
    create_datetime: o.createDatetime,
    products: o.lines.map((l) => lineJson(l, url.origin, url.host)),
  };
}

/** The shop issues an order's invoice when it ships; a cancelled or failed order never shipped. */
function isIssued(o: DemoOrder): boolean {
  // orderJson and the invoice route both ask this, so an order shows an invoice number exactly
  // when its invoice can be fetched.
  return o.shippingDate !== "";
}

/**
 * The same id gives the same number every time, so nothing need be stored. Id 80001 gives 80001 ×
 * 137 = 10960137, hence AB10960137; smaller products are filled with zeros to eight digits.
 * padStart never shortens, so ids above 729927 would give nine.
 */
function invoiceNumber(o: DemoOrder): string {
  return `AB${String(Number(o.id) * 137).padStart(8, "0")}`;
}

/**
 * Expects an order that has passed isIssued, since invoice_date is taken from the shipping date.
 */
function invoiceJson(o: DemoOrder): JsonObject {
  const total = orderTotal(o);
  const number = invoiceNumber(o);
  // Bought lines first, then the discounts (bonus points, coupons) as lines of their own.
  const normal = [
    ...o.lines.filter((l) => l.productId > 10000),
    ...o.lines.filter((l) => l.productId <= 10000),
  ];
  // The four-digit code is 1000 plus the id modulo 9000, so it stays within 1000 to 9999: 80001
  // gives 1000 + 8001 = 9001. It is repeated in code_39 and qrcode_left, and the three must agree.
  // For an order with a VAT number the tax is total / 21, rounded: a total of 1050 gives 50, which
  // is 5% of the remaining 1000.
  return {
    invoice_number: number,
    invoice_date: o.shippingDate,
    order_number: o.number,
    buyer_ban: o.vatNumber || null,
    buyer_name: o.vatNumber ? "禾栗測試股份有限公司" : "王小明",
    buyer_address: "臺北市中正區重慶南路一段122號",
    // Sent as a number, as the shop does; a leading zero is the app's to add.
    seller_ban: 2345678,
    seller_name: "禾栗股份有限公司",
    // Every invoice is for what the order cost; only a company's shows its tax and buyer.
    invoice_amount: total,
    remark: "",
    random_number: String(1000 + (Number(o.id) % 9000)),
    code_39: `11512${number}${String(1000 + (Number(o.id) % 9000))}`,
    qrcode_left: `${number}1151220${String(1000 + (Number(o.id) % 9000))}`,
    qrcode_right: "**",
    tax_type: "應稅",
    tax_amount: o.vatNumber ? Math.round(total / 21) : 0,
    comment: "",
    detail: [
      ...normal.map((l) => ({
        product_Name: l.name,
        quantity: l.quantity,
        unit_price: l.finalPrice,
        amount: l.finalPrice * l.quantity,
      })),
      { product_Name: "運費", quantity: 1, unit_price: o.shippingFee, amount: o.shippingFee },
    ],
  };
}

function refundJson(o: DemoOrder, c: Context): JsonObject {
  // The caller must have made sure that a return exists; the refund route tests it before calling.
  const r = o.returned!;
  const url = new URL(c.req.url);
  // Joins the returned lines to the order's lines by product id and leaves out those with no
  // match. The subtotal after the spread replaces the one from lineJson, so it covers the returned
  // quantity: 2 of 3 at 590 give 1180, not 1770. A null quantity counts as 1.
  const lines = r.lines.flatMap((rl) => {
    const l = o.lines.find((x) => x.productId === rl.productId);
    const refund = { quantity: rl.quantity, reason: rl.reason };
    return l
      ? [{ ...lineJson(l, url.origin, url.host, refund), subtotal: l.finalPrice * (rl.quantity ?? 1) }]
      : [];
  });
  // A total stored on the return wins, even 0; otherwise the subtotals above are added up.
  return {
    receiver_name: "王小明",
    comment: r.comment,
    shipping_method: r.shippingMethod,
    shipping_number: r.shippingNumber,
    order_number: o.number,
    type: "退貨",
    bank_branch: r.bank.bankBranch,
    bank_code: r.bank.bankCode,
    account_name: r.bank.accountName,
    account_number: r.bank.accountNumber,
    total: r.total ?? lines.reduce((n, l) => n + (l.subtotal as number), 0),
    shipping_fee: 0,
    other_money: 0,
    status: r.status,
    create_datetime: r.createDatetime,
    products: lines,
  };
}

/**
 * Decides whether a return must name a bank account. Payment names containing 信用卡 or LINE Pay, in
 * either case and with or without the space, need none; any other name does.
 */
function needsBank(o: DemoOrder): boolean {
  return !o.paymentName.includes("信用卡") && !/line ?pay/i.test(o.paymentName);
}

export function orderRoutes(app: ShopApp, state: DemoState): void {
  const orders = (c: Context<ShopEnv>) => state.accounts.book(c.get("member")).orders;
  // Searches the signed-in member's orders alone, so an id from another member's book comes back
  // as undefined and the routes answer not found.
  const orderOf = (c: Context<ShopEnv>) => orders(c).find((o) => o.id === c.req.param("orderId"));

  app.get("/v1/members/orders", (c) => c.json(orders(c).map((o) => orderJson(o, c))));

  app.get("/v1/members/orders/count", (c) => {
    // Every label starts at 0, so empty groups still appear in the reply and the += below has a
    // number to add to.
    const count: Record<string, number> = Object.fromEntries([...groups.map(([g]) => [g, 0]), ["全部", 0]]);
    for (const o of orders(c)) {
      const g = groupOf(o);
      // 全部 is skipped here because the next line already adds each order to it. One shipped and
      // two cancelled orders give 已出貨 1 and 全部 3.
      if (g !== "全部") count[g] += 1;
      count.全部 += 1;
    }
    return c.json(count);
  });

  app.get("/v1/members/orders/:orderId", (c) => {
    const o = orderOf(c);
    return o ? c.json(orderJson(o, c)) : fail(c, "NotFoundError");
  });

  app.patch("/v1/members/orders/:orderId/cancel", (c) => {
    const o = orderOf(c);
    if (!o) return fail(c, "NotFoundError");
    if (o.isCancel !== false || !["訂單成立", "處理中", "待出貨"].includes(o.status)) {
      // Not a form fault: the shopper is told why in the shop's words.
      return fail(c, "ConflictError", { description: "此訂單已無法取消" });
    }
    // Status and flag change together: orderJson reads the status for payment_status, which turns
    // to 未付款, and the flag for is_cancel.
    o.status = "取消";
    o.isCancel = true;
    o.tagName = "";
    return ok(c, "訂單已取消");
  });

  app.post("/v1/members/orders/:orderId/refund", async (c) => {
    const o = orderOf(c);
    if (!o) return fail(c, "NotFoundError");
    if (o.returned || !["已取貨", "待評價"].includes(o.status)) {
      return fail(c, "MalformedRequestError", { description: "此訂單無法申請退貨" });
    }
    const f = await form(c);
    let wanted: { product_id?: string; quantity?: string; reason_id?: string }[];
    try {
      // An absent field becomes an empty text, which JSON.parse rejects, so absent, broken,
      // non-array and empty lists all end in the same refusal.
      wanted = JSON.parse(f.products ?? "");
      if (!Array.isArray(wanted) || wanted.length === 0) throw new Error("empty");
    } catch {
      return fail(c, "MalformedRequestError", { fields: { products: ["請選擇退貨商品"] } });
    }
    // Collected apart from the order, which is written to after all checks have passed; a refusal
    // part way leaves it unchanged.
    const lines: { productId: number; quantity: number; reason: string }[] = [];
    for (const w of wanted) {
      // The id is compared as text, so a product_id sent as a JSON number matches no line.
      const l = o.lines.find((x) => String(x.productId) === w.product_id && x.refundable);
      const quantity = Number(w.quantity);
      // An absent quantity becomes NaN and fails the integer test. With 3 bought, 1 to 3 pass,
      // while 0, 1.5 and 4 are refused.
      if (!l || !Number.isInteger(quantity) || quantity < 1 || quantity > l.quantity) {
        return fail(c, "MalformedRequestError", { fields: { products: ["退貨數量錯誤"] } });
      }
      if (!reasons[w.reason_id ?? ""])
        return fail(c, "MalformedRequestError", { fields: { reason_id: ["請選擇退貨原因"] } });
      // The reason is kept as its label, not its id, which is what refundJson sends back.
      lines.push({ productId: l.productId, quantity, reason: reasons[w.reason_id!] });
    }
    // Stays blank when the payment needs no bank account; the refund reply then carries empty
    // texts.
    let bank = { bankBranch: "", bankCode: "", accountName: "", accountNumber: "" };
    if (needsBank(o)) {
      const saved = f.user_refund_id
        ? state.accounts.book(c.get("member")).refunds.find((r) => r.id === f.user_refund_id)
        : undefined;
      // An id that matches no saved account is refused outright instead of falling back to the
      // typed fields.
      if (f.user_refund_id && !saved) return fail(c, "NotFoundError", { description: "退款帳戶不存在" });
      if (saved) bank = saved;
      else {
        const bad = missing(c, f, ["account_name", "account_number", "bank_code", "bank_branch"]);
        if (bad) return bad;
        bank = {
          bankBranch: f.bank_branch,
          bankCode: f.bank_code,
          accountName: f.account_name,
          accountNumber: f.account_number,
        };
      }
    }
    // Store ids starting with F give fmreturn, any other store 7return, and an order without a
    // store home. The time is UTC cut to seconds: 2026-12-20T02:00:00.000Z becomes 2026-12-20
    // 02:00:00.
    o.returned = {
      shippingMethod: o.store?.id.startsWith("F") ? "fmreturn" : o.store ? "7return" : "home",
      shippingNumber: `R${o.id}`,
      comment: f.comment ?? "",
      status: "退貨處理中",
      createDatetime: new Date().toISOString().slice(0, 19).replace("T", " "),
      bank,
      lines,
    };
    // Moves the order to the 退貨退款 group and turns is_refund_able off.
    o.status = "退貨";
    return ok(c, "退貨申請已送出");
  });

  app.get("/v1/members/orders/:orderId/refund", (c) => {
    const o = orderOf(c);
    return o?.returned ? c.json(refundJson(o, c)) : fail(c, "NotFoundError");
  });

  app.get("/v1/members/orders/:orderId/ships", (c) => {
    const o = orderOf(c);
    return o ? c.json(o.ships) : fail(c, "NotFoundError");
  });

  app.get("/v1/members/orders/:orderId/ships/refunds", (c) => {
    const o = orderOf(c);
    if (!o) return fail(c, "NotFoundError");
    const r = o.returned;
    // An order without a return answers with an empty list here, whereas the refund route answers
    // not found.
    return c.json(
      r
        ? [
            { message: "退貨申請已受理", create_datetime: r.createDatetime },
            { message: `請至門市寄件，寄件代碼 ${r.shippingNumber}`, create_datetime: r.createDatetime },
          ]
        : [],
    );
  });

  app.get("/v1/members/orders/:orderId/invoices", (c) => {
    const o = orderOf(c);
    if (!o) return fail(c, "NotFoundError");
    if (!isIssued(o)) return fail(c, "NotFoundError", { description: "尚未開立發票" });
    return c.json(invoiceJson(o));
  });

  app.post("/v1/members/orders/:orderId/comments", async (c) => {
    const o = orderOf(c);
    if (!o) return fail(c, "NotFoundError");
    const f = await form(c);
    let comments: { product_id?: string; comment?: string }[];
    try {
      comments = JSON.parse(f.comments ?? "");
      if (!Array.isArray(comments) || comments.length === 0) throw new Error("empty");
    } catch {
      return fail(c, "MalformedRequestError", { fields: { comments: ["請填寫評價"] } });
    }
    for (const item of comments) {
      // The bound is the one invoiceJson uses to tell bought lines from discounts, so a discount
      // line can't be reviewed.
      const l = o.lines.find((x) => String(x.productId) === item.product_id && x.productId > 10000);
      if (!l || !item.comment?.trim())
        return fail(c, "MalformedRequestError", { fields: { comments: ["評價內容錯誤"] } });
      // Trimming serves just the blank check; the text is stored as typed and replaces an earlier
      // review of the line.
      l.comment = item.comment;
    }
    return ok(c, "感謝您的評價");
  });
}
