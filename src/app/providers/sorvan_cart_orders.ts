import { Boxes } from "../../enums";
import type { AnalyticsParams } from "../../platform/analytics";
import { analyticsItem } from "../models/analytics_event_item";
import { CartItemsRes } from "../models/cart_items_res";
import { CartQuantityRes } from "../models/cart_quantity_res";
import { parseNumber } from "../models/json";
import { MembersOrdersInvoicesRes } from "../models/members_orders_invoices_res";
import {
  type MembersOrdersCommentsPostReq,
  MembersOrdersMessage,
  type MembersOrdersQuestionsPostReq,
  MembersOrdersQuestionsRes,
} from "../models/members_orders_questions";
import type { MembersOrdersRefundPostReq } from "../models/members_orders_refund_post_req";
import { MembersOrdersRefundRes } from "../models/members_orders_refund_res";
import { MembersOrdersRes } from "../models/members_orders_res";
import { MessageRes } from "../models/message_res";
import { ProductAddedToCartReq } from "../models/product_added_to_cart_req";
import type { ProductDetail } from "../models/product_detail";
import { ApiFailure, authorizationError } from "./api_failure";
import { replyStatusOf } from "./api_provider";
import { failureMessage, isNotFound, isOutage } from "./failure_message";
import { KeptCartStore, type KeptLine } from "./kept_cart";
import { inSlices } from "./list_slices";
import { listInSlices, listOf, object } from "./reply_parsers";
import { endpoint, logged, messageOrEmpty, messageRequired, type SorvanCore } from "./sorvan_core";

// ---- the guest cart: product id -> quantity in the shared container "cart"

function guestCart(core: SorvanCore) {
  return core.boxProvider.getGsBox(Boxes.cart, { withNamespace: false });
}

/** The sum of the guest cart's whole-number quantities; anything else counts 0. */
function guestCartCount(core: SorvanCore): number {
  let sum = 0;
  for (const v of guestCart(core).getValues()) if (Number.isInteger(v)) sum += v as number;
  return sum;
}

/** Adds to the guest cart (awaited); two additions of one product at once may both read the old value. */
async function addToGuestCart(core: SorvanCore, productId: string, quantity: number): Promise<MessageRes> {
  const cart = guestCart(core);
  const held = cart.read(productId);
  await cart.write(productId, (Number.isInteger(held) ? (held as number) : 0) + quantity);
  const res = new MessageRes();
  res.status = true;
  return res;
}

/** The replies of a member's adds that the shop never took: the line waits on the device. */
const keptReplies = new WeakSet<MessageRes>();

/** What the shopper is told of such an add: it is not in the cart yet, and when it will be. */
export const keptOnDeviceText = "網路連線不穩，商品已暫存，開啟購物車時將再加入";

/** The add was kept on the device for want of the shop, not put into the member's cart. */
export function keptOnDevice(res: MessageRes): boolean {
  return keptReplies.has(res);
}

/** The reply as it came: read after the request, so an empty or unreadable one is no outage. */
const unread = (body: unknown) => body;

function keptCart(core: SorvanCore): KeptCartStore {
  return new KeptCartStore(core.boxProvider);
}

/** The signed-in member's id ("" for a token without one); absent for a guest. */
function memberOf(core: SorvanCore): string | undefined {
  return core.prefProvider.isLogin ? (core.prefProvider.loginRes?.jwtRes.userid ?? "") : undefined;
}

/** No reply came back: the request may have reached the shop and been taken. */
const unanswered = (failure: unknown) => replyStatusOf(failure) === undefined;

export async function postCart(core: SorvanCore, productId: string, quantity: number): Promise<MessageRes> {
  // A product id that cannot be one path segment is refused for guests too, before anything changes.
  const path = endpoint`cart/${productId}/${quantity}`;
  const member = memberOf(core);
  let result: MessageRes;
  if (member === undefined) {
    result = await addToGuestCart(core, productId, quantity);
  } else {
    let body: unknown;
    try {
      body = await core.apiProvider.post(path, unread);
    } catch (e) {
      // A sold-out size must reach the shopper; only an outage keeps the line for the cart tab.
      if (!isOutage(e)) throw e;
      core.logger.error(`cart/${productId}/${quantity} kept on the device: ${String(e)}`, e);
      await keptCart(core).keep(member, productId, quantity, unanswered(e));
      result = new MessageRes();
      result.status = true;
      keptReplies.add(result);
    }
    // An empty reply says nothing was added.
    result ??= messageRequired(body);
  }
  await afterAdd(core, productId, quantity);
  return result;
}

/** The badge, then the product read again and the add reported. */
async function afterAdd(core: SorvanCore, productId: string, quantity: number): Promise<void> {
  await fetchCartQuantity(core);
  // The line is in the cart now: a failure below is logged, since a retry would add it twice.
  await logged(core, "add-to-cart follow-up", async () => {
    const product = await core.getProducts(productId);
    await logged(core, "product_added_to_cart", () => reportProductAddedToCart(core, product));
    void logAddToCart(core, product, quantity);
  });
}

/** How sending the kept lines ended. */
export interface KeptCartOutcome {
  /** The shop could not be reached: the lines not sent stay kept. */
  outage?: unknown;
  /** The shop's words for each line it refused; those lines are gone. */
  refused: string[];
}

const sendingKept = new WeakMap<SorvanCore, Promise<KeptCartOutcome>>();

/**
 * Sends the signed-in member's kept lines to their cart, one at a time. A line whose first add went
 * unanswered is sent only when the shop's cart does not hold its product, so it is never added twice.
 * A refused line is dropped, its refusal given back; an outage ends the send and the rest stay kept.
 * A second call while one runs shares it.
 */
export function postKeptCart(core: SorvanCore): Promise<KeptCartOutcome> {
  const running = sendingKept.get(core);
  if (running) return running;
  const send = sendKept(core).finally(() => sendingKept.delete(core));
  sendingKept.set(core, send);
  return send;
}

async function sendKept(core: SorvanCore): Promise<KeptCartOutcome> {
  const refused: string[] = [];
  const member = memberOf(core);
  const store = keptCart(core);
  const lines = store.lines(member);
  if (member === undefined || lines.length === 0) return { refused };
  // Each line's end is written at once: a line sent is never found kept again.
  const drop = (line: KeptLine) => store.settle(member, [line.id], []);
  try {
    let inCart = new Set<string>();
    if (lines.some((l) => l.unsure)) {
      const cart = await getCartItems(core);
      inCart = new Set((cart.items ?? []).map((i) => String(i.product_id)));
    }
    for (const line of lines) {
      if (line.unsure && inCart.has(line.productId)) {
        core.logger.info(`kept cart ${line.productId}: the shop took it already`);
        await drop(line);
        continue;
      }
      let replied = false;
      try {
        const body = await core.apiProvider.post(endpoint`cart/${line.productId}/${line.quantity}`, unread);
        replied = true;
        messageRequired(body);
      } catch (e) {
        // A reply that does not read is the shop's refusal too: an empty reply added nothing.
        if (!replied && isOutage(e)) {
          // The cart was read just now: only a send that went unanswered leaves it unknown again.
          await store.settle(member, [], [{ ...line, unsure: unanswered(e) }]);
          throw e;
        }
        core.logger.error(`kept cart ${line.productId} refused: ${String(e)}`, e);
        refused.push(failureMessage(e));
        await drop(line);
        continue;
      }
      await drop(line);
      await afterAdd(core, line.productId, line.quantity);
    }
  } catch (e) {
    core.logger.error(`kept cart lines stay on the device: ${String(e)}`, e);
    return { outage: e, refused };
  }
  return { refused };
}

/** At each sign-in or sign-out: lines kept for anyone but who is signed in now are dropped. */
export async function forgetOthersKeptCart(core: SorvanCore): Promise<void> {
  await keptCart(core).keepOnlyFor(memberOf(core));
}

async function reportProductAddedToCart(core: SorvanCore, product: ProductDetail): Promise<unknown> {
  const req = new ProductAddedToCartReq();
  req.category_name = product.top_category_name;
  req.type_name = product.category_name;
  req.product_id = product.id;
  req.product_name = product.name;
  req.product_image_url = product.thumbnail?.src;
  req.product_url = product.share_url;
  req.product_price = product.finalPrice;
  return core.appierProvider.productAddedToCart(req);
}

/** The analytics event "add_to_cart"; not sent when the product's price is not a number. */
async function logAddToCart(core: SorvanCore, product: ProductDetail, quantity: number): Promise<void> {
  await logged(core, "add_to_cart", async () => {
    const value = parseNumber(product.price ?? "null");
    if (value === undefined) throw new Error(`price "${product.price}" is not a number`);
    await core.platform.analytics.logEvent("add_to_cart", {
      items: [analyticsItem(product.toAnalyticsEventItem(quantity))],
      value,
      currency: "TWD",
    });
  });
}

/**
 * Sends the guest cart to the member's after a sign-in. A line the shop cannot be reached for is kept
 * for this member (as their own add would be); one it refuses is dropped.
 */
export async function postCartFromLocalStorage(core: SorvanCore): Promise<void> {
  if (!core.prefProvider.isLogin) return;
  const cart = guestCart(core);
  const lines = cart.getKeys().map((k) => [k, cart.read(k)] as const);
  if (lines.length === 0) return;
  await cart.erase();
  for (const [productId, quantity] of lines) {
    try {
      if (quantity === 0) continue;
      if (!Number.isInteger(quantity)) throw new Error(`cart ${productId}: quantity ${String(quantity)}`);
      await postCart(core, productId, quantity as number);
    } catch (e) {
      core.logger.error(`guest cart ${productId} not uploaded: ${String(e)}`, e);
    }
  }
}

export async function getCartQuantity(core: SorvanCore): Promise<CartQuantityRes> {
  return core.apiProvider.getResData("cart/quantity", CartQuantityRes.fromJson);
}

/** Sets the cart badge; never fails. A guest, or a failed request, gets the guest cart's count. */
export async function fetchCartQuantity(core: SorvanCore): Promise<void> {
  try {
    if (!core.prefProvider.isLogin) throw new ApiFailure("unauthorised", authorizationError);
    const res = await getCartQuantity(core);
    core.prefProvider.cartQuantity = res.quantity ?? 0;
  } catch (e) {
    core.logHub.error(String(e), e);
    core.prefProvider.cartQuantity = guestCartCount(core);
  }
}

export async function getCartItems(core: SorvanCore): Promise<CartItemsRes> {
  return core.apiProvider.getResData("cart/items", CartItemsRes.fromJson);
}

export async function postCartBuyAgain(core: SorvanCore, orderId: string): Promise<MessageRes> {
  const res = await core.apiProvider.post(endpoint`cart/buy_again/${orderId}`, messageOrEmpty);
  await fetchCartQuantity(core);
  await logged(core, "buy-again order read", async () => {
    const order = await getMembersOrdersWithId(core, orderId);
    for (const line of order.products ?? []) {
      const req = new ProductAddedToCartReq();
      req.product_id = line.product_id;
      req.product_name = line.product_name;
      req.product_image_url = line.thumbnail?.src;
      req.product_url = line.share_url;
      req.product_price = line.subtotal;
      await logged(core, "product_added_to_cart", () => core.appierProvider.productAddedToCart(req));
    }
  });
  return res;
}

// ---- orders, cached in the member's container "order" under their ids

function orderBox(core: SorvanCore) {
  return core.boxProvider.getGsBox(Boxes.order);
}

/** Not awaited: the order screens watch the container. */
function cacheOrder(core: SorvanCore, order: MembersOrdersRes): void {
  void orderBox(core).write(order.id ?? "", order.toJson());
}

/** A member's whole history may run to tens of megabytes: it is read and kept a slice at a time. */
export async function getMembersOrders(core: SorvanCore): Promise<MembersOrdersRes[]> {
  const orders = await core.apiProvider.getResData(
    "members/orders",
    listInSlices(MembersOrdersRes.fromJson, "MembersOrdersRes"),
    { listText: true },
  );
  void orderBox(core).erase();
  await inSlices(orders, (order) => cacheOrder(core, order));
  return orders;
}

export async function getMembersOrdersWithId(core: SorvanCore, orderId: string): Promise<MembersOrdersRes> {
  const order = await core.apiProvider.getResData(
    endpoint`members/orders/${orderId}`,
    MembersOrdersRes.fromJson,
  );
  cacheOrder(core, order);
  return order;
}

/**
 * The order as this device keeps it, for the screens that show a stored order. A copy that is absent or
 * does not read (dropped, with a log line) is asked of the shop, which keeps it again; absent when there
 * is nothing to ask (no id) or the shop knows no such order.
 */
export async function getKeptMembersOrder(
  core: SorvanCore,
  orderId: string,
): Promise<MembersOrdersRes | undefined> {
  const kept = orderBox(core).readCopy(orderId, MembersOrdersRes.fromJson);
  if (kept) return kept;
  if (orderId === "") return undefined;
  try {
    return await getMembersOrdersWithId(core, orderId);
  } catch (e) {
    if (isNotFound(e)) return undefined;
    throw e;
  }
}

/** Status-group label to count, as the service sends it. */
export async function getMembersOrdersCount(core: SorvanCore): Promise<Record<string, unknown>> {
  return core.apiProvider.getResData("members/orders/count", object);
}

export async function postMembersOrdersCancel(core: SorvanCore, orderId: string): Promise<MessageRes> {
  const res = await core.apiProvider.patch(endpoint`members/orders/${orderId}/cancel`, messageOrEmpty);
  await logged(core, "refund event", async () => {
    const order = await getMembersOrdersWithId(core, orderId);
    const params: AnalyticsParams = {
      items: (order.products ?? []).map((p) => analyticsItem(p.toAnalyticsEventItem())),
      currency: "TWD",
    };
    if (order.subtotal !== undefined) params.value = order.subtotal;
    if (order.shipping_fee !== undefined) params.shipping = order.shipping_fee;
    if (order.number !== undefined) params.transaction_id = order.number;
    await core.platform.analytics.logEvent("refund", params);
  });
  return res;
}

export async function postMembersOrdersRefund(
  core: SorvanCore,
  orderId: string,
  req: MembersOrdersRefundPostReq,
): Promise<MessageRes> {
  return core.apiProvider.post(endpoint`members/orders/${orderId}/refund`, messageOrEmpty, {
    data: req.toJson(),
  });
}

export async function getMembersOrdersRefundMessages(
  core: SorvanCore,
  orderId: string,
): Promise<MembersOrdersRefundRes> {
  return core.apiProvider.getResData(
    endpoint`members/orders/${orderId}/refund`,
    MembersOrdersRefundRes.fromJson,
  );
}

export async function getMembersOrdersShips(
  core: SorvanCore,
  orderId: string,
): Promise<MembersOrdersMessage[]> {
  return core.apiProvider.getResData(
    endpoint`members/orders/${orderId}/ships`,
    listOf(MembersOrdersMessage.fromJson, "MembersOrdersMessage"),
  );
}

export async function getMembersOrdersShipsRefunds(
  core: SorvanCore,
  orderId: string,
): Promise<MembersOrdersMessage[]> {
  return core.apiProvider.getResData(
    endpoint`members/orders/${orderId}/ships/refunds`,
    listOf(MembersOrdersMessage.fromJson, "MembersOrdersMessage"),
  );
}

export async function getMembersOrdersInvoices(
  core: SorvanCore,
  orderId: string,
): Promise<MembersOrdersInvoicesRes> {
  return core.apiProvider.getResData(
    endpoint`members/orders/${orderId}/invoices`,
    MembersOrdersInvoicesRes.fromJson,
  );
}

export async function getMembersOrdersQuestions(
  core: SorvanCore,
  orderId: string,
): Promise<MembersOrdersQuestionsRes[]> {
  return core.apiProvider.getResData(
    endpoint`members/orders/${orderId}/questions`,
    listOf(MembersOrdersQuestionsRes.fromJson, "MembersOrdersQuestionsRes"),
  );
}

export async function postMembersOrdersQuestions(
  core: SorvanCore,
  orderId: string,
  req: MembersOrdersQuestionsPostReq,
): Promise<MessageRes> {
  return core.apiProvider.post(endpoint`members/orders/${orderId}/questions`, messageOrEmpty, {
    data: req.toJson(),
  });
}

export async function postMembersOrdersComments(
  core: SorvanCore,
  orderId: string,
  comments: MembersOrdersCommentsPostReq[],
): Promise<MessageRes> {
  return core.apiProvider.post(endpoint`members/orders/${orderId}/comments`, messageOrEmpty, {
    data: { comments: JSON.stringify(comments.map((c) => c.toJson())) },
  });
}

/** The cart and order endpoints, each a method of the endpoint client. */
export const cartOrderEndpoints = {
  postCart,
  postCartFromLocalStorage,
  postKeptCart,
  forgetOthersKeptCart,
  getCartQuantity,
  fetchCartQuantity,
  getCartItems,
  postCartBuyAgain,
  getMembersOrders,
  getMembersOrdersWithId,
  getKeptMembersOrder,
  getMembersOrdersCount,
  postMembersOrdersCancel,
  postMembersOrdersRefund,
  getMembersOrdersRefundMessages,
  getMembersOrdersShips,
  getMembersOrdersShipsRefunds,
  getMembersOrdersInvoices,
  getMembersOrdersQuestions,
  postMembersOrdersQuestions,
  postMembersOrdersComments,
};
