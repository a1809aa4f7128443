/*
 * Runs SearchResultController against the demo shop's core and checks what a search leaves behind:
 * status, products, device history, analytics events and requests. Because search returns before
 * its work is done, the tests poll with vi.waitFor for an expected state, or settle for a moment
 * where nothing should happen. The last test swaps in a product search whose replies it releases
 * by hand, to fix the order in which they arrive.
 */
import { describe, expect, test, vi } from "vitest";
import { Boxes } from "../../../../enums";
import { replacing, sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import type { ProductDetail } from "../../../models/product_detail";
import { SearchResultController } from "./search_result_controller";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

const device = () => core.boxProvider.getGsBox(Boxes.setting, { withNamespace: false });
/**
 * Proving that something does not happen leaves no state to poll for, so these checks wait 50 ms
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const searches = () => sent(core).filter((l) => l.includes("/search/products/"));

describe("searching", () => {
  test("A, B and A again: the history reads A, B; A again after B searches anew", async () => {
    const c = new SearchResultController(core);
    // The third word differs from the current query, by then 洋裝, so it is not taken for a repeat:
    // three requests, yet two history entries.
    for (const word of ["燈芯絨", "洋裝", "燈芯絨"]) {
      // search sets the loading status before it returns, so this cannot pass on the status of the
      // previous word.
      c.search(word);
      await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
    }
    expect(device().read("history")).toEqual(["燈芯絨", "洋裝"]);
    expect(searches()).toHaveLength(3);
  });

  test("the same text again: no request, no history entry, no event", async () => {
    const c = new SearchResultController(core);
    c.search("燈芯絨");
    // The second event is logged only once the products have arrived, so two events mean that the
    // first search is over and the count below is stable.
    await vi.waitFor(() => expect(core.platform.analytics.callsOf("logEvent")).toHaveLength(2));
    const events = core.platform.analytics.calls.length;
    c.search("燈芯絨");
    await settle();
    expect(searches()).toHaveLength(1);
    expect(core.platform.analytics.calls.length).toBe(events);
  });

  test("found products, the two events and the member's history at the shop", async () => {
    await core.signInMember();
    const c = new SearchResultController(core);
    c.search("燈芯絨");
    await vi.waitFor(() => expect(c.status.value.isSuccess).toBe(true));
    expect(c.products.value.length).toBeGreaterThan(10);
    expect(c.products.value.every((p) => p.name?.includes("燈芯絨"))).toBe(true);
    expect(core.platform.analytics.callsOf("logEvent")).toEqual(
      expect.arrayContaining([
        ["search", { search_term: "燈芯絨" }],
        ["view_search_results", { search_term: "燈芯絨" }],
      ]),
    );
    // The post to the shop is not awaited by search, so the server's history is polled.
    await vi.waitFor(async () => expect((await core.getMembersSearchHistories())[0]).toBe("燈芯絨"));
  });

  test.each([
    ["nothing found", "潛水衣", undefined, "success"],
    ["the shop failing", "洋裝", "500", "系統忙碌中，請稍後再試"],
    ["a refused word", "..", undefined, "error"],
  ])("%s", async (_, word, fault, shown) => {
    if (fault) core.fault("/v1/search/products", "500");
    const c = new SearchResultController(core);
    c.search(word);
    await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
    if (shown === "success") {
      expect(c.status.value.isSuccess).toBe(true);
      expect(c.products.value).toEqual([]);
    } else {
      expect(c.status.value.isError).toBe(true);
      // The row marked "error" accepts any message; the other failing row must show exactly its
      // own text.
      if (shown !== "error") expect(c.status.value.text).toBe(shown);
    }
    // Searched, found or not, is kept.
    expect(device().read("history")).toContain(word);
  });

  // Storing on the device and posting to the shop have separate try blocks, so the refused post is
  // only logged and the stored word stays.
  test("a guest's search is kept on the device though the shop refuses the history", async () => {
    const c = new SearchResultController(core);
    c.search("洋裝");
    await vi.waitFor(() => expect(device().read("history")).toEqual(["洋裝"]));
    await vi.waitFor(() =>
      expect(core.errors.some((e) => e.message.startsWith("search history post"))).toBe(true),
    );
  });

  test("a reply for an earlier search that arrives last is dropped", async () => {
    // Holds the resolver of each pending search under its text, so the test decides which reply
    // comes first.
    const replies = new Map<string, (list: ProductDetail[]) => void>();
    const slow = replacing(core, {
      getSearchProducts: (k: string) => new Promise<ProductDetail[]>((done) => replies.set(k, done)),
    });
    const c = new SearchResultController(slow);
    c.search("A");
    c.search("B");
    const b = [{ name: "B" } as ProductDetail];
    replies.get("B")?.(b);
    await settle();
    // A took number 1 and B number 2, so when A's reply arrives the counter stands at 2 and the
    // reply is discarded.
    replies.get("A")?.([{ name: "A" } as ProductDetail]);
    await settle();
    expect(c.products.value).toBe(b);
    expect(c.query.value).toBe("B");
  });
});
