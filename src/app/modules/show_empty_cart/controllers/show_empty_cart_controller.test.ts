/*
 * Covers the empty-cart page's controller and its row layout. The controller is opened through the
 * registry with a fake frame clock, a spy for tab changes and a recording catalogue. The tests
 * then check which tab is asked for, which category is loaded and what becomes of a cached index
 * that does not read.
 */
import { beforeEach, expect, test, vi } from "vitest";
import type { FakeFrameClock } from "../../../../core/frame_clock";
import { Get } from "../../../../core/get";
import { IndexTab } from "../../../../enums";
import { GsBox } from "../../../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../../../platform/storage/memory";
import { appRegistry, memberLogin } from "../../../../testing/routes";
import { CategoriesApp } from "../../../models/categories_app";
import { IndexRes } from "../../../models/index_res";
import { ProductDetail } from "../../../models/product_detail";
import type { PrefProvider } from "../../../providers/pref_provider";
import { rowsOf } from "../views/show_empty_cart_view";
import { type ShowEmptyCartApi, ShowEmptyCartController } from "./show_empty_cart_controller";

let prefs: PrefProvider;
let clock: FakeFrameClock;

// A new registry, preferences and clock for each test, so cart counts and controllers do not carry
// over.
beforeEach(async () => {
  ({ prefs, clock } = await appRegistry());
});

const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ProductDetail.fromJson({ id: 10001 + i }));

/** The catalogue as the shop answers it, recording which categories were asked for. */
function catalogue(
  stored: unknown,
  pages: CategoriesApp[] | Error = [CategoriesApp.fromJson({ category_id: "21" })],
) {
  // Each entry holds the category, the quantity and the page, in that order.
  const asked: [string, number, number][] = [];
  // The copy as the home page left it in the shared "setting" container.
  const setting = new GsBox("setting.host", new MemoryStorageBackend(), () => {});
  // Undefined skips the write, leaving the container without an index at all, which differs from
  // storing an empty one.
  if (stored !== undefined) void setting.write("index", stored);
  const api: ShowEmptyCartApi = {
    getCategoriesAppWithIdAndQuantity: async (id, quantity, req) => {
      asked.push([id, quantity, req.target_page]);
      // An Error given as pages makes the request fail, and the call has been recorded by then.
      if (pages instanceof Error) throw pages;
      return pages;
    },
    storedIndex: () => setting.readCopy("index", IndexRes.fromStored),
  };
  return { api, asked, setting };
}

/**
 * The order matters: the cart count is set before the controller exists, the frame lets it become
 * ready, and the zero timeout lets the stubbed promises settle before anything is checked.
 */
async function opened(count: number, api = catalogue(undefined).api) {
  prefs.cartQuantity = count;
  const changeTab = vi.fn();
  Get.put(new ShowEmptyCartController(changeTab, api));
  clock.frame();
  await new Promise((r) => setTimeout(r, 0));
  return { changeTab, controller: Get.find(ShowEmptyCartController) };
}

// With products in the cart the page asks for the cart tab and loads nothing; only a count of 0
// loads recommendations.
test.each([
  [1, [[IndexTab.cart]], 0],
  [3, [[IndexTab.cart]], 0],
  [0, [], 1],
])(
  "ready with a cart count of %i asks for %j and loads recommendations %i times",
  async (count, asked, loads) => {
    const shop = catalogue(undefined);
    const { changeTab } = await opened(count, shop.api);
    expect(changeTab.mock.calls).toEqual(asked);
    expect(shop.asked).toHaveLength(loads);
  },
);

test.each([
  ["a member", true, IndexTab.cart],
  ["a guest", false, IndexTab.home],
])("for %s a rising cart count asks for the %s tab", async (_, member, tab) => {
  if (member) prefs.loginRes = memberLogin(3600);
  // Opened at 0, so readiness asks for no tab and the one recorded call must come from the rise to
  // 2.
  const { changeTab } = await opened(0);
  prefs.cartQuantity = 2;
  expect(changeTab.mock.calls).toEqual([[tab]]);
});

test("once closed, it no longer follows the cart count", async () => {
  const { changeTab } = await opened(0);
  // Deleting the controller has to end its listening to the cart count, or a closed page would
  // still change tabs.
  Get.delete(ShowEmptyCartController);
  prefs.cartQuantity = 2;
  expect(changeTab).not.toHaveBeenCalled();
});

/**
 * Entries get ids from 1 upwards, while a category may be null: menu("105", null) gives entry 1
 * with a category and entry 2 without.
 */
const menu = (...ids: (string | null)[]) => ({
  menu: ids.map((category_id, i) => ({ id: i + 1, category_id })),
});

// The category comes from the second menu entry: 105 and 110 give 110. A missing index, menu,
// entry or category falls back to 21.
test.each([
  ["no cached index", undefined, "21"],
  ["a menu of one entry", menu("105"), "21"],
  ["a second entry without a category", menu("105", null), "21"],
  ["a second entry with one", menu("105", "110"), "110"],
  ["an index without a menu", {}, "21"],
])("with %s the products of category %s are asked for, 20 of the first page", async (_, stored, id) => {
  const shop = catalogue(stored);
  await opened(0, shop.api);
  expect(shop.asked).toEqual([[id, 20, 1]]);
});

// An empty list is still a given argument, so the catalogue's default page does not replace it; a
// reply without pages counts as an error.
test.each([
  ["no category page", [] as CategoriesApp[]],
  ["a failed request", new Error("SocketException")],
])("%s shows the error", async (_, pages) => {
  const { controller } = await opened(0, catalogue(undefined, pages).api);
  expect(controller.status.value.isError).toBe(true);
});

test.each([
  ["a text that is not JSON", '{"menu": 5, bad'],
  ["a record of the wrong kinds", { menu: 5 }],
])("a cached index that is %s is dropped: the default category is asked for", async (_, stored) => {
  const shop = catalogue(stored);
  const { controller } = await opened(0, shop.api);
  expect(shop.asked).toEqual([["21", 20, 1]]);
  expect(controller.status.value.isSuccess).toBe(true);
  // The unreadable copy is also removed from the container, so the next opening does not meet it
  // again.
  expect(shop.setting.hasData("index")).toBe(false);
});

// Rows pair the products and round up: 19 make 10 rows, the last with its right half unfilled.
// With no products there is no last row, so the flag of that case is not checked.
test.each([
  [20, 10, true],
  [19, 10, false],
  [1, 1, false],
  [0, 0, true],
])("%i products make %i rows of two (last right half filled: %s)", (n, rows, full) => {
  const r = rowsOf(products(n));
  expect(r).toHaveLength(rows);
  // An unfilled right half is still an object, only without an id, which is why the id is tested.
  if (rows > 0) expect(r.at(-1)![1].id !== undefined).toBe(full);
});
