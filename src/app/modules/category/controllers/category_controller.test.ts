/*
 * Drives CategoryController against a recording shop client, from route parameters through the
 * cached tree to the tabs and the viewed reports. Tests that need a cached tree call cacheParent()
 * before opened(), because the controller decides during its load whether the tree must be
 * requested. Both helpers use the shared client that withShopClient hands over.
 */
import { expect, test, vi } from "vitest";
import { FakeFrameClock } from "../../../../core/frame_clock";
import { Registry } from "../../../../core/registry";
import type { Parameters } from "../../../../core/route";
import { StatusKind } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import { type RecordingShop, type ShopClient, withShopClient } from "../../../../testing/shop_client";
import { Category } from "../../../models/category";
import { CategoryController } from "./category_controller";

let shop: RecordingShop;
let client: ShopClient;
withShopClient((s, c) => {
  shop = s;
  client = c;
});

/**
 * Looked up at each call, so it follows whichever client is assigned at that moment.
 */
const box = () => client.boxes.getGsBox(Boxes.category);

/** A page opened with these route parameters, drawn for one frame and loaded. */
async function opened(parameters: Parameters): Promise<CategoryController> {
  // The load starts in onReady, which waits for a frame after put(); without the frame the status
  // would stay loading and the wait below would time out.
  const clock = new FakeFrameClock();
  const c = new CategoryController(client.sorvan, () => parameters);
  new Registry({ frameClock: clock }).put(c);
  clock.frame();
  await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
  return c;
}

/** Stores a parent 45 with the sub-categories 122, 123 (linked to 9) and 124, as the tree would. */
async function cacheParent(): Promise<void> {
  // Tab 123 links to 9, so a match by the tab's own id and a match by its link's id can be told
  // apart.
  const parent = Category.fromJson({
    id: "45",
    name: "洋裝",
    sub_categories: [122, 123, 124].map((id) => ({
      id: String(id),
      name: `c${id}`,
      url: { action: "category", id: id === 123 ? "9" : String(id) },
    })),
  });
  await box().write("45", parent.toJson());
}

test.each<[string, Parameters, Record<string, unknown>, string]>([
  [
    "an address from the router",
    { id: "123", action: "category", parent_id: "45" },
    { action: "category", id: "123" },
    "45",
  ],
  ["an app link with the path only", { id: "123" }, { action: null, id: "123" }, ""],
  ["a promotion's page number", { id: "7", page: "2", action: "promotion" }, { id: "7", page: "2" }, ""],
])("%s gives its link and parent id", async (_, parameters, link, parentId) => {
  // Calls _fetchParameters() directly, with no registry and no load. A parameter that is absent
  // leaves the blank link's field, hence the null action in the second case, and the parent id
  // stays empty.
  const c = new CategoryController(client.sorvan, () => parameters);
  c._fetchParameters();
  expect(c.url.value.toJson()).toMatchObject(link);
  expect(c.parentId.value).toBe(parentId);
});

// The opened link is the second child of its parent, so both the tab strip and the pager must
// start at index 1. The single index request shows that an empty box is what sends the controller
// to the service.
test("with an empty cache the page waits for the tree, then shows the parent's sub-categories as tabs", async () => {
  const women = shop.state.shop.categories[0];
  const dresses = women.children[1];
  const c = await opened({
    id: String(dresses.children[1].id),
    action: "category",
    parent_id: String(dresses.id),
  });
  expect(shop.to("/v1/categories/index")).toHaveLength(1);
  expect(c.status.value.kind).toBe(StatusKind.success);
  expect(c.title).toBe("洋裝");
  expect(c.showTabBar).toBe(true);
  expect(c.tabs.map((t) => t.name)).toEqual(dresses.children.map((g) => g.name));
  expect(c.tabController.index.value).toBe(1);
  expect(c.pageController.initialPage).toBe(1);
});

// The lookup tries the tab's id and its link's id: 124 matches the third tab, 9 matches the link
// of tab 123 at index 1, and 999 matches nothing, which the pager turns into index 0.
test.each([
  ["by the tab's id", "124", 2],
  ["by the tab's own link", "9", 1],
  ["matching no tab", "999", 0],
])("a cached parent opens on the tab chosen %s", async (_, id, index) => {
  await cacheParent();
  const c = await opened({ id, action: "category", parent_id: "45" });
  expect(shop.to("/v1/categories/index")).toHaveLength(0);
  expect(c.tabs.map((t) => t.id)).toEqual(["122", "123", "124"]);
  expect(c.tabController.index.value).toBe(index);
});

// The cache is filled first so that a parent it does not hold, 404, counts as unknown instead of
// triggering a request. The load still succeeds, and the link's own id is left for the single
// grid.
test.each<[string, Parameters]>([
  ["a promotion without a parent", { id: "77", action: "promotion" }],
  ["a parent not in the tree", { id: "77", action: "category", parent_id: "404" }],
])("%s is one grid of the link: no title, no tab strip", async (_, parameters) => {
  await cacheParent();
  const c = await opened(parameters);
  expect(c.status.value.kind).toBe(StatusKind.success);
  expect([c.title, c.showTabBar, c.tabs.length]).toEqual(["", false, 0]);
  expect(c.url.value.id).toBe("77");
});

// No cacheParent() here: with a filled box the tree would not be requested and the fault would
// never be met.
test("a failed tree request shows the error text", async () => {
  shop.state.faults.set("/v1/categories/index", { kind: "500", times: 1 });
  const c = await opened({ id: "1", parent_id: "45" });
  expect(c.status.value).toMatchObject({ kind: StatusKind.error, text: "系統忙碌中，請稍後再試" });
});

test("each report names the sub-category; a failed one is logged and the page stays", async () => {
  await cacheParent();
  const c = await opened({ id: "123", parent_id: "45" });
  c.sendTypeViewedEvent(c.tabs[2]);
  await vi.waitFor(() =>
    expect(client.sdk.events).toEqual([{ name: "type_viewed", params: { type_name: "c124" } }]),
  );
  const error = vi.spyOn(client.sorvan.logHub, "error");
  // The replacement rejects instead of returning, so the error has to travel through the catch in
  // sendTypeViewedEvent() to reach the log hub.
  client.sdk.logEvent = async () => {
    throw new Error("sdk down");
  };
  c.sendTypeViewedEvent(c.tabs[0]);
  await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  expect(c.status.value.kind).toBe(StatusKind.success);
});

test("each arrival at a tab reports it once; the same page drawn again while shown reports nothing more", async () => {
  await cacheParent();
  const c = await opened({ id: "123", parent_id: "45" });
  // Only the last shown index is remembered: 1 reports c123, the repeated 1 is skipped, 2 reports
  // c124, its repeat is skipped, and the return to 1 reports c123 again.
  for (const index of [1, 1, 2, 2, 1]) c.onTabShown(index);
  await vi.waitFor(() =>
    expect(client.sdk.events.map((e) => e.params.type_name)).toEqual(["c123", "c124", "c123"]),
  );
});
