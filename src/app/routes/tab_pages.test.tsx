/*
 * Checks how several screens keep their controllers in the `Get` registry, and that the in-app web
 * page does not show its request headers. Views are rendered to static markup, which runs them
 * once without effects, and the registry is then queried directly.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeAll, beforeEach, expect, test } from "vitest";
import { Get } from "../../core/get";
import { appRegistry } from "../../testing/routes";
import { Url } from "../models/url";
import { KoGridController } from "../modules/ko_grid/controllers/ko_grid_controller";
import { KoGridView } from "../modules/ko_grid/views/ko_grid_view";
import { KoWebController } from "../modules/ko_web/controllers/ko_web_controller";
import { OrderFailController } from "../modules/order_fail/controllers/order_fail_controller";
import { OrderFailView } from "../modules/order_fail/views/order_fail_view";
import { OrderSuccessController } from "../modules/order_success/controllers/order_success_controller";
import { OrderSuccessView } from "../modules/order_success/views/order_success_view";
import { ProfileController } from "../modules/profile/controllers/profile_controller";
import { ProfileView } from "../modules/profile/views/profile_view";
import { preloadAllPages } from "../screen/page_entry";
import { ViewTag } from "../screen/view_tag";

// Screens load their code lazily, and static rendering cannot wait for it, so it is all fetched
// beforehand.
beforeAll(() => preloadAllPages());

beforeEach(async () => {
  // Controllers live in a global registry; without a new one for each test, those left by an
  // earlier test would be found again.
  await appRegistry();
});

test.each([
  ["success", () => <OrderSuccessView orderId="A77" changeTab={() => {}} />, OrderSuccessController],
  ["failure", () => <OrderFailView orderId="A77" changeTab={() => {}} />, OrderFailController],
])("the payment %s page keeps its controller under the order id", (_, view, controller) => {
  renderToStaticMarkup(view());
  expect(Get.isBuilt(controller, "A77")).toBe(true);
  // Without a tag nothing is found, which shows that the order id really is part of the key.
  expect(Get.isBuilt(controller)).toBe(false);
});

test("a grid shown again for the same link finds the same controller", () => {
  const link = Url.fromJson({ action: "category", id: "7" });
  renderToStaticMarkup(<KoGridView url={link} />);
  const first = Get.find(KoGridController, ViewTag.ofRecord(link));
  renderToStaticMarkup(<KoGridView url={link} />);
  expect(Get.find(KoGridController, ViewTag.ofRecord(link))).toBe(first);
});

test("the member centre's controller is created again on demand", () => {
  renderToStaticMarkup(<ProfileView />);
  const first = Get.find(ProfileController);
  Get.delete(ProfileController);
  // Deleting drops the instance but keeps its factory, so the next look-up builds a different
  // object.
  expect(Get.isRegistered(ProfileController)).toBe(true);
  expect(Get.find(ProfileController)).not.toBe(first);
});

test("the in-app web page does not draw the member's headers", () => {
  // Not awaited, since the test goes on while the page is still open.
  void Get.toNamed("/my_bonus", {
    parameters: { title: "紅利點數", headers: '{"Authorization":"Bearer x"}' },
  });
  const top = Get.root.current!;
  renderToStaticMarkup(top.view as ReactElement);
  // The page reads its parameters after its first frame; the route took the last tag given out.
  Get.find(KoWebController, String(Number(ViewTag.next()) - 1)).fetchParameters(top.parameters);
  // Rendered a second time because the parameters arrived after the first markup was made.
  const markup = renderToStaticMarkup(top.view as ReactElement);
  // Finding the title proves the parameters were read, so the missing header is not just an empty
  // page.
  expect(markup).toContain("紅利點數");
  expect(markup).not.toContain("Bearer");
});
