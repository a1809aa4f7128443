/*
 * Checks HomeController over an in-memory shop: which index the page shows, what is written back
 * to storage, and how the page's status stays apart from the module list's. Tests swap the fake
 * shop's replies before calling onRefresh, and poll with vi.waitFor for work that goes on after it
 * returns. The last group puts a HomePrefetch in between, started on an EarlyShop whose replies
 * differ from the shop's, so the tabs and module keys reveal which request supplied them.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Boxes } from "../../../../enums";
import { GsStorage } from "../../../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../../../platform/storage/memory";
import { Category } from "../../../models/category";
import { ConfigsRes } from "../../../models/configs_res";
import { IndexModuleAppRes } from "../../../models/index_module_app_res";
import { IndexRes } from "../../../models/index_res";
import { BoxProvider } from "../../../providers/box_provider";
import { HomePrefetch } from "../../../providers/home_prefetch";
import { type HomeApi, HomeController, indexKey } from "./home_controller";

/**
 * Called without names it gives an empty menu, which serves below as the index without tabs.
 */
const indexWith = (...names: string[]) => IndexRes.fromJson({ menu: names.map((name) => ({ name })) });

/**
 * The replies live in the replaceable fields index and modules, and the endpoint methods look them
 * up on each call. Reassigning a field therefore changes the next reply even for a controller that
 * is already built. Storage is the real GsStorage over a memory backend, so values pass through
 * the same container code.
 */
class FakeShop implements HomeApi {
  readonly logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
  readonly storage = new GsStorage(new MemoryStorageBackend());
  readonly boxProvider = new BoxProvider(this.storage.container("user_default"), this.storage);
  index: () => Promise<IndexRes> = async () => indexWith("首頁", "SALE");
  /**
   * The keys are deliberately out of alphabetical order, so a test can tell the reply's order from
   * a sorted one.
   */
  modules: () => Promise<Record<string, IndexModuleAppRes>> = async () => ({
    b: IndexModuleAppRes.fromJson({ type: "banners", data: [] }),
    a: IndexModuleAppRes.fromJson({ type: "text_url", data: [] }),
  });
  getIndexMobile = () => this.index();
  getIndexModuleApp = () => this.modules();
  getAdvsCategories = async () => [Category.fromJson({ category_id: "21", name: "上衣" })];
  /**
   * Opened without the namespace, as the index container has to be for the controller to find what
   * a test seeds and for the test to read what the controller stored.
   */
  get settings() {
    return this.boxProvider.getGsBox(Boxes.setting, { withNamespace: false });
  }
}

let shop: FakeShop;
const crash = { log: vi.fn(async () => {}), record: vi.fn(async () => {}) };
/**
 * Reads shop when called, so each controller gets the fake that beforeEach has just made.
 */
const home = () => new HomeController(shop, { configs: new ConfigsRes() }, crash);

beforeEach(() => {
  shop = new FakeShop();
  // The crash mocks are shared by the whole module, unlike the shop, so calls recorded by one test
  // must be cleared before the next.
  crash.log.mockClear();
  crash.record.mockClear();
});

test("a first start waits for the index and stores it under the shared setting container's index", async () => {
  const c = home();
  await c.onRefresh();
  expect(c.status.value.isSuccess).toBe(true);
  expect(c.tabs.map((t) => t.displayName)).toEqual(["首頁", "SALE"]);
  expect(IndexRes.fromJson(shop.settings.read(indexKey)).menu?.map((m) => m.name)).toEqual(["首頁", "SALE"]);
});

test("a later start shows the stored index at once and replaces it when the reply comes", async () => {
  await shop.settings.write(indexKey, indexWith("首頁", "舊的").toJson());
  let answer: (r: IndexRes) => void = () => {};
  // The request stays pending until answer is called, so onRefresh can return below only if it
  // does not wait for the reply when a stored index exists.
  shop.index = () => new Promise((r) => (answer = r));
  const c = home();
  await c.onRefresh();
  expect(c.status.value.isSuccess).toBe(true);
  expect(c.tabs[1].name).toBe("舊的");
  answer(indexWith("首頁", "新的"));
  // Polled because the reply is applied after onRefresh has already resolved.
  await vi.waitFor(() => expect(c.tabs[1].name).toBe("新的"));
  expect(IndexRes.fromJson(shop.settings.read(indexKey)).menu?.[1].name).toBe("新的");
});

test("a failed index fetch keeps the stored copy", async () => {
  await shop.settings.write(indexKey, indexWith("首頁").toJson());
  shop.index = async () => {
    throw "SocketException";
  };
  const c = home();
  await c.onRefresh();
  // The logged error marks the point where the failure has been handled; checking the tabs earlier
  // would pass before the fetch had a chance to disturb them.
  await vi.waitFor(() => expect(shop.logger.error).toHaveBeenCalled());
  expect(c.tabs.map((t) => t.name)).toEqual(["首頁"]);
});

test.each([
  ["a text that is not JSON", '{"menu": 5, bad'],
  ["of the wrong kinds", { menu: "not a list" }],
  ["no record", 42],
])("a stored index that is %s is dropped: the page waits for the shop's and stores it", async (_, copy) => {
  // The copies cover unparsable text, an object whose menu is not a list, and a bare number. None
  // may surface as an error while the shop can still answer.
  await shop.settings.write(indexKey, copy);
  const c = home();
  await c.onRefresh();
  expect(c.status.value.isSuccess).toBe(true);
  expect(c.tabs.map((t) => t.name)).toEqual(["首頁", "SALE"]);
  expect(IndexRes.fromJson(shop.settings.read(indexKey)).menu?.map((m) => m.name)).toEqual(["首頁", "SALE"]);
});

test("a stored index that does not read, with the shop unreachable, is the shop's failure, never the parser's", async () => {
  await shop.settings.write(indexKey, '{"menu": 5, bad');
  shop.index = async () => {
    throw "SocketException";
  };
  const c = home();
  await c.onRefresh();
  expect(c.status.value.text).toBe("SocketException");
  // The unreadable copy is removed even though no reply came to replace it, so the next start does
  // not meet it again.
  expect(shop.settings.hasData(indexKey)).toBe(false);
});

test.each([
  ["nothing stored and the shop unreachable", undefined, "SocketException", "SocketException"],
  ["nothing stored and a 500", undefined, "Internal Server Error", "Internal Server Error"],
  ["a stored index without tabs and the shop unreachable", indexWith(), "SocketException", "SocketException"],
  ["nothing stored and an index without tabs", undefined, indexWith(), "發生錯誤"],
])(
  "%s: the page has nothing to show, so it is the error, until a retry finds the shop",
  async (_, stored, reply, text) => {
    if (stored) await shop.settings.write(indexKey, stored.toJson());
    shop.index = async () => {
      // A string in the reply column is thrown as an error with that message, while an IndexRes is
      // returned normally. The last case thus succeeds as a request yet still ends in the error
      // state with the general text, because it brings no tabs.
      if (typeof reply === "string") throw new Error(reply);
      return reply;
    };
    const c = home();
    await c.onRefresh();
    expect([c.status.value.isError, c.status.value.text]).toEqual([true, text]);
    expect(c.modules.value.size).toBe(0);
    shop.index = async () => indexWith("首頁", "SALE");
    // Not awaited yet: the loading state has to be seen right after the call, before the retry's
    // reply replaces it.
    const retry = c.onRefresh();
    expect(c.status.value.isLoading).toBe(true);
    await retry;
    expect(c.status.value.isSuccess).toBe(true);
    expect(c.tabs.map((t) => t.name)).toEqual(["首頁", "SALE"]);
    await vi.waitFor(() => expect(c.moduleStatus.value.isSuccess).toBe(true));
  },
);

test("modules keep the reply's key order and have a status of their own", async () => {
  const c = home();
  await c.onRefresh();
  await vi.waitFor(() => expect(c.moduleStatus.value.isSuccess).toBe(true));
  // Spreading the map's keys checks insertion order; a sorted map would give a before b.
  expect([...c.modules.value.keys()]).toEqual(["b", "a"]);
});

test("a failed module fetch is the module list's error and a non-fatal crash report; the page stays", async () => {
  shop.modules = async () => {
    throw "SocketException";
  };
  const c = home();
  await c.onRefresh();
  await vi.waitFor(() => expect(c.moduleStatus.value.isError).toBe(true));
  expect(c.moduleStatus.value.text).toBe("SocketException");
  expect(c.status.value.isSuccess).toBe(true);
  // Waited for separately, since the report need not have been recorded by the time the module
  // status turns to error.
  await vi.waitFor(() =>
    expect(crash.record).toHaveBeenCalledWith(
      expect.objectContaining({ fatal: false, reason: "a non-fatal error" }),
    ),
  );
});

test("snowing follows the stored configuration's snow switch", () => {
  const on = ConfigsRes.fromJson({ snow: { enable: true, image: "s.png" } });
  expect(new HomeController(shop, { configs: on }).snowing).toBe(true);
  expect(home().snowing).toBe(false);
});

describe("the replies the splash asked for", () => {
  // The spread puts the prefetch's endpoints beside the shop's own logger and storage. The shop is
  // also passed to endpoints as the source for requests the prefetch cannot answer.
  const prefetched = (prefetch: HomePrefetch) =>
    new HomeController(
      { logger: shop.logger, boxProvider: shop.boxProvider, ...prefetch.endpoints(shop) },
      { configs: new ConfigsRes() },
      crash,
    );

  test("the home page takes them, once, and asks nothing itself", async () => {
    const early = new EarlyShop();
    const prefetch = new HomePrefetch();
    prefetch.start(early);
    // The spies sit on shop, not on early, so they count only requests the page makes itself. Each
    // still calls through, which the later refresh relies on.
    const index = vi.spyOn(shop, "getIndexMobile");
    const modules = vi.spyOn(shop, "getIndexModuleApp");
    const c = prefetched(prefetch);
    await c.onRefresh();
    await vi.waitFor(() => expect(c.moduleStatus.value.isSuccess).toBe(true));
    expect(c.tabs.map((t) => t.displayName)).toEqual(["首頁", "早"]);
    expect([...c.modules.value.keys()]).toEqual(["early"]);
    expect(index).not.toHaveBeenCalled();
    expect(modules).not.toHaveBeenCalled();
    // a later refresh (重試, pull to refresh) asks the shop again
    await c.onRefresh();
    // The second refresh finds the early replies used up, so the modules come from the shop this
    // time, exactly once.
    await vi.waitFor(() => expect(modules).toHaveBeenCalledOnce());
  });

  test.each([
    ["already here: the page's first drawing shows them", true],
    ["still on their way: the page shows first, the list's progress indicator under it", false],
  ])("modules %s", async (_, arrived) => {
    const early = new EarlyShop();
    let answer: () => void = () => {};
    const later = new Promise<void>((r) => (answer = r));
    const own = early.modules;
    // The original reply is captured in own first; calling early.modules from inside its
    // replacement would recurse.
    if (!arrived) early.modules = async () => later.then(own);
    const prefetch = new HomePrefetch();
    prefetch.start(early);
    // One timer turn lets replies that are ready settle before the controller is built, which is
    // what separates the arrived case from the pending one.
    await new Promise((r) => setTimeout(r, 0));
    const c = prefetched(prefetch);
    const seen: boolean[] = [];
    // Records the module status at the moment the page turns to success. Comparing with a
    // one-element list also proves that success is announced once.
    c.status.status.listen((s) => {
      if (s.isSuccess) seen.push(c.moduleStatus.value.isSuccess);
    });
    await c.onRefresh();
    expect(seen).toEqual([arrived]);
    answer();
    await vi.waitFor(() => expect(c.moduleStatus.value.isSuccess).toBe(true));
  });

  test.each([
    ["the index fails", "index"],
    ["the modules fail", "modules"],
  ])("%s: the page makes its own request", async (_, failing) => {
    const early = new EarlyShop();
    if (failing === "index") early.index = async () => Promise.reject(new Error("沒有網路連線"));
    else early.modules = async () => Promise.reject(new Error("沒有網路連線"));
    const prefetch = new HomePrefetch();
    prefetch.start(early);
    const c = prefetched(prefetch);
    await c.onRefresh();
    await vi.waitFor(() => expect(c.moduleStatus.value.isSuccess).toBe(true));
    expect(c.status.value.isSuccess).toBe(true);
    // The two requests fall back independently. With a failed index the tabs come from the shop,
    // ending in SALE, while the modules are still the early ones; with failed modules it is the
    // other way round.
    expect(c.tabs.at(-1)?.displayName).toBe(failing === "index" ? "SALE" : "早");
    expect([...c.modules.value.keys()]).toEqual(failing === "modules" ? ["b", "a"] : ["early"]);
  });

  test.each([
    [
      "two banners: the first one's picture",
      [{ thumbnail: { src: "e301.webp" } }, { thumbnail: { src: "e302.webp" } }],
      ["e301.webp"],
    ],
    ["no banner: nothing", [], []],
    ["a banner without a picture: nothing", [{ name: "冬季" }], []],
  ])("the top banner's picture is asked for as the index arrives; %s", async (_, large, asked) => {
    const early = new EarlyShop();
    early.index = async () => IndexRes.fromJson({ menu: [{ name: "首頁" }], large });
    const pictures: string[] = [];
    new HomePrefetch().start(early, (src) => pictures.push(src));
    await vi.waitFor(() => expect(pictures).toEqual(asked));
    // Where nothing is expected the wait above passes immediately, so this pause gives an unwanted
    // picture request time to show up before the second check.
    await new Promise((r) => setTimeout(r, 5));
    expect(pictures).toEqual(asked);
  });

  test("when both the prefetch and the page's own request fail, the page shows its error", async () => {
    const early = new EarlyShop();
    // Both sources fail here, so the fallback request's failure must reach the page's status
    // instead of leaving it loading.
    early.index = async () => Promise.reject(new Error("沒有網路連線"));
    shop.index = async () => Promise.reject(new Error("沒有網路連線"));
    const prefetch = new HomePrefetch();
    prefetch.start(early);
    const c = prefetched(prefetch);
    await c.onRefresh();
    expect(c.status.value.isError).toBe(true);
  });
});

/** What the shop answered while the splash waited: told apart from the page's own replies. */
class EarlyShop extends FakeShop {
  /**
   * Declared as fields like the base's, so they replace its initial replies and can still be
   * reassigned by a test.
   */
  override index = async () => indexWith("首頁", "早");
  override modules = async () => ({ early: IndexModuleAppRes.fromJson({ type: "text_url", data: [] }) });
}
