/*
 * Renders the bottom bar to static markup and checks on which tabs it appears, which picture marks
 * the current tab and what the cart badge reads. The last table checks needAuthorization, the rule
 * that decides whether a tab change needs a sign-in first.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { expect, test } from "vitest";
import { Rx } from "../../../../core/rx";
import { IndexTab } from "../../../../enums";
import type { PrefProvider } from "../../../providers/pref_provider";
import type { IndexController } from "../controllers/index_controller";
import { needAuthorization } from "../controllers/index_controller";
import { IndexBottomBar } from "./index_bottom_bar";

function bar(tab: IndexTab, cartQuantity = 0, asked = false): string {
  // Holds just the two fields the bar reads; the cast hides any other, so a new field read by the
  // bar must be added here.
  const controller = { _currentTab: new Rx(tab), barAsked: new Rx(asked) } as unknown as IndexController;
  const prefs = { cartQuantity } as PrefProvider;
  return renderToStaticMarkup(
    <IndexBottomBar controller={controller} prefs={prefs} changeTab={async () => {}} />,
  );
}

test.each([
  [IndexTab.home, true, "home.svg"],
  [IndexTab.category, true, "category_fill.svg"],
  [IndexTab.service, true, "customer_service.svg"],
  [IndexTab.profile, true, "profile.svg"],
  [IndexTab.cart, false, ""],
  [IndexTab.empty, false, ""],
  [IndexTab.cartFinish, false, ""],
  [IndexTab.appCartFinish, false, ""],
  [IndexTab.showEmptyCart, false, ""],
])("on tab %s the bar shows: %s", (tab, shown, selected) => {
  const html = bar(tab);
  expect(html.includes("index-bottom-bar")).toBe(shown);
  if (selected) expect(html).toContain(`images/${selected}`);
});

test("a page that asks for the bar gets it on a tab without one (the cart tab that failed)", () => {
  expect(bar(IndexTab.cart, 0, true)).toContain("index-bottom-bar");
});

test.each([
  [0, null],
  [3, "3"],
  [120, "99+"],
])("a cart count of %i shows the badge %s", (count, text) => {
  const match = /class="ko-badge"[^>]*>([^<]*)</.exec(bar(IndexTab.home, count));
  // With a count of 0 the pattern finds no badge, and the missing match becomes null to fit the
  // table.
  expect(match?.[1] ?? null).toBe(text);
});

// The profile needs a sign-in even with 0 in the cart, while the cart tab needs one only when it
// holds something.
test.each([
  [IndexTab.profile, 0, true],
  [IndexTab.cart, 0, false],
  [IndexTab.cart, 2, true],
  [IndexTab.category, 2, false],
  [IndexTab.service, 0, false],
  [IndexTab.home, 5, false],
])("switching to %s with %i in the cart needs a sign-in: %s", (tab, quantity, needed) => {
  expect(needAuthorization(tab, quantity)).toBe(needed);
});
