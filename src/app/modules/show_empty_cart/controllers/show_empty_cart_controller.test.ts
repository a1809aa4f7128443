import { beforeEach, expect, test, vi } from "vitest";
import type { FakeFrameClock } from "../../../../core/frame_clock";
import { Get } from "../../../../core/get";
import { IndexTab } from "../../../../enums";
import { appRegistry, memberLogin } from "../../../../testing/routes";
import type { PrefProvider } from "../../../providers/pref_provider";
import { ShowEmptyCartController } from "./show_empty_cart_controller";

let prefs: PrefProvider;
let clock: FakeFrameClock;

beforeEach(async () => {
  ({ prefs, clock } = await appRegistry());
});

function opened(count: number) {
  prefs.cartQuantity = count;
  const changeTab = vi.fn();
  Get.put(new ShowEmptyCartController(changeTab));
  clock.frame();
  return { changeTab, controller: Get.find(ShowEmptyCartController) };
}

test.each([
  [1, [[IndexTab.cart]], 0],
  [3, [[IndexTab.cart]], 0],
  [0, [], 1],
])("ready with a cart count of %i asks for %j and loads recommendations %i times", (count, asked, loads) => {
  const { changeTab, controller } = opened(count);
  expect(changeTab.mock.calls).toEqual(asked);
  expect(controller.recommendLoads).toBe(loads);
});

test.each([
  ["a member", true, IndexTab.cart],
  ["a guest", false, IndexTab.home],
])("for %s a rising cart count asks for the %s tab", (_, member, tab) => {
  if (member) prefs.loginRes = memberLogin(3600);
  const { changeTab } = opened(0);
  prefs.cartQuantity = 2;
  expect(changeTab.mock.calls).toEqual([[tab]]);
});

test("once closed, it no longer follows the cart count", () => {
  const { changeTab } = opened(0);
  Get.delete(ShowEmptyCartController);
  prefs.cartQuantity = 2;
  expect(changeTab).not.toHaveBeenCalled();
});
