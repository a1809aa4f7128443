/*
 * Checks who answers the shell's categories call: the reply asked for ahead, or a request made at
 * that moment. A fake shop counts its calls, and the category ids "early" and "own" tell which
 * request a reply came from.
 */
import { expect, test, vi } from "vitest";
import { Category } from "../models/category";
import { IndexRes } from "../models/index_res";
import { HomePrefetch } from "./home_prefetch";

const category = (id: string) => Category.fromJson({ category_id: id });

function shop(categories: () => Promise<Category[]>) {
  return {
    getIndexMobile: vi.fn(async () => IndexRes.fromJson({})),
    getIndexModuleApp: vi.fn(async () => ({})),
    getAdvsCategories: vi.fn(categories),
  };
}

test.each([
  [
    "the prefetch answered: its reply, and no request of the shell's own",
    async () => [category("early")],
    ["early"],
    1,
  ],
  [
    "the prefetch failed: the shell's own request",
    async () => Promise.reject(new Error("沒有網路連線")),
    ["own"],
    2,
  ],
])("the shell's first categories call, %s", async (_, early, ids, calls) => {
  const api = shop(early);
  const prefetch = new HomePrefetch();
  prefetch.start(api, () => {});
  // Swapped only after `start`, which has already called the mock once and holds that promise; the
  // mock's call count carries on across the swap.
  api.getAdvsCategories.mockImplementation(async () => [category("own")]);
  const shell = prefetch.categories(api);
  expect((await shell.getAdvsCategories()).map((c) => c.category_id)).toEqual(ids);
  // One call means the prefetch alone sufficed; two means it rejected and `take` fell back to the
  // shell's own request.
  expect(api.getAdvsCategories).toHaveBeenCalledTimes(calls);
  // later calls (the shell built again) always ask the shop
  expect((await shell.getAdvsCategories()).map((c) => c.category_id)).toEqual(["own"]);
  expect(api.getAdvsCategories).toHaveBeenCalledTimes(calls + 1);
});

test("without a prefetch the shell asks the shop itself", async () => {
  const api = shop(async () => [category("own")]);
  const shell = new HomePrefetch().categories(api);
  expect((await shell.getAdvsCategories()).map((c) => c.category_id)).toEqual(["own"]);
  expect(api.getAdvsCategories).toHaveBeenCalledOnce();
});
