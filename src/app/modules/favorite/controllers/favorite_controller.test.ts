/*
 * Runs FavoriteController against the demo shop to check size order, how stored keys become rows,
 * and how removing, clearing and choosing change the list. Tests seed the favourites container
 * through box(), load either directly with _loadFromStorage or through onRefresh, and then compare
 * the rows, the remaining keys and the requests listed by sent(core).
 */
import { describe, expect, test, vi } from "vitest";
import { Boxes } from "../../../../enums";
import { replacing, sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { MembersMyFavorite } from "../../../models/members_my_favorite_res";
import { bySize, FavoriteController } from "./favorite_controller";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

/**
 * Looked up on every call, because core has no value until the withDemoShop callback assigns it.
 */
const box = () => core.boxProvider.getGsBox(Boxes.favorite);
/**
 * Removing and clearing start their reload without awaiting it, so tests pause 80 ms before
 * looking at the list.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));
const records = (...sizes: string[]) =>
  sizes.map((size, i) => MembersMyFavorite.fromJson({ id: String(i), size }));

describe("the size sheet's order", () => {
  test.each([
    [
      ["L", "S", "XS", "M", "均碼"],
      ["均碼", "XS", "S", "M", "L"],
    ],
    [
      ["3XL", "F", "加大", "XXL"],
      ["F", "XXL", "3XL", "加大"],
    ],
    [
      ["M", "", "S"],
      ["S", "M"],
    ],
  ])("%j reads %j", (sizes, shown) => {
    // In the second case the ranks are F 0, XXL 6, 3XL 7 and 加大 10. 均碼 is not in the order, so its
    // index of -1 is raised to 0 and it leads the first case. The empty size in the third case is
    // filtered out before sorting.
    expect(bySize(records(...sizes)).map((r) => r.size)).toEqual(shown);
  });

  test("sizes of one rank keep their order", () => {
    // 均碼 and 特大 are unknown sizes and share rank 0 with F, so only the stable sort decides their
    // order.
    expect(bySize(records("均碼", "F", "特大")).map((r) => r.id)).toEqual(["0", "1", "2"]);
  });
});

describe("reading the container", () => {
  test("a guest's favourite in the product cache: its colour's first variant, one request for the variants", async () => {
    const product = await core.getProducts("10001");
    await box().write(product.number ?? "", product.color ?? "");
    // Counted after getProducts has filled the cache, so that the priming request is left out of
    // the comparison below.
    const asked = sent(core).length;
    const c = new FavoriteController(core);
    await c._loadFromStorage();
    expect(sent(core).slice(asked)).toEqual(["[GET] /v1/products/10001/group"]);
    expect(c.favorites.value).toHaveLength(1);
    expect(c.favorites.value[0]).toMatchObject({
      parent_id: "10001",
      color: product.color,
      number: "TV10001",
    });
    expect(c.status.value.isSuccess).toBe(true);
  });

  test("a guest's favourite not cached: the product by its number, then its variants", async () => {
    await box().write("TV8842", "灰色");
    const c = new FavoriteController(core);
    await c._loadFromStorage();
    // The stored key is a product number, used for the first request; the product it returns
    // supplies the id 8842 for the second.
    expect(sent(core)).toEqual(["[GET] /v1/products/TV8842", "[GET] /v1/products/8842/group"]);
    expect(c.favorites.value.map((f) => [f.name, f.size])).toEqual([["百搭針織長版背心", "L"]]);
  });

  test("the service's mirror is read as stored; a product that cannot be found gives no row", async () => {
    // An array value is mapped straight to records without a request, whereas the text value under
    // TV1 needs a product lookup. That lookup's failure is caught for its key alone, so the other
    // row survives.
    await box().write("8841", [{ id: "884101", number: "TV8841", size: "S", available: "0" }]);
    await box().write("TV1", "黑色");
    const c = new FavoriteController(core);
    await c._loadFromStorage();
    expect(c.favorites.value.map((f) => f.id)).toEqual(["884101"]);
  });

  test("a member's list comes from the device first, then from the shop", async () => {
    await core.signInMember();
    const c = new FavoriteController(core);
    await c.onRefresh();
    await settle();
    const names = c.favorites.value.map((f) => f.toFavoriteData().displayText);
    expect(names.sort()).toEqual(["加到購物車", "加到購物車", "售完。貨到通知我", "售完已下架"]);
  });

  test("the load started last sets the list, whichever ends last", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    await box().write("TV8842", "灰色");
    // The first load reads its key before the erase, then waits at the gate as load 1. The second
    // load raises the counter to 2 and sets the empty list, so when the gate opens the first finds
    // 1 is not 2 and drops its row.
    const slow = replacing(core, {
      getProductsGroup: async (id: string) => {
        await gate;
        return core.getProductsGroup(id);
      },
    });
    const c = new FavoriteController(slow);
    const first = c._loadFromStorage();
    await box().erase();
    await c._loadFromStorage();
    release();
    await first;
    expect(c.favorites.value).toEqual([]);
    expect(c.status.value.isEmpty).toBe(true);
  });
});

describe("changes", () => {
  test("a guest removes by number and clears without asking the shop", async () => {
    await box().write("TV8842", "灰色");
    await box().write("TV8841", "米色");
    const c = new FavoriteController(core);
    await c._loadFromStorage();
    await c.removeFromFavorite(c.favorites.value[0]);
    expect(box().getKeys()).toEqual(["TV8841"]);
    await c.clearFavorite();
    await settle();
    expect(box().getKeys()).toEqual([]);
    expect(c.status.value.isEmpty).toBe(true);
    expect(sent(core).some((l) => l.startsWith("[DELETE]"))).toBe(false);
  });

  test("a member's removal drops the parent's entry and tells the shop", async () => {
    await core.signInMember();
    const c = new FavoriteController(core);
    await c.onRefresh();
    await settle();
    const vest = c.favorites.value.find((f) => f.number === "TV8842")!;
    await c.removeFromFavorite(vest);
    await settle();
    // The member's mirror is keyed by parent id, 8842, while the delete request carries the
    // product number, TV8842.
    expect(box().hasData("8842")).toBe(false);
    expect(sent(core)).toContain("[DELETE] /v1/members/my_favorite/TV8842");
    await vi.waitFor(() => expect(c.favorites.value.some((f) => f.number === "TV8842")).toBe(false));
  });

  test("clearing offline as a member empties the list and fails with the outage", async () => {
    await core.signInMember();
    await box().write("8842", [{ id: "884201", number: "TV8842", size: "L" }]);
    core.fault("/v1/members/my_favorite", "500");
    const c = new FavoriteController(core);
    // The device's container is erased before the request goes out, so the list ends up empty even
    // though the call rejects.
    await expect(c.clearFavorite()).rejects.toBeDefined();
    await settle();
    expect(c.favorites.value).toEqual([]);
  });

  test.each([
    ["addToCart", "no data"],
    ["addToPreorder", "no data"],
    ["removeFromFavorite", "number is empty"],
  ] as const)("%s of a favourite without its id or number fails %j", async (action, text) => {
    const c = new FavoriteController(core);
    // These rejections are plain strings rather than Error objects, hence the comparison with
    // toBe.
    await expect(c[action](new MembersMyFavorite())).rejects.toBe(text);
  });

  test("a chosen size replaces its row only on screen", async () => {
    await box().write("8842", [
      { id: "884201", parent_id: "8842", number: "TV8842", size: "L" },
      { id: "884203", parent_id: "8842", number: "TV8842", size: "XS" },
    ]);
    const c = new FavoriteController(core);
    await c._loadFromStorage();
    const [row] = c.favorites.value;
    const sizes = await c.sizesOf(row);
    // The row shows the first stored record, L. The sheet sorts XS (rank 1) before L (rank 4), so
    // sizes[0] differs from the row.
    expect(sizes.map((r) => r.size)).toEqual(["XS", "L"]);
    c.choose(row, sizes[0]);
    expect(c.favorites.value[0].id).toBe("884203");
    await c._loadFromStorage();
    expect(c.favorites.value[0].id).toBe("884201");
  });

  test("a second change while one is under way does nothing", async () => {
    const c = new FavoriteController(core);
    let runs = 0;
    const run = () =>
      c.guard.run(async () => {
        runs += 1;
        await settle();
      });
    await Promise.all([run(), run()]);
    expect(runs).toBe(1);
  });
});
