/*
 * Takes the app's route table through `Get` and checks what lands on the navigation stack. One
 * test compares the table with `Routes`, and a generated one opens, draws and closes each route in
 * turn. The rest cover controller lifetime, repeated pushes, parameters and unknown paths. Every
 * test starts from a stack holding just the splash route, and drawing matters because it is what
 * looks a page's controller up.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Get } from "../../core/get";
import { RouteNotFoundError } from "../../core/route";
import { appRegistry, registerShellPorts } from "../../testing/routes";
import { FavoriteController } from "../modules/favorite/controllers/favorite_controller";
import { ProductController } from "../modules/product/controllers/product_controller";
import { preloadAllPages } from "../screen/page_entry";
import { Routes } from "../screen/routes";
import { AppPages } from "./app_pages";

/**
 * Fills each parameter with 1, so a pattern such as `/product/:id` is opened as `/product/1`.
 * Names are matched as lowercase letters only.
 */
const concrete = (pattern: string) => pattern.replace(/:[a-z]+/g, "1");

// Screens arrive on demand in the app; drawing them synchronously here needs their code first.
beforeAll(() => preloadAllPages());

beforeEach(async () => {
  const { prefs } = await appRegistry();
  registerShellPorts(prefs);
});

/** Draws the view on top the way the screen would, which also looks its controller up. */
function drawTop(): string {
  return renderToStaticMarkup(Get.root.current!.view as ReactElement);
}

test("76 routes, one per path, each listed among the route names", () => {
  const names = AppPages.routes.map((r) => r.name);
  expect(names).toHaveLength(76);
  expect(new Set(names).size).toBe(76);
  // Equal sets catch both a name in `Routes` that has no page and a page whose path is not in
  // `Routes`.
  expect(new Set(names)).toEqual(new Set(Object.values(Routes)));
});

describe.each(AppPages.routes.map((r) => [r.name]))("%s", (pattern) => {
  test("opens, draws with its controller, and closes again", () => {
    const path = concrete(pattern);
    // Splash is already on the stack, so it is checked where it stands and is not popped below.
    if (path !== Routes.splash) void Get.toNamed(path);
    const top = Get.root.current!;
    expect(top.name).toBe(path);
    expect(top.transitionDuration).toBe([Routes.index, Routes.loading].includes(pattern as never) ? 0 : 300);
    // The text means "coming soon"; a route that still draws such a notice fails here.
    expect(drawTop()).not.toContain("即將推出");
    if (path !== Routes.splash) {
      Get.back();
      expect(Get.root.stack.map((e) => e.name)).toEqual([Routes.splash]);
    }
  });
});

test("a controller registered by a binding goes with its route", () => {
  void Get.toNamed(Routes.myFavorite);
  drawTop();
  expect(Get.isBuilt(FavoriteController)).toBe(true);
  Get.back();
  expect(Get.isRegistered(FavoriteController)).toBe(false);
});

describe("pushing what is on top", () => {
  test.each([
    [Routes.sale, Routes.sale],
    ["/product/5", "/product/5"],
    ["/showProduct/5?x=1", "/showProduct/5?x=1"],
  ])("%s on top of %s does nothing", (first, again) => {
    void Get.toNamed(first);
    const before = Get.root.stack.length;
    void Get.toNamed(again);
    expect(Get.root.stack.length).toBe(before);
  });

  test("a product pushed with its id over the same product opens a second page with its own controller", () => {
    const created = vi.spyOn(ProductController.prototype, "onInit");
    void Get.toNamed(Routes.product, { parameters: { id: "5" } });
    drawTop();
    void Get.toNamed(Routes.product, { parameters: { id: "5" } });
    drawTop();
    // Both entries have the same name, yet the second push counts, unlike the repeated whole paths
    // in the table above.
    expect(Get.root.stack.map((e) => e.name)).toEqual([Routes.splash, "/product?id=5", "/product?id=5"]);
    expect(created).toHaveBeenCalledTimes(2);
    Get.popAll();
    // The spy sits on the shared prototype and would otherwise stay there for later tests.
    created.mockRestore();
  });
});

// Path and query parameters end up in one record, with numbers kept as strings:
// `/category/3?page=4&x=y` gives id "3" beside page "4".
test.each([
  ["/content/1116/display", { id: "1116", display: "display" }],
  ["/content/display", { display: "display" }],
  ["/promotion/7/2", { id: "7", page: "2" }],
  ["/category/3?page=4&x=y", { id: "3", page: "4", x: "y" }],
])("%s opens with the parameters %j", (path, parameters) => {
  void Get.toNamed(path);
  expect(Get.root.current!.parameters).toEqual(parameters);
  expect(Get.parameters).toEqual(parameters);
});

test("a path no route has fails and leaves the screen as it was", () => {
  void Get.toNamed(Routes.sale);
  // A copy, since comparing the live array with itself would pass even if the failed calls had
  // changed it.
  const before = [...Get.root.stack];
  expect(() => Get.toNamed("/no-such-screen")).toThrow(RouteNotFoundError);
  expect(() => Get.toNamed("/category_top")).toThrow(RouteNotFoundError);
  expect(Get.root.stack).toEqual(before);
});
