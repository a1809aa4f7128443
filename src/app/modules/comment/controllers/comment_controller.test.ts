/*
 * Checks where CommentController gets its reviews: a readable stored list is used as it is, and
 * anything else leads to one request. Each case sets the id by hand and awaits onRefresh, then
 * compares the recorded requests with the resulting rows or status.
 */
import { describe, expect, test } from "vitest";
import { Get } from "../../../../core/get";
import { Boxes } from "../../../../enums";
import { sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { CommentController } from "./comment_controller";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

/**
 * A function, because core is assigned by the withDemoShop callback and has to be read when a test
 * runs.
 */
const stored = () => core.boxProvider.getGsBox(Boxes.productComment);

describe("the reviews page", () => {
  test("no stored list: one request, then the list is stored", async () => {
    const c = new CommentController(core);
    c.id.value = "8842";
    await c.onRefresh();
    expect(sent(core)).toEqual(["[GET] /v1/products/8842/comments"]);
    expect(c.comments.value.map((r) => r.simpleOrderNumber)).toHaveLength(3);
    expect(c.comments.value.every((r) => /^\d{4}$/.test(r.simpleOrderNumber))).toBe(true);
    expect(stored().hasData("8842")).toBe(true);
  });

  // An empty stored list is still an answer: it gives the empty status and sends nothing. In the
  // other case "TV261234" is reduced to its last four characters, "1234".
  test.each([
    ["an empty stored list", [], "empty"],
    ["a stored list", [{ order_number: "TV261234", user_comment: "好穿" }], "success"],
  ])("%s is shown without a request", async (_, list, kind) => {
    await stored().write("5", list);
    const c = new CommentController(core);
    c.id.value = "5";
    await c.onRefresh();
    expect(sent(core)).toEqual([]);
    expect(kind === "empty" ? c.status.value.isEmpty : c.comments.value[0].simpleOrderNumber === "1234").toBe(
      true,
    );
  });

  // The first copy is a list whose order_number is a number, the second is not a list at all. Both
  // must end in success with the shop's three reviews, not in an error.
  test.each([
    ["of the wrong kinds", [{ order_number: 5 }]],
    ["no list", { order_number: "TV261234" }],
  ])("a stored copy %s is dropped and the shop asked, as when none is kept", async (_, copy) => {
    await stored().write("8842", copy);
    const c = new CommentController(core);
    c.id.value = "8842";
    await c.onRefresh();
    expect(sent(core)).toEqual(["[GET] /v1/products/8842/comments"]);
    expect(c.status.value.isSuccess).toBe(true);
    expect(c.comments.value).toHaveLength(3);
  });

  test("a failed request is the error", async () => {
    const c = new CommentController(core);
    c.id.value = "999999999";
    await c.onRefresh();
    expect(c.status.value.text).toContain("頁面不存在");
  });

  // Calls _fetchParameters directly, so only the id is checked and no load starts.
  test("the id comes from the route's parameters at start; without it it stays empty", () => {
    Get.parameters = { id: "42" };
    const c = new CommentController(core);
    c._fetchParameters();
    expect(c.id.value).toBe("42");
    Get.parameters = {};
    const none = new CommentController(core);
    none._fetchParameters();
    expect(none.id.value).toBe("");
  });
});
