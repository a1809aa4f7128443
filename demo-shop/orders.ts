import type { DemoProduct, DemoShop } from "./fixtures";
import { variantId } from "./shapes";

// The demo member's orders: one or more in every status group and in every failed state, with discount
// lines, the bonus-points line "4002", invoices of every kind, shipping events and a return.

export interface DemoLine {
  /** A variant id, or a discount id up to 10000. */
  productId: number;
  product?: DemoProduct;
  name: string;
  specName: string;
  color: string;
  size: string;
  quantity: number;
  finalPrice: number;
  originalPrice: number;
  promotionName: string;
  promotionId: number | null;
  comment: string;
  refundable: boolean;
}

export interface DemoEvent {
  message: string;
  create_datetime: string;
}

export interface DemoQuestion {
  question: string;
  reply: string;
  create_datetime: string;
  reply_datetime: string;
  type: string;
}

export interface DemoReturn {
  shippingMethod: string;
  shippingNumber: string;
  comment: string;
  status: string;
  createDatetime: string;
  bank: { bankBranch: string; bankCode: string; accountName: string; accountNumber: string };
  /** Variant id → returned quantity and reason; a quantity the shop left out is null. */
  lines: { productId: number; quantity: number | null; reason: string }[];
  /** Set while the refund is not yet reckoned; else the lines' sum. */
  total?: number;
}

export interface DemoOrder {
  id: string;
  number: string;
  status: string;
  tagName: string;
  /** Absent on one order: the app then does not count it as waiting for shipment. */
  isCancel: boolean | null;
  paymentName: string;
  createDatetime: string;
  shippingDate: string;
  store?: { id: string; name: string; address: string };
  invoiceRequest: string;
  invoiceVehicle: string;
  vatNumber: string;
  shippingFee: number;
  lines: DemoLine[];
  ships: DemoEvent[];
  returned?: DemoReturn;
  questions: DemoQuestion[];
  isReAddToCart: boolean;
  /** Set by the web checkout; the fixture orders leave them out. */
  receiverName?: string;
  comment?: string;
}

interface Plan {
  status: string;
  tag: string;
  isCancel?: boolean | null;
  payment?: string;
  store?: "7" | "fm";
  invoice?: [string, string] | "company";
  bonus?: number;
  coupon?: number;
  returned?: boolean;
  reAdd?: boolean;
  shipped?: boolean;
  /** Every product line already has the member's review. */
  reviewed?: boolean;
}

// Ids follow the order here (80001 first); new orders go at the end so the ids of the others stay.
const plans: Plan[] = [
  { status: "訂單成立", tag: "待出貨", invoice: ["5", ""], bonus: 100 },
  { status: "處理中", tag: "待出貨", store: "7", payment: "ATM轉帳", invoice: ["1", "/ABC1234"] },
  { status: "待出貨", tag: "待出貨", isCancel: null, invoice: ["3", "25885"] },
  { status: "已出貨", tag: "已出貨", shipped: true, invoice: ["2", "AB12345678901234"], coupon: 50 },
  { status: "已到店", tag: "已到店", store: "fm", shipped: true, payment: "LINE Pay" },
  { status: "待簽收", tag: "已出貨", shipped: true, invoice: "company" },
  { status: "已取貨", tag: "取貨完成", store: "7", shipped: true, bonus: 50, invoice: ["3", "5817"] },
  { status: "待評價", tag: "已出貨", shipped: true, invoice: ["1", "/PLM8008"] },
  { status: "退貨", tag: "退貨處理中", shipped: true, returned: true, payment: "ATM轉帳" },
  { status: "取消", tag: "", isCancel: true },
  { status: "付款失敗", tag: "", isCancel: true, reAdd: true },
  { status: "結案", tag: "送達", shipped: true, invoice: ["0", ""], reviewed: true },
  { status: "信用卡未過", tag: "", isCancel: true, payment: "信用卡一次付清", reAdd: true },
  { status: "訂單成立", tag: "待出貨", payment: "貨到付款", invoice: ["1", "/TVR2026"] },
  { status: "處理中", tag: "揀貨中", store: "fm", payment: "LINE Pay", invoice: ["5", ""] },
  { status: "已出貨", tag: "已出貨", shipped: true, payment: "ATM轉帳", invoice: ["5", ""] },
];

function day(offset: number): string {
  const d = new Date(Date.UTC(2026, 11, 20) + offset * 86400000);
  return d.toISOString().slice(0, 10);
}

/** An order line of one variant. */
export function line(p: DemoProduct, sku: number, quantity: number, refundable: boolean): DemoLine {
  const s = p.skus[sku];
  return {
    productId: variantId(p, sku),
    product: p,
    name: p.name,
    specName: `${s.color}/${s.size}`,
    color: s.color,
    size: s.size,
    quantity,
    finalPrice: p.promotionPrice,
    originalPrice: p.price,
    promotionName: "",
    promotionId: null,
    comment: "",
    refundable,
  };
}

/** A line that is no product: a discount, the bonus points used, the shipping insurance. */
export function otherLine(productId: number, name: string, price: number, promotionName = ""): DemoLine {
  return {
    productId,
    name,
    specName: "",
    color: "",
    size: "",
    quantity: 1,
    finalPrice: price,
    originalPrice: price,
    promotionName,
    promotionId: null,
    comment: "",
    refundable: false,
  };
}

function discount(productId: number, name: string, amount: number): DemoLine {
  return otherLine(productId, name, -amount, name);
}

/**
 * The fixture's orders, one per plan; with `count`, that many, the plans taken in turn (ids and numbers
 * going on from 80001, products and days those of the plan), for a member with a long order history.
 */
export function makeOrders(shop: DemoShop, count = plans.length): DemoOrder[] {
  return Array.from({ length: count }, (_, n) =>
    plannedOrder(shop, plans[n % plans.length], n % plans.length, n),
  );
}

function plannedOrder(shop: DemoShop, plan: Plan, i: number, n: number): DemoOrder {
  const a = shop.products[40 + i * 7];
  const b = shop.products[300 + i * 11];
  const refundable = plan.status === "已取貨" || plan.status === "待評價";
  const lines = [line(a, 0, 1, refundable), line(b, b.skus.length - 1, 2, refundable)];
  if (plan.reviewed) {
    lines[0].comment = "版型好看，布料舒服，會再回購。";
    lines[1].comment = "顏色和照片一樣，出貨很快。";
  }
  if (plan.bonus) lines.push(discount(4002, "紅利點數折抵", plan.bonus));
  if (plan.coupon) lines.push(discount(1001, "會員優惠券", plan.coupon));
  const created = day(-30 + i);
  const store =
    plan.store === "7"
      ? { id: "131386", name: "7-11 博愛門市", address: "臺北市中正區博愛路80號" }
      : plan.store === "fm"
        ? { id: "F006563", name: "全家 南港店", address: "臺北市南港區南港路二段13號" }
        : undefined;
  const ships: DemoEvent[] = [{ message: "訂單成立", create_datetime: `${created} 10:00:00` }];
  if (plan.shipped) {
    ships.push({ message: "商品已出貨", create_datetime: `${day(-28 + i)} 15:30:00` });
  }
  // A parcel just handed to the carrier has no later event yet.
  if (plan.shipped && plan.status !== "已出貨") {
    ships.push({
      message: store ? "商品已送達門市" : "貨件配送中",
      create_datetime: `${day(-27 + i)} 09:10:00`,
    });
  }
  const [invoiceRequest, invoiceVehicle] =
    plan.invoice === "company" ? ["5", ""] : (plan.invoice ?? ["5", ""]);
  const order: DemoOrder = {
    id: String(80001 + n),
    number: `TV20261${String(1200 + n).padStart(6, "0")}`,
    status: plan.status,
    tagName: plan.tag,
    isCancel: plan.isCancel === undefined ? false : plan.isCancel,
    paymentName: plan.payment ?? "信用卡",
    createDatetime: `${created} 10:00:00`,
    shippingDate: plan.shipped ? day(-28 + i) : "",
    store,
    invoiceRequest,
    invoiceVehicle,
    vatNumber: plan.invoice === "company" ? "12345675" : "",
    shippingFee: store ? 60 : 80,
    lines,
    ships,
    questions:
      i % 4 === 0
        ? [
            {
              question: "請問什麼時候會出貨？",
              reply: "您好，商品將於 3 個工作天內出貨，謝謝您的耐心等候。",
              create_datetime: `${created} 12:00:00`,
              reply_datetime: `${created} 16:20:00`,
              type: "查詢出貨進度",
            },
          ]
        : i === 1
          ? [
              {
                question: "可以改寄到公司地址嗎？",
                reply: "",
                create_datetime: `${created} 13:00:00`,
                reply_datetime: "",
                type: "修改收件資料",
              },
            ]
          : [],
    isReAddToCart: plan.reAdd ?? false,
  };
  if (plan.returned) {
    order.returned = {
      shippingMethod: "7return",
      shippingNumber: "R71234567",
      comment: "尺寸不合",
      status: "退貨處理中",
      createDatetime: `${day(-10)} 11:00:00`,
      bank: {
        bankBranch: "台灣銀行",
        bankCode: "004",
        accountName: "王小明",
        accountNumber: "012345678901",
      },
      lines: [{ productId: lines[0].productId, quantity: 1, reason: "尺寸太大" }],
    };
  }
  return order;
}

export function orderTotal(o: DemoOrder): number {
  return o.lines.reduce((n, l) => n + l.finalPrice * l.quantity, 0) + o.shippingFee;
}
