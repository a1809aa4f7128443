/*
 * Runs the order list's controller against a fake shop and checks its tabs, counts, refresh,
 * cancelling and paying again. Most tests sign a member in, open the list with opened and then act
 * on orders taken from the controller itself. Dialogs are answered from the test while the
 * controller's promise is still pending, so that promise is kept and awaited last. Requests are
 * counted in the shop's log, and faults set on a path make the shop fail there.
 */
import { describe, expect, test, vi } from "vitest";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { StatusKind } from "../../../../core/status";
import { Boxes, Button, OrderStatus } from "../../../../enums";
import {
  answer,
  dialogCount,
  dialogText,
  settled,
  signedIn as signIn,
  stackNames,
  started,
  withOrderShop,
} from "../../../../testing/order_screens";
import { replacing } from "../../../../testing/sorvan";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import { socketException } from "../../../providers/api_provider";
import { Routes } from "../../../screen/routes";
import { type OrdersApi, OrdersController, tabOf } from "./orders_controller";

const ctx = withOrderShop(Routes.orders, [Routes.loading]);
const screens = ctx.screens;

const orderBox = () => ctx.client.boxes.getGsBox(Boxes.order);

/** The list opened with these parameters, drawn for a frame and loaded, the container settled. */
async function opened(
  parameters: Parameters = {},
  api: OrdersApi = ctx.client.sorvan,
): Promise<OrdersController> {
  // The parameters are handed in as a function, so no real route has to carry them.
  const c = started(screens, new OrdersController(api, () => parameters));
  await vi.waitFor(() => expect(ctx.shop.to("/v1/members/orders").length).toBeGreaterThan(0));
  // The reply is read and kept before the status leaves loading; the container then settles.
  await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
  // Changes in the container are heard after a short delay, so the counts are right only once this
  // has passed.
  await settled();
  return c;
}

/**
 * The counts in tab order, with 全部 last at index 5.
 */
const counts = (c: OrdersController) => [...c.tabs.value.values()];
const signedIn = (email?: string) => signIn(ctx.client, email);

// There are six tabs, so 5 is the last valid index and "9" falls back to 0. "-1", "x" and the
// empty string fail the digits-only check.
test.each<[string | undefined, number]>([
  ["5", 5],
  ["0", 0],
  [undefined, 0],
  ["x", 0],
  ["9", 0],
  ["-1", 0],
  ["", 0],
])("the tab of id %s is %i", (id, tab) => {
  expect(tabOf(id)).toBe(tab);
});

test("without the parameter the list opens on 待出貨; with id 5 on 全部", async () => {
  await signedIn();
  expect((await opened()).tabController.index.value).toBe(0);
  // A second controller is opened here, since the parameter is read once, when a controller
  // starts.
  expect((await opened({ id: "5" })).tabController.index.value).toBe(5);
});

describe("counts from the stored orders", () => {
  // Goes through the model and back to JSON, so the container holds the shape the model writes.
  const order = (id: string, status: string, isCancel: boolean | null) =>
    MembersOrdersRes.fromJson({ id, status, is_cancel: isCancel }).toJson();

  test("a cancelled order counts under 全部 only, so does a waiting one without is_cancel", async () => {
    // Built but not started: no request is made and no watcher runs, so the recount is called by
    // hand below.
    const c = new OrdersController(ctx.client.sorvan);
    const box = orderBox();
    await box.write("1", order("1", "訂單成立", false));
    await box.write("2", order("2", "待出貨", null));
    await box.write("3", order("3", "取消", true));
    await box.write("4", order("4", "已出貨", false));
    await box.write("5", order("5", "待評價", false));
    await box.write("6", order("6", "已到店", false));
    await box.write("7", order("7", "退貨", false));
    c._fetchOrderCountFromLocalStorage();
    // Orders 1, 4, 5, 6 and 7 each fall under a tab of their own. Order 2 has no is_cancel and
    // order 3 is cancelled, so both are found under 全部 only, which makes 7 there.
    expect(counts(c)).toEqual([1, 1, 1, 1, 1, 7]);
    expect(c.ordersOf(OrderStatus.all).map((o) => o.id)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
  });
});

describe("refresh", () => {
  test("the reply fills the container and the counts follow", async () => {
    await signedIn();
    const c = await opened();
    expect(c.status.value.kind).toBe(StatusKind.success);
    const orders = ctx.shop.state.accounts.book(ctx.shop.state.accounts.byEmail("demo@tavrin.tw")!).orders;
    expect(c.tabs.value.get(OrderStatus.all)).toBe(orders.length);
    // A cancelled order, or one whose is_cancel is missing, must not show up among those waiting
    // to be shipped.
    expect(c.ordersOf(OrderStatus.padding).every((o) => o.is_cancel === false)).toBe(true);
  });

  test("a member without orders sees every count at 0", async () => {
    await signedIn("lin@tavrin.tw");
    // Stored before the list opens: the refresh has to remove it, or the tabs would count an order
    // the member does not have.
    await orderBox().write("stale", MembersOrdersRes.fromJson({ id: "stale", status: "已出貨" }).toJson());
    const c = await opened();
    expect(counts(c)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // The dropped connection has no text to compare here, so only the error state is checked for it.
  test.each([
    ["drop", undefined],
    ["401", "請重新登入"],
  ] as const)("a %s keeps the stored orders under the error view", async (fault, text) => {
    await signedIn();
    const c = await opened();
    // The keys are taken after a good load, to show that a failed one erases nothing.
    const before = orderBox().getKeys();
    ctx.shop.state.faults.set("/v1/members/orders", { kind: fault });
    await c.onRefresh();
    // The orders are still stored, yet the status must turn to error and not stay at the success
    // shown first.
    expect(c.status.value.kind).toBe(StatusKind.error);
    if (text) expect(c.status.value.text).toBe(text);
    expect(orderBox().getKeys()).toEqual(before);
  });
});

describe("cancel", () => {
  test("asked and confirmed: the order is cancelled, the list refreshed, then the success alert", async () => {
    await signedIn();
    const c = await opened();
    // Picks an order the shop will agree to cancel; the assertion fails loudly later if the demo
    // data holds none.
    const order = c.ordersOf(OrderStatus.padding).find((o) => o.is_cancel_able)!;
    const reads = ctx.shop.to("/v1/members/orders").length;
    // Not awaited yet: cancel cannot finish before its two dialogs are answered below.
    const done = c.cancel(order);
    await answer("即將取消訂單", Button.confirm);
    await answer("取消訂單成功", Button.confirm);
    await done;
    expect(ctx.shop.to("/v1/members/orders").length).toBeGreaterThan(reads);
    // The refresh has rewritten the container, but the lists follow only after the container
    // settles.
    await settled();
    expect(c.ordersOf(OrderStatus.padding).map((o) => o.id)).not.toContain(order.id);
    expect(dialogCount()).toBe(0);
  });

  // An undefined answer is treated like the cancel button: only a confirmation lets the request go
  // out.
  test.each([Button.cancel, undefined])("answered %s: nothing is sent", async (result) => {
    await signedIn();
    const c = await opened();
    const order = c.ordersOf(OrderStatus.padding).find((o) => o.is_cancel_able)!;
    const done = c.cancel(order);
    await answer("即將取消訂單", result);
    await done;
    expect(ctx.shop.to(`/v1/members/orders/${order.id}/cancel`)).toHaveLength(0);
  });

  // In the first case no fault is set: the shop itself refuses, because the order has already been
  // shipped. The second drops the connection.
  test.each([
    ["refused", "200", "此訂單已無法取消"],
    ["the shop failing", "drop", "系統忙碌中，請稍後再試"],
  ] as const)("%s: one alert with the reason, no refresh", async (_, kind, text) => {
    await signedIn();
    const c = await opened();
    const order = c.ordersOf(OrderStatus.all).find((o) => o.status === "已出貨")!;
    if (kind === "drop") ctx.shop.state.faults.set(`/v1/members/orders/${order.id}/cancel`, { kind });
    // Keeps the exact path only, so the cancel request below it is not taken for a refresh.
    const reads = ctx.shop.to("/v1/members/orders").filter((a) => a.path === "/v1/members/orders").length;
    const done = c.cancel(order);
    await answer("即將取消訂單", Button.confirm);
    await vi.waitFor(() => expect(dialogText()).toBe(text));
    // One dialog means the loading dialog has gone and no success alert was added.
    expect(dialogCount()).toBe(1);
    // Closes the alert, which cancel is still waiting for.
    Get.back();
    await done;
    expect(ctx.shop.to("/v1/members/orders").filter((a) => a.path === "/v1/members/orders")).toHaveLength(
      reads,
    );
  });

  test("the success shows even when the refresh after it fails", async () => {
    await signedIn();
    // Off while the list opens, so the first load works; it is switched on before the question is
    // confirmed, so the refresh after the cancel is the one that fails.
    let listFails = false;
    const api = replacing(ctx.client.sorvan, {
      getMembersOrders: () =>
        listFails ? Promise.reject(socketException) : ctx.client.sorvan.getMembersOrders(),
    });
    const c = await opened({}, api);
    const order = c.ordersOf(OrderStatus.padding).find((o) => o.is_cancel_able)!;
    const done = c.cancel(order);
    listFails = true;
    await answer("即將取消訂單", Button.confirm);
    await answer("取消訂單成功");
    await done;
    // onRefresh turns the failure into a status and does not rethrow it, which is why the success
    // alert could still appear.
    expect(c.status.value.kind).toBe(StatusKind.error);
  });

  test("a second tap while the first is on its way sends nothing more", async () => {
    await signedIn();
    const c = await opened();
    const order = c.ordersOf(OrderStatus.padding).find((o) => o.is_cancel_able)!;
    const first = c.cancel(order);
    // The id is added before the first await, so it is there as soon as cancel returns its
    // promise.
    expect(c.busy.value.has(order.id!)).toBe(true);
    // Can be awaited with no dialog answered, because a busy order returns at once.
    await c.cancel(order);
    await answer("即將取消訂單", Button.confirm);
    await answer("取消訂單成功");
    await first;
    expect(ctx.shop.to(`/v1/members/orders/${order.id}/cancel`)).toHaveLength(1);
    // The id must be released at the end, or the order's buttons would stay blocked.
    expect(c.busy.value.size).toBe(0);
  });
});

describe("pay again", () => {
  test("puts the lines back in the cart and restarts the shell on its cart tab", async () => {
    await signedIn();
    const c = await opened();
    const order = c.ordersOf(OrderStatus.all).find((o) => o.is_re_add_to_cart)!;
    await c.reorder(order);
    expect(ctx.shop.to(`/v1/cart/buy_again/${order.id}`)).toHaveLength(1);
    // The whole stack is replaced by the loading route, whose id "4" picks the cart tab. Any query
    // is cut off the name, so only route and parameters are compared.
    expect(Get.root.stack.map((r) => [r.name.split("?")[0], r.parameters])).toEqual([
      [Routes.loading, { id: "4" }],
    ]);
  });

  test("refused: the alert says why and the list stays", async () => {
    await signedIn();
    const c = await opened();
    const order = c.ordersOf(OrderStatus.all).find((o) => o.is_re_add_to_cart)!;
    // Set after the list has loaded and only for this order's path, so nothing but the pay-again
    // request fails.
    ctx.shop.state.faults.set(`/v1/cart/buy_again/${order.id}`, { kind: "drop" });
    const done = c.reorder(order);
    await answer("系統忙碌中，請稍後再試");
    await done;
    // The shell restarts only after a successful request, so the order list is still the only
    // page.
    expect(stackNames()).toEqual([Routes.orders]);
  });
});
