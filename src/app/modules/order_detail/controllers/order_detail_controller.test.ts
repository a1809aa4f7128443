/*
 * Drives the order detail controller against a test shop, with the detail route pushed over the
 * order list. The load tests follow an id from the route to the request, the shown order and its
 * container entry. The cancel tests answer the dialogs while the call is pending, then check
 * requests, dialogs and the route stack. A cancel promise is therefore kept and awaited after the
 * dialogs have been answered.
 */
import { describe, expect, test, vi } from "vitest";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { StatusKind } from "../../../../core/status";
import { Boxes, Button } from "../../../../enums";
import {
  answer,
  dialogCount,
  dialogText,
  settled,
  signedIn,
  stackNames,
  started,
  withOrderShop,
} from "../../../../testing/order_screens";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import { Routes } from "../../../screen/routes";
import { OrderDetailController } from "./order_detail_controller";

const ctx = withOrderShop(Routes.orders, [Routes.orderDetail]);
const screens = ctx.screens;

/** The detail of `id`, opened over the list as a card opens it. */
async function opened(parameters: Parameters): Promise<OrderDetailController> {
  // Signing in comes first, because the load asks for a member's order as soon as the controller
  // starts.
  await signedIn(ctx.client);
  void Get.toNamed(Routes.orderDetail, { parameters });
  return started(screens, new OrderDetailController(ctx.client.sorvan, () => parameters));
}

/**
 * Waits for the load to end either way; each test then checks for success or error itself.
 */
const loaded = (c: OrderDetailController) => vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));

describe("load", () => {
  test("without an id nothing is asked and the page keeps loading", async () => {
    const c = await opened({});
    await settled();
    // With no id in the parameters the id never changes, so the worker that starts a load does not
    // run and the first status stays.
    expect(ctx.shop.to("/v1/members/orders")).toHaveLength(0);
    expect(c.status.value.kind).toBe(StatusKind.loading);
  });

  test("the order shows, and follows its entry in the container written by another screen", async () => {
    const c = await opened({ id: "80015" });
    await loaded(c);
    expect(c.status.value.kind).toBe(StatusKind.success);
    expect(c.data.value.status).toBe("處理中");
    const changed = MembersOrdersRes.fromJson({ ...c.data.value.toJson(), status: "已出貨" });
    // Nothing calls the controller here: the write reaches it through its watch on the container,
    // and it reads the entry back under its own id.
    await ctx.client.boxes.getGsBox(Boxes.order).write("80015", changed.toJson());
    await vi.waitFor(() => expect(c.data.value.status).toBe("已出貨"));
  });

  test("an entry missing from the container is logged and the shown order stays", async () => {
    const c = await opened({ id: "80015" });
    await loaded(c);
    await settled();
    // The removal also wakes the watch, but the read gives null and the controller returns before
    // touching its data.
    await ctx.client.boxes.getGsBox(Boxes.order).remove("80015");
    await settled();
    expect(c.data.value.id).toBe("80015");
    expect(ctx.client.logged.some((r) => r.message.includes("order box read null"))).toBe(true);
  });

  test.each([
    ["an unknown order", "99999", undefined],
    ["a dropped connection", "80015", "drop"],
  ] as const)("%s: one alert naming the order, then the page closes", async (_, id, fault) => {
    // The fault is set for this order's exact path; the unknown order needs none, as the shop
    // itself fails that request.
    if (fault) ctx.shop.state.faults.set(`/v1/members/orders/${id}`, { kind: fault });
    const c = await opened({ id });
    await loaded(c);
    expect(c.status.value.kind).toBe(StatusKind.error);
    await vi.waitFor(() => expect(dialogText()).toBe(`訂單(${id})查詢失敗`));
    // Lets any late work finish, so that a second alert would be counted.
    await settled();
    expect(dialogCount()).toBe(1);
    // This closes the alert; the controller then goes back once more by itself, which leaves just
    // the list on the stack.
    Get.back();
    await vi.waitFor(() => expect(stackNames()).toEqual([Routes.orders]));
  });
});

describe("cancel", () => {
  test("confirmed: the success alert is up while the order reloads under it", async () => {
    const c = await opened({ id: "80015" });
    await loaded(c);
    const done = c.cancel();
    // The flag is set before the first await in cancel, so it already reads true when the call
    // returns its promise.
    expect(c.cancelling.value).toBe(true);
    await answer("即將取消訂單", Button.confirm);
    await vi.waitFor(() => expect(dialogText()).toBe("取消訂單成功"));
    // The controller does not await its success alert, so this resolves after the reload while the
    // alert is still open.
    await done;
    expect(c.data.value.status).toBe("取消");
    expect(c.cancelling.value).toBe(false);
    expect(dialogText()).toBe("取消訂單成功");
    Get.back();
    // Going back closed the alert alone; the detail stays, unlike after a failed load.
    expect(stackNames()).toEqual([Routes.orders, Routes.orderDetail]);
  });

  test("refused: the reason in one alert, the order not read again", async () => {
    const c = await opened({ id: "80004" });
    await loaded(c);
    // The reads made so far are counted first; an equal count after the refusal proves that the
    // order was not reloaded.
    const reads = ctx.shop.to("/v1/members/orders/80004").filter((a) => a.method === "GET").length;
    const done = c.cancel();
    await answer("即將取消訂單", Button.confirm);
    await answer("此訂單已無法取消");
    await done;
    expect(ctx.shop.to("/v1/members/orders/80004").filter((a) => a.method === "GET")).toHaveLength(reads);
    expect(dialogCount()).toBe(0);
  });

  test("a second tap while the first is asking sends nothing more", async () => {
    const c = await opened({ id: "80015" });
    await loaded(c);
    const first = c.cancel();
    // Returns at once because the first call holds the cancelling flag. Without that guard this
    // await would wait for a confirmation nobody has answered yet.
    await c.cancel();
    await answer("即將取消訂單", Button.cancel);
    await first;
    // Declining ends the first call before its request, so neither of the two taps reaches the
    // cancel endpoint.
    expect(ctx.shop.to("/v1/members/orders/80015/cancel")).toHaveLength(0);
    expect(dialogCount()).toBe(0);
  });
});
