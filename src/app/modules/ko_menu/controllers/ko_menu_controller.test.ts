/*
 * Checks the menu controller with stubbed endpoints: which entries the flattened list holds, the
 * order of menu and footer requests, and which reported heights are taken.
 */
import { expect, test, vi } from "vitest";
import { MenuRes } from "../../../models/menu_res";
import { KoMenuController } from "./ko_menu_controller";

const logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };

/**
 * Holds one branch with a hidden child, one hidden branch with a visible child, and one leaf, so
 * hiding is tested at both levels.
 */
function tree(): MenuRes[] {
  const menus = [
    {
      id: 1,
      name: "女裝",
      app: true,
      children: [
        { id: 11, name: "上衣", app: true },
        { id: 12, name: "限定", app: false },
        { id: 13, name: "洋裝", app: true },
      ],
    },
    { id: 2, name: "只在網站", app: false, children: [{ id: 21, name: "看不到", app: true }] },
    { id: 3, name: "品牌故事", app: true },
  ].map(MenuRes.fromJson);
  for (const m of menus) m.updateChildren();
  return menus;
}

/**
 * Overrides are spread last, so a test replaces only the endpoint it cares about.
 */
const menu = (over: Partial<{ getMenus: () => Promise<MenuRes[]>; getFooter: () => Promise<string> }> = {}) =>
  new KoMenuController(
    { logger, getMenus: async () => tree(), getFooter: async () => "<p>footer</p>", ...over },
    { isLogin: false },
  );

test("an entry with app false hides itself and its children; an open entry shows its children shown in the app", async () => {
  const c = menu();
  await c.onRefresh();
  expect(c.menus.map((m) => m.name)).toEqual(["女裝", "品牌故事"]);
  c.menuTree.value[0].toggleExpand();
  expect(c.menus.map((m) => m.name)).toEqual(["女裝", "上衣", "洋裝", "品牌故事"]);
  // The JSON above gives no parent_id; the 1 is filled in while the tree is built.
  expect(c.menus[1].parent_id).toBe(1);
});

test("the footer loads after the menu; a failed menu is the error and asks for no footer", async () => {
  const footer = vi.fn(async () => "<p>f</p>");
  const c = menu({ getFooter: footer });
  await c.onRefresh();
  // onRefresh does not wait for the footer, so the test polls for it.
  await vi.waitFor(() => expect(c.footer.value).toBe("<p>f</p>"));
  const failing = menu({ getMenus: async () => Promise.reject("SocketException"), getFooter: footer });
  // The mock is shared with the first controller, whose call must not count here.
  footer.mockClear();
  await failing.onRefresh();
  expect(failing.status.value.text).toBe("SocketException");
  expect(footer).not.toHaveBeenCalled();
});

// Number(null) is 0, a finite number, so null needs its own check in the controller to keep the
// starting height of 1.
test.each([
  [240, 240],
  ["240", 240],
  ["not a number", 1],
  [null, 1],
])("a footer height of %j ends up %i", (reported, height) => {
  const c = menu();
  c.onFooterHeight(reported);
  expect(c.scrollHeight.value).toBe(height);
});
