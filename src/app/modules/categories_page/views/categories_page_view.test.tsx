/*
 * Checks how the browser view shares controllers through the registry: one per top category id,
 * reused when the same category is drawn again. Static rendering runs no effects, so the parent
 * seen here is set during the render itself, and frames are advanced by hand.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { beforeEach, expect, test } from "vitest";
import { Get } from "../../../../core/get";
import { appRegistry } from "../../../../testing/routes";
import { Category } from "../../../models/category";
import { CategoriesPageController } from "../controllers/categories_page_controller";
import { CategoriesPageView } from "./categories_page_view";

/**
 * A new object on every call, so an identity check can tell a reloaded parent from the first.
 */
const women = () =>
  Category.fromJson({
    id: "100",
    name: "女裝",
    sub_categories: [
      { id: "101", name: "上衣" },
      { id: "107", name: "洋裝" },
    ],
  });

let clock: Awaited<ReturnType<typeof appRegistry>>["clock"];
beforeEach(async () => {
  ({ clock } = await appRegistry());
});

test("a browser drawn again for the same top category keeps the child chosen before and takes the new parent", () => {
  renderToStaticMarkup(<CategoriesPageView parent={women()} />);
  // Lets the initial selection of the first child happen now; later it would overwrite the choice
  // made below.
  clock.frame();
  const c = Get.find(CategoriesPageController, "100");
  c.currentTab.value = c.tabs[1];
  const reloaded = women();
  renderToStaticMarkup(<CategoriesPageView parent={reloaded} />);
  clock.frame();
  expect(Get.find(CategoriesPageController, "100")).toBe(c);
  expect(c.parent.value).toBe(reloaded);
  expect(c.currentTab.value.name).toBe("洋裝");
});

test("each top category has a browser of its own, and the browser without a parent none under an id", () => {
  renderToStaticMarkup(<CategoriesPageView parent={women()} />);
  renderToStaticMarkup(<CategoriesPageView parent={Category.fromJson({ id: "200", name: "男裝" })} />);
  expect(Get.find(CategoriesPageController, "100")).not.toBe(Get.find(CategoriesPageController, "200"));
  renderToStaticMarkup(<CategoriesPageView />);
  expect(Get.isBuilt(CategoriesPageController)).toBe(true);
  // No parent was given, so the controller keeps its initial empty category and the list falls
  // back to empty.
  expect(Get.find(CategoriesPageController).tabs).toEqual([]);
});
