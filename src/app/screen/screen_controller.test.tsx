/*
 * Checks which route owns a controller built for a view, and that a route already left gets none.
 * Each test starts from a fresh root on "/orders", opens "/order-detail" on top, goes back, and
 * asks Get what is still built. Drawing is to static markup, which runs no effects, so a
 * controller that disappears here went with its route and not through an effect's cleanup.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, expect, test } from "vitest";
import { GetxController } from "../../core/controller";
import { FakeFrameClock } from "../../core/frame_clock";
import { Get } from "../../core/get";
import { NavigatorView } from "../../core/navigator_view";
import { useScreenController } from "./screen_controller";

class DetailController extends GetxController {
  /**
   * Static, so it outlives Get.reset() and has to be zeroed before each test.
   */
  static built = 0;
  constructor() {
    super();
    DetailController.built += 1;
  }
}

function DetailView() {
  useScreenController({ controller: DetailController });
  return <p>detail</p>;
}

function ListView() {
  return <p>list</p>;
}

/** The root navigator drawn once, as a frame of the app would draw it. */
const draw = () => renderToStaticMarkup(<NavigatorView navigator={Get.root} />);

beforeEach(() => {
  Get.reset();
  Get.frameClock = new FakeFrameClock();
  DetailController.built = 0;
  Get.createRoot(
    [
      { name: "/orders", page: () => <ListView /> },
      {
        name: "/order-detail",
        transitionDuration: 300,
        page: () => {
          // Registers the factory only; the constructor runs at the view's Get.find, so a page
          // never drawn leaves the count at 0.
          Get.lazyPut(DetailController, () => new DetailController());
          return <DetailView />;
        },
      },
    ],
    "/orders",
  );
});

afterEach(() => {
  Get.reset();
});

test("a view first drawn in a route already left builds no controller, and draws as its progress indicator", () => {
  void Get.toNamed("/order-detail");
  // Back before the view was ever drawn (its code still arriving): only its closing layer is left.
  Get.back();
  const drawn = draw();
  expect(DetailController.built).toBe(0);
  expect(Get.isBuilt(DetailController)).toBe(false);
  expect(drawn).toContain("<p>list</p>");
  expect(drawn).not.toContain("<p>detail</p>");
});

test("a view drawn in its route builds its controller as that route's, gone with it", () => {
  void Get.toNamed("/order-detail");
  expect(draw()).toContain("<p>detail</p>");
  expect(DetailController.built).toBe(1);
  Get.back();
  expect(Get.isBuilt(DetailController)).toBe(false);
  // Drawn again while it closes, it keeps what it had and builds nothing more.
  draw();
  expect(DetailController.built).toBe(1);
});

test("a controller a lower route's view builds belongs to that route, not to the one on top", () => {
  void Get.toNamed("/order-detail");
  Get.lazyPut(DetailController, () => new DetailController(), { tag: "under" });
  const under = Get.root.stack[0];
  // The third argument names the owner: stack[0] is "/orders" while "/order-detail" is on top, so
  // the back below removes a route that does not own this controller.
  Get.find(DetailController, "under", under);
  Get.back();
  expect(Get.isBuilt(DetailController, "under")).toBe(true);
});
