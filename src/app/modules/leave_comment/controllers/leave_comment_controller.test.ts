/*
 * Runs the review controller against a simulated shop and device storage, with real routes and
 * dialogs but no drawn view. The helper signs in, stores an order, opens the route and waits for
 * the load to end; tests then read the status, the fields, the dialogs, the route stack and the
 * requests the shop received. A send waits on its dialogs, so those tests start it, answer the
 * alert, and only then await it.
 */
import { describe, expect, test, vi } from "vitest";
import { Get } from "../../../../core/get";
import { StatusKind } from "../../../../core/status";
import { Boxes } from "../../../../enums";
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
import { LeaveCommentController, orderNotStored } from "./leave_comment_controller";

/**
 * The order list lies at the bottom of the stack, so a closed review page shows as [Routes.orders]
 * alone.
 */
const ctx = withOrderShop(Routes.orders, [Routes.leaveComment]);
const screens = ctx.screens;

/** The page of `id`, after the order list has stored the member's orders (or `stored` alone). */
async function opened(id: string, stored?: Record<string, unknown>): Promise<LeaveCommentController> {
  await signedIn(ctx.client);
  if (stored)
    await ctx.client.boxes.getGsBox(Boxes.order).write(id, MembersOrdersRes.fromJson(stored).toJson());
  else await ctx.client.sorvan.getMembersOrders();
  void Get.toNamed(Routes.leaveComment, { parameters: { id } });
  // The controller gets its parameters from a function of the test's own, so the id it loads does
  // not depend on the current route.
  const c = started(screens, new LeaveCommentController(ctx.client.sorvan, () => ({ id })));
  await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
  return c;
}

/**
 * Without a second argument the line has no review; an empty one counts the same, because the
 * filter tests for a falsy user_comment.
 */
const line = (product_id: string, user_comment?: string) => ({ product_id, user_comment, product_name: "p" });

describe("load", () => {
  test("only bought lines without a review are listed, discount lines never", async () => {
    const c = await opened("1", {
      id: "1",
      products: [
        line("20001"),
        line("4002"),
        line("1001"),
        line("20002", "好"),
        line("20003", ""),
        line("x"),
      ],
    });
    expect(c.status.value.kind).toBe(StatusKind.success);
    // 20002 drops out for its review, while 4002, 1001 and x are not among the order's normal
    // products.
    expect(c.commentableProducts.map((p) => p.product_id)).toEqual(["20001", "20003"]);
  });

  test.each<[string, unknown]>([
    ["a text that is not JSON", '{"id": "80008", bad'],
    ["a record of the wrong kinds", { id: "80008", products: "none" }],
  ])("a stored order that is %s is asked of the shop: its fields show", async (_, damaged) => {
    await signedIn(ctx.client);
    // Written straight to the box, past the model, so that the kept copy cannot be read as an
    // order.
    await ctx.client.boxes.getGsBox(Boxes.order).write("80008", damaged);
    void Get.toNamed(Routes.leaveComment, { parameters: { id: "80008" } });
    const c = started(screens, new LeaveCommentController(ctx.client.sorvan, () => ({ id: "80008" })));
    await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
    expect(c.status.value.kind).toBe(StatusKind.success);
    expect(c.commentableProducts.length).toBeGreaterThan(0);
    // Exactly one request shows that the shop was asked because of the damaged copy, and was not
    // asked again.
    expect(ctx.shop.to("/v1/members/orders/80008")).toHaveLength(1);
    expect(dialogCount()).toBe(0);
  });

  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    ["every line reviewed", "80012", undefined, "您已經都評價完囉"],
    ["only discount lines", "2", { id: "2", products: [line("4002")] }, "您已經都評價完囉"],
    ["an order neither the device nor the shop has", "99999", undefined, orderNotStored],
  ])("%s: one alert, then the page closes", async (_, id, stored, text) => {
    const c = await opened(id, stored);
    expect(c.status.value.kind).toBe(StatusKind.error);
    await vi.waitFor(() => expect(dialogText()).toBe(text));
    // Waiting until things settle before counting would reveal a second alert that came late.
    await settled();
    expect(dialogCount()).toBe(1);
    // This closes the alert only; the controller's own step back, which waits for the alert to
    // end, then closes the page.
    Get.back();
    await vi.waitFor(() => expect(stackNames()).toEqual([Routes.orders]));
  });
});

describe("send", () => {
  test("_comments holds the written fields only, as typed, in the order the rows were drawn", async () => {
    const c = await opened("80008");
    const [a, b] = c.commentableProducts.map((p) => p.product_id ?? "");
    // The field for b is asked for first, so b leads the result although a comes first in the
    // order. The empty field of a is skipped, spaces count as written, and 30000 gets a field
    // without being checked against the order.
    c.getEditingWithProductId(b).text = "  ";
    c.getEditingWithProductId(a).text = "";
    c.getEditingWithProductId("30000").text = " 很好 ";
    expect([...c._comments()].map((r) => r.toJson())).toEqual([
      { product_id: b, comment: "  " },
      { product_id: "30000", comment: " 很好 " },
    ]);
  });

  test("nothing written: the required alert and nothing sent", async () => {
    const c = await opened("80008");
    const sent = c.send();
    await answer("評價內容為必填項目");
    await sent;
    // The required text is thrown before the endpoint is called, so no request leaves the device.
    expect(ctx.shop.to("/v1/members/orders/80008/comments")).toHaveLength(0);
    expect(stackNames()).toEqual([Routes.orders, Routes.leaveComment]);
  });

  test("written: one request with the reviews, the thanks, then the page closes", async () => {
    const c = await opened("80008");
    const [a] = c.commentableProducts.map((p) => p.product_id ?? "");
    c.getEditingWithProductId(a).text = "版型好看";
    const sent = c.send();
    await answer("評價送出成功");
    await sent;
    const [request] = ctx.shop.to("/v1/members/orders/80008/comments");
    // Only the field that was asked for exists, so the other products of the order are absent from
    // the request.
    expect(request.fields).toEqual([["comments", JSON.stringify([{ product_id: a, comment: "版型好看" }])]]);
    expect(stackNames()).toEqual([Routes.orders]);
  });

  test("the shop failing: its alert, the text kept, the page open", async () => {
    const c = await opened("80008");
    const [a] = c.commentableProducts.map((p) => p.product_id ?? "");
    c.getEditingWithProductId(a).text = "版型好看";
    // With the request dropped, send stops after the failure alert, before the thanks and the step
    // back, and the map of fields is left untouched.
    ctx.shop.state.faults.set("/v1/members/orders/80008/comments", { kind: "drop" });
    const sent = c.send();
    await answer("系統忙碌中，請稍後再試");
    await sent;
    expect(c.getEditingWithProductId(a).text).toBe("版型好看");
    expect(stackNames()).toEqual([Routes.orders, Routes.leaveComment]);
  });
});
