import type { DemoShop } from "./fixtures";
import { type DemoOrder, line, otherLine } from "./orders";

// Orders kept for the return journeys: each can be sent back once per demo-shop start, so every
// journey that files a return has one of its own.

const stores = {
  "7": { id: "131386", name: "7-11 博愛門市", address: "臺北市中正區博愛路80號" },
  fm: { id: "F006563", name: "全家 南港店", address: "臺北市南港區南港路二段13號" },
} as const;

interface ReturnPlan {
  status: "待評價" | "已取貨" | "退貨";
  payment: string;
  store?: keyof typeof stores;
  /** Adds the lines a return never offers: bonus points, a free gift and the shipping insurance. */
  extras?: boolean;
  /** Already sent back: how, under which code, and the pieces of each line (null: left out). */
  filed?: { method: string; code: string; quantities: (number | null)[]; total?: number };
}

const returnPlans: ReturnPlan[] = [
  { status: "待評價", payment: "信用卡一次付清", store: "7", extras: true },
  { status: "待評價", payment: "信用卡", store: "7" },
  { status: "待評價", payment: "LINE Pay" },
  { status: "已取貨", payment: "貨到付款", store: "fm" },
  { status: "已取貨", payment: "貨到付款", store: "fm" },
  { status: "已取貨", payment: "ATM轉帳", store: "7" },
  { status: "已取貨", payment: "ATM轉帳", store: "7" },
  {
    status: "退貨",
    payment: "信用卡",
    store: "7",
    filed: { method: "7return", code: "R72026121", quantities: [1, 2] },
  },
  // Not yet reckoned: the shop sends a total of 0.
  {
    status: "退貨",
    payment: "貨到付款",
    store: "fm",
    filed: { method: "fmreturn", code: "F39125847", quantities: [2, null, 1], total: 0 },
  },
  { status: "退貨", payment: "LINE Pay", filed: { method: "home", code: "", quantities: [1] } },
];

/** The first id after the fixture orders; numbers follow the same series. */
export const firstReturnOrder = 80017;

/** A day of December 2026 as the shop writes dates: two digits, whatever the day. */
function december(day: number): string {
  return `2026-12-${String(day).padStart(2, "0")}`;
}

export function makeReturnOrders(shop: DemoShop): DemoOrder[] {
  return returnPlans.map((plan, i) => {
    const id = firstReturnOrder + i;
    const a = shop.products[60 + i * 13];
    const b = shop.products[500 + i * 17];
    const lines = [line(a, 0, 1, true), line(b, b.skus.length - 1, 2, true)];
    if (plan.filed && plan.filed.quantities.length > 2) lines.push(line(shop.products[700 + i], 0, 1, true));
    if (plan.extras) {
      lines.push(otherLine(4002, "紅利點數折抵", -30));
      lines.push({ ...line(shop.products[900], 0, 1, false), finalPrice: 0, name: "滿額贈品 托特包" });
      lines.push(otherLine(26174, "商品運送保險", 29));
    }
    const created = `${december(1 + i)} 10:00:00`;
    const store = plan.store ? stores[plan.store] : undefined;
    const order: DemoOrder = {
      id: String(id),
      number: `TV20261${String(1200 + id - 80001).padStart(6, "0")}`,
      status: plan.status,
      tagName: plan.status === "已取貨" ? "取貨完成" : "已出貨",
      isCancel: false,
      paymentName: plan.payment,
      createDatetime: created,
      shippingDate: december(2 + i),
      store,
      invoiceRequest: "5",
      invoiceVehicle: "",
      vatNumber: "",
      shippingFee: store ? 60 : 80,
      lines,
      ships: [
        { message: "訂單成立", create_datetime: created },
        { message: "商品已出貨", create_datetime: `${december(2 + i)} 15:30:00` },
        { message: store ? "商品已送達門市" : "貨件配送中", create_datetime: `${december(3 + i)} 09:10:00` },
      ],
      questions: [],
      isReAddToCart: false,
    };
    const filed = plan.filed;
    if (filed) {
      order.tagName = "退貨處理中";
      order.returned = {
        shippingMethod: filed.method,
        shippingNumber: filed.code,
        comment: "",
        status: "退貨處理中",
        createDatetime: `${december(4 + i)} 11:00:00`,
        bank: { bankBranch: "", bankCode: "", accountName: "", accountNumber: "" },
        lines: filed.quantities.map((quantity, n) => ({
          productId: lines[n].productId,
          quantity,
          reason: "尺寸太大",
        })),
        total: filed.total,
      };
    }
    return order;
  });
}
