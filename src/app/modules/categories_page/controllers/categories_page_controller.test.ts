/*
 * Checks the sub-category browser's controller on its own, with a stub api that records the
 * category names reported or fails on demand, and then the address a tile opens. The opening
 * helper creates the controller, sets its parent and runs one frame, in that order. The recorded
 * names, the failure switch and the log mock are shared by the tests and reset before each one.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { FakeFrameClock } from "../../../../core/frame_clock";
import { Registry } from "../../../../core/registry";
import { StatusKind } from "../../../../core/status";
import type { AppierCategoryViewedReq } from "../../../models/appier_events";
import { Category } from "../../../models/category";
import { CategoriesPageController, noChildrenText, tileAddress } from "./categories_page_controller";

/**
 * Ids follow position: the third child, at index 2, gets id "12" and a single child of its own
 * with id "120".
 */
const top = (children: string[]) =>
  Category.fromJson({
    id: "1",
    name: "女裝",
    sub_categories: children.map((name, i) => ({ id: `1${i}`, name, sub_categories: [{ id: `1${i}0` }] })),
  });

let sent: (string | undefined)[];
let failing: boolean;
const logHub = { error: vi.fn() };

/** A browser opened on `parent`: created, then drawn for one frame. */
function opened(parent: Category): CategoriesPageController {
  const clock = new FakeFrameClock();
  const c = new CategoriesPageController({
    logHub,
    appierProvider: {
      categoryViewed: async (req: AppierCategoryViewedReq) => {
        // Read when a report is made, so a test may set the switch before or after building its
        // controller.
        if (failing) throw new Error("sdk down");
        sent.push(req.category_name);
      },
    },
  });
  new Registry({ frameClock: clock }).put(c);
  // Set before the frame, because the first child is selected when the controller becomes ready;
  // with the initial empty parent that step would end in the error status.
  c.parent.value = parent;
  clock.frame();
  return c;
}

beforeEach(() => {
  sent = [];
  failing = false;
  logHub.error.mockClear();
});

test("opening selects the first child and reports nothing; tapping the third selects it and reports it once", async () => {
  const c = opened(top(["上衣", "洋裝", "褲子"]));
  expect(c.status.value.kind).toBe(StatusKind.success);
  expect(c.currentTab.value.name).toBe("上衣");
  await Promise.resolve();
  expect(sent).toEqual([]);
  c.select(c.tabs[2]);
  expect(c.currentTab.value.name).toBe("褲子");
  expect(c.currentTab.value.sub_categories?.[0].id).toBe("120");
  await vi.waitFor(() => expect(sent).toEqual(["褲子"]));
});

test("a top category without children shows the error text", () => {
  const c = opened(top([]));
  expect(c.status.value).toMatchObject({ kind: StatusKind.error, text: noChildrenText });
});

test("a failed marketing report is logged and the browser stays on its tiles", async () => {
  failing = true;
  const c = opened(top(["上衣", "洋裝"]));
  // The choice is stored before the report starts, so the rejected report cannot undo it.
  c.select(c.tabs[1]);
  await vi.waitFor(() => expect(logHub.error).toHaveBeenCalledTimes(1));
  expect(String(logHub.error.mock.calls[0][0])).toContain("category_viewed");
  expect(c.status.value.kind).toBe(StatusKind.success);
  expect(c.currentTab.value.name).toBe("洋裝");
});

// The link decides the path, not the tile's own id. In the second row the link already carries
// parent_id=99; setting an existing map key keeps its place, so parent_id stays first and becomes
// 12, while elsewhere it is appended last. A null link falls back to an empty Url, whose path is
// "/null".
test.each([
  [{ action: "category", id: "123" }, "/category/123?action=category&id=123&parent_id=12"],
  [
    { action: "category", id: "123?parent_id=99" },
    "/category/123?parent_id=12&action=category&id=123%3Fparent_id%3D99",
  ],
  [{ action: "promotion", id: "7", page: "2" }, "/promotion/7/2?action=promotion&id=7&page=2&parent_id=12"],
  [null, "/null?parent_id=12"],
])("a tile linked to %j while child 12 is selected opens %s", (url, address) => {
  const tile = Category.fromJson({ id: "123", url });
  expect(tileAddress(tile, Category.fromJson({ id: "12" })).toString()).toBe(address);
});
