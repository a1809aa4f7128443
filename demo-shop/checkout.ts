import { randomBytes } from "node:crypto";
import type { DemoMember, MemberBook } from "./members";
import { type DemoOrder, line } from "./orders";
import { findProduct } from "./shapes";
import type { DemoState } from "./state";

// What the shop's own web pages keep: signed-in web sessions, and the orders its checkout makes.

const sessions = new WeakMap<DemoState, Map<string, string>>();

function sessionsOf(state: DemoState): Map<string, string> {
  let map = sessions.get(state);
  if (!map) {
    map = new Map();
    sessions.set(state, map);
  }
  return map;
}

/** A new web session for the member; the id goes into the session cookie. */
export function openSession(state: DemoState, member: DemoMember): string {
  const id = randomBytes(18).toString("base64url");
  sessionsOf(state).set(id, member.id);
  return id;
}

export function closeSession(state: DemoState, id: string | undefined): void {
  if (id) sessionsOf(state).delete(id);
}

export function sessionMember(state: DemoState, id: string | undefined): DemoMember | undefined {
  const memberId = id ? sessionsOf(state).get(id) : undefined;
  return memberId ? state.accounts.members.get(memberId) : undefined;
}

export type PayMethod = "credit" | "credit_declined" | "atm";
export type Shipping = "home" | "seven" | "family";

export interface CheckoutForm {
  receiverName: string;
  shipping: Shipping;
  /** The carrier type the order keeps: "5" member carrier, "1" phone barcode, "3" donation. */
  invoice: string;
  comment: string;
  method: PayMethod;
}

const stores: Record<Exclude<Shipping, "home">, { id: string; name: string; address: string }> = {
  seven: { id: "131386", name: "7-11 博愛門市", address: "臺北市中正區博愛路80號" },
  family: { id: "F006563", name: "全家 南港店", address: "臺北市南港區南港路二段13號" },
};

const vehicles: Record<string, string> = { "5": "", "1": "/ABC1234", "3": "25885" };

const paymentNames: Record<PayMethod, string> = {
  credit: "信用卡一次付清",
  credit_declined: "信用卡一次付清",
  atm: "ATM轉帳",
};

/** Free shipping from NT$1,000; below it home delivery costs 80 and a store pick-up 60. */
export function shippingFee(amount: number, shipping: Shipping): number {
  if (amount === 0 || amount >= 1000) return 0;
  return shipping === "home" ? 80 : 60;
}

let nextOrder = 90001;

function now(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

/**
 * Makes an order of the member's cart and empties the cart. A declined card leaves a failed order whose
 * lines the shopper can put back with buy-again. Undefined when the cart holds nothing to order.
 */
export function placeOrder(state: DemoState, book: MemberBook, form: CheckoutForm): DemoOrder | undefined {
  const lines = [...book.cart].flatMap(([variant, quantity]) => {
    const f = findProduct(state.shop, variant);
    return f && f.sku !== undefined ? [line(f.product, f.sku, quantity, false)] : [];
  });
  if (lines.length === 0) return undefined;
  const amount = lines.reduce((n, l) => n + l.finalPrice * l.quantity, 0);
  const declined = form.method === "credit_declined";
  const id = nextOrder++;
  const created = now();
  const order: DemoOrder = {
    id: String(id),
    number: `TV2026${String(id).padStart(7, "0")}`,
    status: declined ? "付款失敗" : "訂單成立",
    tagName: declined ? "" : "待出貨",
    isCancel: declined,
    paymentName: paymentNames[form.method],
    createDatetime: created,
    shippingDate: "",
    store: form.shipping === "home" ? undefined : stores[form.shipping],
    invoiceRequest: vehicles[form.invoice] === undefined ? "5" : form.invoice,
    invoiceVehicle: vehicles[form.invoice] ?? "",
    vatNumber: "",
    shippingFee: shippingFee(amount, form.shipping),
    lines,
    ships: [{ message: declined ? "付款失敗" : "訂單成立", create_datetime: created }],
    questions: [],
    isReAddToCart: declined,
    receiverName: form.receiverName,
    comment: form.comment,
  };
  book.orders.unshift(order);
  book.cart.clear();
  return order;
}
