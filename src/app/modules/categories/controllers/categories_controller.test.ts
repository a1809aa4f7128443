/*
 * Checks what the category tab's controller holds after loading its tree: success, a server fault
 * with retry, no network and an empty tree. Each test goes through one helper, which puts a new
 * controller in a registry of its own and waits for its status to leave loading. Faults and
 * substitute clients are therefore set up before the helper is called, since the first load starts
 * without a further call.
 */
import { expect, test } from "vitest";
import { closedOrigin } from "../../../../../demo-shop/test_server";
import { FakeFrameClock } from "../../../../core/frame_clock";
import { Registry } from "../../../../core/registry";
import { StatusKind } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import {
  type RecordingShop,
  type ShopClient,
  shopClient,
  withShopClient,
} from "../../../../testing/shop_client";
import type { Category } from "../../../models/category";
import { CategoriesController } from "./categories_controller";

let shop: RecordingShop;
let client: ShopClient;
withShopClient((s, c) => {
  shop = s;
  client = c;
});

/** A controller started as its view starts it, its first load finished. */
async function loaded(api = client.sorvan): Promise<CategoriesController> {
  const c = new CategoriesController(api);
  new Registry({ frameClock: new FakeFrameClock() }).put(c);
  await new Promise((r) => setTimeout(r, 0));
  await until(() => !c.status.value.isLoading);
  return c;
}

async function until(done: () => boolean): Promise<void> {
  // Gives up quietly after 200 waits of 5 ms, about a second; a load that never ends then shows up
  // as a failed expectation in the test.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

test("the tab lists the top categories from the stored tree, whose children know their parent", async () => {
  const c = await loaded();
  expect(c.status.value.kind).toBe(StatusKind.success);
  expect(c.categories.value.map((t) => t.name)).toEqual(["女裝", "男裝", "童裝", "配件", "鞋子"]);
  const women = c.categories.value[0];
  // A missing child list makes this undefined rather than true, so it fails too.
  expect(women.sub_categories?.every((child) => child.parent_id === women.id)).toBe(true);
  // the stored tree is what the category page reads later
  expect(client.boxes.getGsBox(Boxes.category).hasData(women.sub_categories![0].id!)).toBe(true);
  expect(c.tabController.length).toBe(5);
  expect(c.tabController.index.value).toBe(0);
});

test("a failed tree request shows the error view; retry loads again", async () => {
  // One failure only: the first load uses it up, and the refresh below gets a real answer.
  shop.state.faults.set("/v1/categories/index", { kind: "500", times: 1 });
  const c = await loaded();
  expect(c.status.value.kind).toBe(StatusKind.error);
  expect(c.status.value.text).toBe("系統忙碌中，請稍後再試");
  await c.onRefresh();
  expect(c.status.value.kind).toBe(StatusKind.success);
});

test("no network gives the text that the error view shows with its retry button", async () => {
  const offline = await shopClient(await closedOrigin());
  const c = await loaded(offline.sorvan);
  expect(c.status.value.text).toBe("沒有網路連線");
});

test("a tree without top categories leaves the tab empty", async () => {
  // Holds just the members the controller's api type picks, hence the cast below. With no top
  // categories, no stored copy is read.
  const api = {
    logHub: client.sorvan.logHub,
    boxProvider: client.boxes,
    getCategoriesIndex: async (): Promise<Category[]> => [],
  };
  const c = await loaded(api as unknown as typeof client.sorvan);
  expect(c.status.value.kind).toBe(StatusKind.empty);
  expect(c.categories.value).toEqual([]);
});
