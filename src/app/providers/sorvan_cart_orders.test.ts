/*
 * Exercises the cart, badge, order and kept-line calls on a test core joined to a demo shop,
 * checking replies, device containers, sent requests and reported events. A guest's addition goes
 * to the "cart" container, a member's goes to the shop, and one that meets an outage waits in the
 * "setting" container until `postKeptCart` sends it. The shop's cart lives on between tests, so
 * the tests compare with a count read beforehand or use a product of their own. Faults are set
 * just before the call they should hit, and work that the code does not await needs `settle`
 * before it is checked.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Boxes } from "../../enums";
import { answering, replacing, sent, type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { ErrorRes } from "../models/error_res";
import { LoginRes } from "../models/login_res";
import { MembersOrdersInvoicesRes } from "../models/members_orders_invoices_res";
import {
  MembersOrdersCommentsPostReq,
  MembersOrdersMessage,
  MembersOrdersQuestionsPostReq,
  MembersOrdersQuestionsRes,
} from "../models/members_orders_questions";
import {
  MembersOrdersRefundPostReq,
  MembersOrdersRefundProduct,
} from "../models/members_orders_refund_post_req";
import { MembersOrdersRefundRes } from "../models/members_orders_refund_res";
import { MembersOrdersRes } from "../models/members_orders_res";
import { ProductDetail } from "../models/product_detail";
import { keptCartKey } from "./kept_cart";
import { keptOnDevice } from "./sorvan_cart_orders";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

/**
 * The container is opened on each call, not once at load, because `core` is assigned only when the
 * harness runs. It needs the same `withNamespace: false` as the code under test, or it would look
 * into another container.
 */
const guestCart = () => core.boxProvider.getGsBox(Boxes.cart, { withNamespace: false });
/**
 * Reads the stored record directly, not through the store class, so lines of whichever member show
 * up. No record yet counts as no lines.
 */
const kept = () => {
  const stored = core.boxProvider.getGsBox(Boxes.setting, { withNamespace: false }).read(keptCartKey);
  return (stored as { lines?: unknown[] } | undefined)?.lines ?? [];
};
/**
 * A short timer that lets unawaited work finish: the writes of `cacheOrder` and the analytics
 * event of `logAddToCart` are both started without being awaited.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe("adding to the cart", () => {
  // Two additions of 2 give 4 under "10001". The badge adds the 1 under "777" and counts "two" as
  // 0, so it reads 5.
  test("a guest's additions go to the guest cart and the badge counts only whole numbers", async () => {
    await guestCart().write("777", 1);
    await guestCart().write("888", "two");
    for (let i = 0; i < 2; i++) expect((await core.postCart("10001", 2)).status).toBe(true);
    expect(guestCart().read("10001")).toBe(4);
    expect(core.prefProvider.cartQuantity).toBe(5);
    expect(sent(core).filter((r) => r.includes("/v1/cart/"))).toEqual([]);
    // The product is read again after each addition and reported to marketing and analytics.
    const [event] = core.appierEvents;
    expect(event).toMatchObject({
      product_id: "10001",
      product_name: "修身雪紡上衣",
      type_name: expect.any(String),
    });
    expect(event.product_url).toMatch(/\/product\/10001$/);
    expect(event.product_price).toBeGreaterThan(0);
    await settle();
    const added = core.platform.analytics.events.filter((e) => e.name === "add_to_cart");
    expect(added).toHaveLength(2);
    // `value` is the product's price as it stands, 1130, not multiplied by the quantity; the
    // quantity of 2 travels in the item.
    expect(added[0].params).toMatchObject({ currency: "TWD", value: 1130 });
    expect(added[0].params.items).toEqual([expect.objectContaining({ item_id: "TV10001", quantity: 2 })]);
  });

  test("a member's addition goes to the shop's cart through an encoded path and sets the badge", async () => {
    await core.signInMember();
    const before = (await core.getCartItems()).numberOfProducts;
    const res = await core.postCart("10001", 1);
    expect(res).toMatchObject({ status: true, message: "已加入購物車" });
    expect(sent(core)).toContain("[POST] /v1/cart/10001/1");
    expect(core.prefProvider.cartQuantity).toBe((await core.getCartQuantity()).quantity);
    expect(guestCart().getKeys()).toEqual([]);
    expect((await core.getCartItems()).numberOfProducts).toBe(before + 1);
  });

  test("an expired member token counts as nobody: the guest cart, and no cart request", async () => {
    // A login record is present but its token has run out, so `isLogin` is false and `memberOf`
    // gives undefined. The mere presence of `loginRes` must not be taken for a signed-in member.
    const expired = new LoginRes();
    expired.token = "x.eyJleHAiOjEwMDB9.y";
    core.prefProvider.loginRes = expired;
    expect((await core.postCart("10001", 1)).status).toBe(true);
    expect(guestCart().read("10001")).toBe(1);
    expect(sent(core).some((r) => r.startsWith("[POST] /v1/cart"))).toBe(false);
  });

  test.each([
    ["a sold-out product", "10099", "商品已售完"],
    ["an unknown product", "99999999", "頁面不存在"],
  ])("a member adding %s sees the shop's refusal and the guest cart stays as it was", async (_, id, text) => {
    await core.signInMember();
    // The rejection is turned into a value so that its class and its text can both be checked on a
    // single call.
    const failure = await core.postCart(id, 1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorRes);
    expect(String(failure)).toBe(text);
    expect(guestCart().getKeys()).toEqual([]);
  });

  test("a member's addition answered with a reply that does not decode fails: the service may hold the line", async () => {
    await core.signInMember();
    core.fault("/v1/cart/10001", "malformed", 1);
    // A reply that came back but cannot be read is no outage, so `postCart` rethrows instead of
    // keeping the line. Keeping it could add the product a second time if the shop had taken it.
    await expect(core.postCart("10001", 1)).rejects.toBeInstanceOf(ErrorRes);
    expect(guestCart().getKeys()).toEqual([]);
  });

  // Both kinds are outages, but they leave different knowledge behind. A 500 is a reply, so the
  // line is kept with `unsure` false; a dropped connection has no reply status, so the shop may
  // have taken the line and `unsure` is true.
  test.each(["500", "drop"] as const)(
    "a member's addition that meets an outage (%s) is kept for the member, not in the guest cart",
    async (kind) => {
      await core.signInMember();
      core.fault("/v1/cart/10001", kind, 1);
      const res = await core.postCart("10001", 3);
      expect(res).toMatchObject({ status: true });
      expect(keptOnDevice(res)).toBe(true);
      expect(guestCart().getKeys()).toEqual([]);
      expect(kept()).toMatchObject([{ productId: "10001", quantity: 3, unsure: kind === "drop" }]);
    },
  );

  test("a member's addition answered with an empty reply fails, and nothing waits in the guest cart", async () => {
    await core.signInMember();
    core.fault("/v1/cart/10001", "empty", 1);
    // The request itself succeeds here; `messageRequired` throws afterwards, outside the catch
    // that keeps lines. An empty body is therefore a failure for the shopper and not an outage.
    await expect(core.postCart("10001", 1)).rejects.toBeDefined();
    expect(guestCart().getKeys()).toEqual([]);
  });

  test("an accepted addition is not kept on the device", async () => {
    await core.signInMember();
    // The mark is held by reply object, not by a field of the reply, so the very object that
    // `postCart` returned has to be passed on.
    expect(keptOnDevice(await core.postCart("10001", 1))).toBe(false);
  });

  test("a failure after the line was accepted is logged and does not fail the addition", async () => {
    await core.signInMember();
    // Only the product read is broken, and it comes after the shop took the line. Failing the call
    // now would invite a retry that adds the product twice. Marketing gets nothing because its
    // report needs the product.
    core.fault("/v1/products/10001", "500");
    expect((await core.postCart("10001", 1)).status).toBe(true);
    expect(core.errors.map((e) => e.message).join("\n")).toMatch(/add-to-cart follow-up/);
    expect(core.appierEvents).toEqual([]);
  });

  test("a product without a price is reported to marketing but not to analytics", async () => {
    // With no `price`, `parseNumber` gets the text "null" and finds no number, so the analytics
    // event is given up with a log entry. The marketing report uses `finalPrice`, here the
    // promotion price of 500, and still goes out.
    const product = ProductDetail.fromJson({ id: "10001", name: "無價", promotion_price: 500 });
    const noPrice = replacing(core, { getProducts: async () => product });
    await noPrice.postCart("10001", 1);
    await settle();
    expect(core.appierEvents.map((e) => e.product_price)).toEqual([500]);
    expect(core.platform.analytics.events.filter((e) => e.name === "add_to_cart")).toEqual([]);
    expect(core.errors.map((e) => e.message).join("\n")).toMatch(/add_to_cart/);
  });
});

describe("the cart badge", () => {
  test("a reply without a quantity sets 0; a failed read falls back to the guest count and is logged", async () => {
    await core.signInMember();
    await guestCart().write("777", 2);
    // The guest cart holds 2, yet the badge becomes 0: a successful reply without a quantity
    // counts as zero, and the guest count is used only when the read throws.
    await answering(core, { status: true }).fetchCartQuantity();
    expect(core.prefProvider.cartQuantity).toBe(0);
    core.fault("/v1/cart/quantity", "500", 1);
    await core.fetchCartQuantity();
    expect(core.prefProvider.cartQuantity).toBe(2);
    expect(core.logHub.history.at(-1)?.title).toBe("error");
  });

  test("a guest's badge logs the missing sign-in and counts the guest cart", async () => {
    await guestCart().write("1", 3);
    // `fetchCartQuantity` throws its own authorization failure before any request, and the catch
    // that serves failed reads then counts the guest cart. That is why a plain guest also leaves a
    // log entry.
    await core.fetchCartQuantity();
    expect(core.prefProvider.cartQuantity).toBe(3);
    expect(core.logHub.history.at(-1)?.message).toBe("AuthorizationError");
  });
});

describe("orders", () => {
  beforeEach(() => core.signInMember());
  // Opened with its namespace, unlike the guest cart, and on each call, so it is the signed-in
  // member's container that is read.
  const orders = () => core.boxProvider.getGsBox(Boxes.order);

  test("the order list replaces the member's order container, each order under its id", async () => {
    // An order the shop does not list. The container is erased before the new orders are written,
    // so this key must be gone when the keys are compared.
    await orders().write("stale", { id: "stale" });
    const list = await core.getMembersOrders();
    await settle();
    expect(list.length).toBeGreaterThan(5);
    expect(list[0]).toBeInstanceOf(MembersOrdersRes);
    expect(orders().getKeys().sort()).toEqual(list.map((o) => o.id).sort());
    expect(orders().name).toMatch(/^order\.\d+\.127\.0\.0\.1:\d+$/);
  });

  test("one order is cached under its id; the counts come back per status group", async () => {
    const order = await core.getMembersOrdersWithId("80004");
    // The cache write is not awaited by the call, so the container is read only after a pause.
    await settle();
    expect(orders().read("80004")).toEqual(order.toJson());
    const count = await core.getMembersOrdersCount();
    expect(count).toHaveProperty("全部");
  });

  // Each row stores something under the id, or nothing, and says whether the shop must then be
  // asked. The number "kept" can come only from the stored copy, while the shop's own number
  // starts with "TV", so the result shows its source.
  test.each<[string, unknown, boolean]>([
    ["a copy that reads is the order, and nothing is asked", { id: "80004", number: "kept" }, false],
    ["a copy of wrong kinds is asked of the shop", { id: "80004", products: 5 }, true],
    ["a copy that is no record is asked of the shop", 42, true],
    ["no copy is asked of the shop", undefined, true],
  ])("a kept order: %s", async (_, stored, asked) => {
    if (stored !== undefined) await orders().write("80004", stored);
    const order = await core.getKeptMembersOrder("80004");
    expect(order?.number).toEqual(asked ? expect.stringMatching(/^TV/) : "kept");
    expect(sent(core)).toEqual(asked ? ["[GET] /v1/members/orders/80004"] : []);
    await settle();
    // What the shop answered is kept in the damaged copy's place.
    expect(orders().read("80004")).toEqual(asked ? order?.toJson() : stored);
  });

  test("a kept order the shop does not know, or without an id, is absent; an outage is the call's failure", async () => {
    expect(await core.getKeptMembersOrder("99999")).toBeUndefined();
    expect(await core.getKeptMembersOrder("")).toBeUndefined();
    // Just one request for two calls: the empty id returns before asking. For "99999" the shop's
    // not-found answer becomes undefined, while the 500 set below is rethrown, so a caller can
    // tell a missing order from an unreachable shop.
    expect(sent(core)).toEqual(["[GET] /v1/members/orders/99999"]);
    core.fault("/v1/members/orders/80004", "500");
    await expect(core.getKeptMembersOrder("80004")).rejects.toBeTruthy();
  });

  test("buying again refreshes the badge and reports each line; a failed order read keeps the reply", async () => {
    const res = await core.postCartBuyAgain("80001");
    expect(res.status).toBe(true);
    expect(core.prefProvider.cartQuantity).toBe((await core.getCartQuantity()).quantity);
    // The order is in the container because the follow-up read cached it. Each of its lines gives
    // one event priced at the line's subtotal, with no category since none is set on the request.
    const order = MembersOrdersRes.fromJson(orders().read("80001"));
    expect(core.appierEvents.map((e) => [e.product_id, e.product_price, e.category_name])).toEqual(
      (order.products ?? []).map((p) => [p.product_id, p.subtotal, undefined]),
    );
    // Only the read after the accepted purchase fails. It runs inside `logged`, so the reply
    // already in hand is still returned.
    core.fault("/v1/members/orders/80002", "500");
    expect((await core.postCartBuyAgain("80002")).status).toBe(true);
    expect(core.errors.map((e) => e.message).join("\n")).toMatch(/buy-again order read/);
  });

  test("cancelling sends an empty PATCH and reports the refund with the order's amounts", async () => {
    const res = await core.postMembersOrdersCancel("80002");
    expect(res.status).toBe(true);
    // The cancellation must come first: the order read for the refund event follows it, and a
    // refused cancellation never gets that far.
    expect(sent(core)[0]).toBe("[PATCH] /v1/members/orders/80002/cancel");
    const [refund] = core.platform.analytics.events.filter((e) => e.name === "refund");
    expect(refund.params).toMatchObject({
      currency: "TWD",
      value: 3419,
      shipping: 60,
      transaction_id: expect.any(String),
    });
    expect(refund.params.items).toHaveLength(2);
    // A refusal is the call's failure.
    await expect(core.postMembersOrdersCancel("80002")).rejects.toBeInstanceOf(ErrorRes);
  });

  test("after-sales reads give their records", async () => {
    // `arrayContaining` asks for at least one parsed record, so an empty list would fail here,
    // though it does not check the class of the other entries.
    expect(await core.getMembersOrdersShips("80004")).toEqual(
      expect.arrayContaining([expect.any(MembersOrdersMessage)]),
    );
    expect(await core.getMembersOrdersShipsRefunds("80009")).toEqual(
      expect.arrayContaining([expect.any(MembersOrdersMessage)]),
    );
    expect(await core.getMembersOrdersInvoices("80004")).toBeInstanceOf(MembersOrdersInvoicesRes);
    expect(await core.getMembersOrdersRefundMessages("80009")).toBeInstanceOf(MembersOrdersRefundRes);
  });

  test("a question and reviews are sent as their forms and the question is in the next read", async () => {
    const q = await core.postMembersOrdersQuestions(
      "80004",
      new MembersOrdersQuestionsPostReq(1, "何時到貨？"),
    );
    expect(q.status).toBe(true);
    const questions = await core.getMembersOrdersQuestions("80004");
    expect(questions.at(-1)).toBeInstanceOf(MembersOrdersQuestionsRes);
    expect(JSON.stringify(questions.map((x) => x.toJson()))).toContain("何時到貨？");
    const order = await core.getMembersOrdersWithId("80008");
    const review = new MembersOrdersCommentsPostReq();
    // The product is taken from the order itself, so the review names something that was really
    // bought in it.
    review.product_id = order.products?.[0].product_id;
    review.comment = "很好穿";
    expect((await core.postMembersOrdersComments("80008", [review])).status).toBe(true);
  });

  test("a return is sent with its account fields and products text", async () => {
    const order = await core.getMembersOrdersWithId("80007");
    const req = new MembersOrdersRefundPostReq();
    req.user_refund_id = "401";
    req.comment = "尺寸不合";
    const line = new MembersOrdersRefundProduct();
    line.product_id = order.products?.[0].product_id;
    line.quantity = "1";
    line.reason_id = "1";
    // The lines travel as JSON text in a single form field, so they are turned into a string here
    // and not by the endpoint.
    req.products = JSON.stringify([line.toJson()]);
    expect((await core.postMembersOrdersRefund("80007", req)).status).toBe(true);
    expect((await core.getMembersOrdersRefundMessages("80007")).toJson()).toBeTruthy();
  });
});

describe("ids in request paths", () => {
  beforeEach(() => core.signInMember());

  test("an id holding a slash stays one encoded segment and reaches no other endpoint", async () => {
    // The slashes inside the id are sent as "%2F" and the dots stay as they are, so the shop sees
    // one unknown order id and answers with a refusal instead of the cart.
    await expect(core.getMembersOrdersWithId("80001/../../../cart/items")).rejects.toBeInstanceOf(ErrorRes);
    expect(sent(core)).toEqual(["[GET] /v1/members/orders/80001%2F..%2F..%2F..%2Fcart%2Fitems"]);
  });

  test.each(["..", ".", ""])("the id %j is refused before any request", async (id) => {
    // `endpoint` throws while the path is being built. Inside an async function that becomes a
    // rejection, and nothing has been sent by then.
    await expect(core.postCartBuyAgain(id)).rejects.toThrow(/path segment/);
    await expect(core.getMembersOrdersQuestions(id)).rejects.toThrow(/path segment/);
    expect(sent(core)).toEqual([]);
  });

  test("a guest's product id that cannot be a path segment never reaches the guest cart", async () => {
    // With no login the guest branch would run and make no request at all. The id is still refused
    // because `postCart` builds its path before it chooses between guest and member.
    core.prefProvider.loginRes = undefined;
    await expect(core.postCart("..", 1)).rejects.toThrow(/path segment/);
    expect(guestCart().getKeys()).toEqual([]);
  });
});

describe("the kept cart line", () => {
  /** How many of `variant` the member's cart at the shop holds. */
  const held = async (variant: string) =>
    (await core.getCartItems()).items?.find((i) => String(i.product_id) === variant)?.cart_quantity ?? 0;

  type Fault = Parameters<TestSorvan["fault"]>[1];
  // Each row a product of its own, since the file's cart at the shop lives on from test to test.
  test.each<[string, string, Fault, Fault | undefined, number, { unsure: boolean }[], string[]]>([
    // the add's fault, the send's fault: what the cart gained, what stays kept, what the shopper reads
    ["a failed add is sent once the shop answers", "1000301", "500", undefined, 1, [], []],
    ["an unanswered add the shop never got is sent", "1001601", "drop", undefined, 1, [], []],
    ["an unanswered add the shop took is not sent again", "1000501", "lost", undefined, 1, [], []],
    ["a shop still failing keeps the line", "1000601", "500", "500", 0, [{ unsure: false }], []],
    ["a send left unanswered keeps it unsure", "1000701", "500", "drop", 0, [{ unsure: true }], []],
    ["a send taken but unanswered keeps it unsure", "1000801", "500", "lost", 1, [{ unsure: true }], []],
    ["a refused line goes, with the shop's words", "1000901", "500", "refuse", 0, [], ["此尺寸已售完"]],
    ["an empty reply to the send is no success", "1001001", "500", "empty", 0, [], ["發生錯誤"]],
  ])("%s", async (_, variant, addFault, sendFault, gained, stays, told) => {
    await core.signInMember();
    const before = await held(variant);
    core.fault(`/v1/cart/${variant}`, addFault, 1);
    expect(keptOnDevice(await core.postCart(variant, 1))).toBe(true);
    // The add has used up its own one-time fault, so this one meets the send. The text is what the
    // shop says when it refuses.
    if (sendFault) core.fault(`/v1/cart/${variant}`, sendFault, 1, "此尺寸已售完");
    const outcome = await core.postKeptCart();
    expect(outcome.refused).toEqual(told);
    // An outage is reported exactly when the line stays. A refusal, or an empty reply, ends the
    // line instead and gives its words in `refused`.
    expect(outcome.outage !== undefined).toBe(stays.length > 0);
    expect(kept()).toMatchObject(stays);
    expect((await held(variant)) - before).toBe(gained);
    // Once the shop answers, every line not refused is in the cart exactly once.
    await core.postKeptCart();
    expect(kept()).toEqual([]);
    expect((await held(variant)) - before).toBe(told.length > 0 ? 0 : 1);
  });

  test("a line is the member's alone: another member's send leaves it, and their sign-in drops it", async () => {
    await core.signInMember();
    core.fault("/v1/cart/1000401", "500", 1);
    await core.postCart("1000401", 1);
    await core.signInMember("lin@tavrin.tw");
    const before = await held("1000401");
    // Sending looks up only the current member's lines, finds none and reports neither refusal nor
    // outage. The other member's line is still stored until `forgetOthersKeptCart` removes it.
    expect(await core.postKeptCart()).toEqual({ refused: [] });
    expect(kept()).toHaveLength(1);
    await core.forgetOthersKeptCart();
    expect(kept()).toEqual([]);
    expect(await held("1001101")).toBe(before);
  });

  test("signed out, the line goes and the guest's badge never counts it", async () => {
    await core.signInMember();
    core.fault("/v1/cart/1001201", "500", 1);
    await core.postCart("1001201", 2);
    core.prefProvider.loginRes = undefined;
    // With nobody signed in there is no owner to keep lines for, so the 2 pieces are dropped. The
    // badge then reads 0, as it sums the guest cart, where a member's kept line is never put.
    await core.forgetOthersKeptCart();
    expect(kept()).toEqual([]);
    await core.fetchCartQuantity();
    expect(core.prefProvider.cartQuantity).toBe(0);
  });

  test("two sends started together send the line once", async () => {
    await core.signInMember();
    const before = await held("1001301");
    core.fault("/v1/cart/1001301", "500", 1);
    await core.postCart("1001301", 1);
    // The first call registers its running promise before the second starts, so the second gets
    // that same promise. Two separate sends would both read the line before either dropped it, and
    // the gain would be 2.
    await Promise.all([core.postKeptCart(), core.postKeptCart()]);
    expect((await held("1001301")) - before).toBe(1);
  });

  test("a line kept while a send runs stays for the next one", async () => {
    await core.signInMember();
    core.fault("/v1/cart/1001401", "500", 1);
    await core.postCart("1001401", 1);
    core.fault("/v1/cart/1001501", "500", 1);
    // Deliberately not awaited: the send has taken its list of lines before the next addition is
    // kept. It then removes only the lines it handled, by their ids, so the later line survives;
    // rewriting the whole store from its own list would lose it.
    const sending = core.postKeptCart();
    await core.postCart("1001501", 1);
    await sending;
    expect(kept()).toMatchObject([{ productId: "1001501" }]);
  });
});
