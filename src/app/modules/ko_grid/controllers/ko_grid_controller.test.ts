/*
 * Drives the product grid's controller with a fake shop, in-memory storage and fake timers. A test
 * fills the shop's page tables, sets the controller's link and calls `settle` to pass the debounce
 * and let the load finish. It then reads the controller's values, the requests recorded in `asked`
 * and the analytics calls collected in `events`. Shop, registry and events are renewed before each
 * test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakeFrameClock } from "../../../../core/frame_clock";
import { Registry } from "../../../../core/registry";
import { Boxes } from "../../../../enums";
import { GsStorage } from "../../../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../../../platform/storage/memory";
import { CategoriesApp, type CategoriesIdQuantityReq } from "../../../models/categories_app";
import { Category } from "../../../models/category";
import { ProductDetail } from "../../../models/product_detail";
import { PromotionDetailRes, type PromotionIdReq } from "../../../models/promotion_detail_res";
import { Url } from "../../../models/url";
import { BoxProvider } from "../../../providers/box_provider";
import { type KoGridApi, KoGridController, linkDebounceMs, pageSize } from "./ko_grid_controller";

/**
 * The category record maps a category id to its name; the controller builds the tabs and filters
 * their products from it.
 */
function product(id: number, category: Record<string, string> = {}): ProductDetail {
  return ProductDetail.fromJson({ id: String(id), name: `p${id}`, category });
}

/**
 * Ids run on from `from`: products(499, 501) gives 501 to 999, which does not overlap a first page
 * of 500.
 */
function products(n: number, from = 1): ProductDetail[] {
  return Array.from({ length: n }, (_, i) => product(from + i));
}

/**
 * A link without an action matches neither kind the controller knows, so it tries the category
 * first and then the promotion.
 */
function link(action: string | undefined, id: string, category?: string): Url {
  return Url.fromJson({ action: action ?? null, id, category: category ?? null });
}

/** A shop whose category and promotion pages come from tables, recording what was asked. */
class FakeShop implements KoGridApi {
  readonly logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
  readonly logHub = { info: vi.fn(), error: vi.fn() };
  readonly storage = new GsStorage(new MemoryStorageBackend());
  readonly boxProvider = new BoxProvider(this.storage.container("user_default"), this.storage);
  /**
   * Pages are keyed by link id; the array index is the page number less one.
   */
  categoryPages = new Map<string, ProductDetail[][]>();
  promotionPages = new Map<string, ProductDetail[][]>();
  /**
   * Any truthy value here is thrown as it stands, so a test can use a string as well as an Error.
   */
  categoryFails: unknown;
  promotionFails: unknown;
  categories: Category[] = [];
  readonly asked: string[] = [];

  async getCategories(): Promise<Category[]> {
    return this.categories;
  }

  async getCategoriesAppWithIdAndQuantity(id: string, quantity: number, req: CategoriesIdQuantityReq) {
    // Recorded before the failure is thrown, so `asked` counts failed requests too.
    this.asked.push(`categories/app/${id}/${quantity}?target_page=${req.target_page}`);
    if (this.categoryFails) throw this.categoryFails;
    const page = this.categoryPages.get(id)?.[req.target_page - 1];
    // An unknown id or a page past the table answers with an empty list, which the controller
    // reads as no products and not as a failure.
    if (!page) return [];
    const reply = new CategoriesApp();
    reply.items = page;
    return [reply];
  }

  async getPromotionsBuyNGetMDiscountWithId(id: string, req: PromotionIdReq) {
    this.asked.push(`promotions/${id}?page=${req.page}&size=${req.size}`);
    if (this.promotionFails) throw this.promotionFails;
    const reply = new PromotionDetailRes();
    // An unknown promotion likewise gives a reply with no products; only promotionFails makes this
    // call reject.
    reply.products = this.promotionPages.get(id)?.[req.page - 1] ?? [];
    return reply;
  }
}

let shop: FakeShop;
let registry: Registry;
const events: [string, unknown][] = [];

function grid(): KoGridController {
  const c = new KoGridController(shop, async (name, params) => {
    events.push([name, params]);
  });
  // The controller subscribes to its link in onInit and not in its constructor, so it has to be
  // registered before a link is set.
  registry.put(c);
  return c;
}

beforeEach(() => {
  // Fake timers come first, so that the debounce started by a test's link runs on the fake clock.
  vi.useFakeTimers();
  shop = new FakeShop();
  registry = new Registry({ frameClock: new FakeFrameClock() });
  // The array is a shared constant, so it is emptied in place.
  events.length = 0;
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/**
 * Goes one millisecond past the debounce, 301 ms in all. The async form also lets promises run, so
 * the fake shop's replies are handled before it returns.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(linkDebounceMs + 1);
}

describe("loading by link", () => {
  test("a first page of exactly 500 asks for page 2 at the end; a second page of 499 ends the list", async () => {
    // 500 items are not fewer than pageSize, so the page goes from 1 to 2. The 499 that follow
    // are, so it becomes 0 and the list holds 500 + 499 = 999.
    shop.categoryPages.set("12", [products(pageSize), products(499, 501)]);
    const c = grid();
    c.url.value = link("category", "12");
    // The status is set ahead of the debounce, so it is loading before any time has passed.
    expect(c.status.value.isLoading).toBe(true);
    await settle();
    expect(c.status.value.isSuccess).toBe(true);
    expect(c.page.value).toBe(2);
    expect(c.products.value).toHaveLength(500);
    await c.onEndScroll();
    expect(c.page.value).toBe(0);
    expect(c.products.value).toHaveLength(999);
    expect(c.products.value[500].id).toBe("501");
    // With the page at 0 this call returns before fetching, so only two requests are recorded.
    await c.onEndScroll();
    expect(shop.asked).toEqual([
      "categories/app/12/500?target_page=1",
      "categories/app/12/500?target_page=2",
    ]);
  });

  test("a link id that changes twice within 300 ms loads only the last id, loading from the first change", async () => {
    shop.categoryPages.set("2", [products(3)]);
    const c = grid();
    c.url.value = link("category", "1");
    await vi.advanceTimersByTimeAsync(100);
    // The second id restarts the wait: it comes at 100 ms, so the load is due at 400 ms, and
    // settle moves the clock to 401 ms.
    c.url.value = link("category", "2");
    expect(c.status.value.isLoading).toBe(true);
    await settle();
    expect(shop.asked).toEqual(["categories/app/2/500?target_page=1"]);
  });

  test("the same id again, or an empty id, loads nothing", async () => {
    shop.categoryPages.set("5", [products(2)]);
    const c = grid();
    c.url.value = link("category", "5");
    await settle();
    c.url.value = link("category", "5");
    // Empty ids are filtered out before ids are compared, and the repeated 5 equals the last one
    // let through, so neither starts a load.
    c.url.value = link("category", "");
    await settle();
    expect(shop.asked).toHaveLength(1);
  });

  test("a link without an action whose id is a promotion's falls through to the promotion", async () => {
    shop.promotionPages.set("7", [products(4)]);
    const c = grid();
    c.url.value = link(undefined, "7");
    await settle();
    // The category answers with no products, so the promotion is asked for the same page. Its 4
    // items are fewer than 500, which ends the list.
    expect(shop.asked).toEqual(["categories/app/7/500?target_page=1", "promotions/7?page=1&size=500"]);
    expect(c.products.value).toHaveLength(4);
    expect(c.page.value).toBe(0);
  });

  test("a failing category fetch shows the error; the retry loads again and what was loaded stays meanwhile", async () => {
    shop.categoryPages.set("3", [products(2)]);
    const c = grid();
    c.url.value = link("category", "3");
    await settle();
    shop.categoryFails = "SocketException";
    // Called directly because setting the same link again would be dropped as a repeat. The
    // failure ends up in the status and does not reject this call.
    await c.onRefresh(c.id);
    expect(c.status.value.isError).toBe(true);
    expect(c.status.value.text).toBe("SocketException");
    // The products are replaced only after a fetch succeeds, so the 2 from the first load remain.
    expect(c.products.value).toHaveLength(2);
    shop.categoryFails = undefined;
    await c.onRefresh(c.id);
    expect(c.status.value.isSuccess).toBe(true);
  });

  test("a failing next page keeps its place for 重試, which loads it; the end hook waits for the retry", async () => {
    shop.categoryPages.set("4", [products(pageSize), products(3, 501)]);
    const c = grid();
    c.url.value = link("category", "4");
    await settle();
    shop.categoryFails = new Error("boom");
    await c.onEndScroll();
    expect(c.pageFailure.value).toEqual(new Error("boom"));
    // The page number moves on only after a successful fetch, so it still names the page that
    // failed.
    expect(c.page.value).toBe(2);
    expect(c.products.value).toHaveLength(500);
    expect(c.status.value.isSuccess).toBe(true);
    // Scrolling on at the end does not ask again by itself.
    await c.onEndScroll();
    expect(shop.asked.filter((a) => a.endsWith("target_page=2"))).toHaveLength(1);
    shop.categoryFails = undefined;
    // retryPage clears the failure before it calls onEndScroll, which would otherwise return at
    // once. Page 2 then adds 3 items to the 500.
    await c.retryPage();
    expect(c.pageFailure.value).toBeUndefined();
    expect(c.page.value).toBe(0);
    expect(c.products.value).toHaveLength(503);
    expect(c.products.value[500].id).toBe("501");
  });

  test("a first page that neither the category nor the promotion answers is the grid's failure", async () => {
    const c = grid();
    shop.categoryFails = new Error("boom");
    shop.promotionFails = new Error("down");
    // The action is neither category nor promotion, so both are tried. The category's error is
    // kept and thrown once the promotion fails too; a promotion failure alone would leave an empty
    // list and a success.
    c.url.value = link("menu", "5");
    await settle();
    expect(c.status.value.isError).toBe(true);
  });

  test("the list is reported to analytics once per load, named by its category", async () => {
    shop.categoryPages.set("9", [products(2)]);
    const c = grid();
    const cat = new Category();
    cat.name = "女裝";
    c.url.value = link("category", "9");
    // Setting the category after the link is early enough, because its name is read when the list
    // is reported, after the debounce and the fetch.
    c.category.value = cat;
    await settle();
    expect(events).toHaveLength(1);
    expect(events[0][0]).toBe("view_item_list");
    expect(events[0][1]).toMatchObject({ item_list_id: "9", item_list_name: "女裝" });
    const items = (events[0][1] as { items: Record<string, unknown>[] }).items;
    expect(items).toHaveLength(2);
    // Analytics items carry the service's own keys.
    expect(Object.keys(items[0]).filter((k) => /[A-Z]/.test(k))).toEqual([]);
    expect(items[0]).toHaveProperty("currency");
  });
});

describe("the list reported for the page shown", () => {
  // The flags are successive setShown calls: the first before the load, the rest after it. In the
  // last row the first true sends the report and clears the pending mark, so the second true sends
  // nothing.
  test.each([
    ["shown all along", [true], 1],
    ["a neighbour never shown", [false], 0],
    ["a neighbour that comes on screen, leaves and comes back", [false, true, false, true], 1],
  ])("a grid %s reports view_item_list %s time(s) per load", async (_, shownSteps, reports) => {
    shop.categoryPages.set("9", [products(2)]);
    const c = grid();
    c.setShown(shownSteps[0]);
    c.url.value = link("category", "9");
    await settle();
    for (const shown of shownSteps.slice(1)) {
      c.setShown(shown);
      // setShown does not return the report's promise, so waiting promises get a turn here.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(events.filter(([name]) => name === "view_item_list")).toHaveLength(reports);
  });

  test("a load while off screen is reported once the grid is shown, and a new load reports again", async () => {
    shop.categoryPages.set("9", [products(2)]);
    const c = grid();
    c.setShown(false);
    c.url.value = link("category", "9");
    // The load finishes while the grid is hidden, so its report stays pending until
    // setShown(true).
    await settle();
    expect(events).toHaveLength(0);
    c.setShown(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(1);
    // A new load marks the list as unreported again, and as the grid is now shown the report goes
    // out within this call.
    await c.onRefresh(c.id);
    expect(events).toHaveLength(2);
  });
});

describe("promotion tabs", () => {
  test("tabs follow the catalogue's order, a tab lists the products of its category, the link's category opens first", async () => {
    // The catalogue lists 12 before 10, so their tabs take positions 0 and 1 although the products
    // name 10 first. Key 14 has an empty name and gets no tab.
    shop.categories = [Category.fromJson({ id: "12" }), Category.fromJson({ id: "10" })];
    shop.promotionPages.set("P", [
      [product(1, { "10": "上衣" }), product(2, { "10": "上衣", "12": "洋裝", "14": "" })],
    ]);
    const c = grid();
    c.url.value = link("promotion", "P", "10");
    await settle();
    expect(c.tabs).toEqual([
      { key: "12", name: "洋裝" },
      { key: "10", name: "上衣" },
    ]);
    expect(c.getCurrentProducts(0).map((p) => p.id)).toEqual(["2"]);
    expect(c.getCurrentProducts(1).map((p) => p.id)).toEqual(["1", "2"]);
    // The pager is made at first use and fixes its starting tab then, so it is read only after the
    // load has filled the tabs. The link's category 10 is at index 1.
    expect(c.tabController.index.value).toBe(1);
  });

  test("a category link makes no tabs and every product is on the one page", async () => {
    // The product does name a category, but the tab map is filled only by a promotion fetch, so
    // there are no tabs and index 0 gives the whole list.
    shop.categoryPages.set("1", [[product(1, { "10": "上衣" })]]);
    const c = grid();
    c.url.value = link("category", "1");
    await settle();
    expect(c.tabs).toEqual([]);
    expect(c.getCurrentProducts(0)).toHaveLength(1);
  });
});

test("the advertised category stored under the link's id gives the media above the products", async () => {
  // The box must be opened with the same name and namespace option as in the controller, and the
  // entry written before the load, which reads it at its start.
  const box = shop.boxProvider.getGsBox(Boxes.advsCategories, { withNamespace: false });
  await box.write("8", { id: "8", app: [{ name: "a", type: "image", thumbnail: { src: "x.png" } }] });
  shop.categoryPages.set("8", [products(1)]);
  const c = grid();
  c.url.value = link("category", "8");
  await settle();
  expect(c.apps.value.map((a) => a.name)).toEqual(["a"]);
});

test("closing the controller ends the link stream", async () => {
  const c = grid();
  // Deleting the controller fires its close signal, which ends the subscription before the link
  // changes, so even after the debounce time nothing is requested.
  registry.delete(KoGridController);
  c.url.value = link("category", "1");
  await settle();
  expect(shop.asked).toEqual([]);
});
