/*
 * Drives the tab shell's controller through its life cycle against a demo shop server and looks at
 * the tab, the links launched, the alerts and the requests that result. The server is shared by
 * all tests, while the rig of fake dependencies is new for each. Since the controller defers tab
 * writes to later tasks, the tests settle before they look. Shells opened are collected in a list
 * and disposed after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type RunningShop, startDemoShop } from "../../../../../demo-shop/test_server";
import { Boxes, IndexTab } from "../../../../enums";
import { WebAppLinks } from "../../../../platform/app_links/web";
import { type ShellRig, settle, shellRig } from "../../../../testing/shell";
import { signOutRefused } from "../../../providers/sign_out_cookies";
import { IndexController, resetLaunchLinkFlag, tabOfParameter } from "./index_controller";

let shop: RunningShop;
let rig: ShellRig;
const open: IndexController[] = [];

beforeAll(async () => {
  shop = await startDemoShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  // The flag lives in the controller's module and outlasts a controller; without the reset only
  // the first shell of this run would ask for its launch link.
  resetLaunchLinkFlag();
  rig = shellRig(shop);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no shell is carried into the
  // next test. A test that closed its shell itself has `onDelete` called a second time here.
  for (const c of open.splice(0)) c.onDelete();
});

/**
 * The link is encoded so that a `?` or `&` of its own does not end the outer parameter.
 */
const launchedWith = (link: string) => new WebAppLinks(`?link=${encodeURIComponent(link)}`, true);

/** A shell as the route opens it: created, then ready after the first frame. */
async function openShell(r: ShellRig = rig): Promise<IndexController> {
  const c = new IndexController(r.deps);
  open.push(c);
  c.onInit();
  await settle();
  c.onReady();
  // The longer wait covers the chain `onReady` starts: the parameter's tab, the token sync, the
  // launch link and the categories request.
  await settle(150);
  return c;
}

test.each([
  ["4", IndexTab.cart],
  ["8", IndexTab.showEmptyCart],
  ["0", IndexTab.home],
  ["9", IndexTab.home],
  ["-1", IndexTab.home],
  ["abc", IndexTab.home],
  ["", IndexTab.home],
])("the route parameter id %j names %s", (id, tab) => {
  // "9" and "-1" parse but fall outside 0 to 8; "abc" and "" do not match the digits pattern and
  // count as 0, which is home.
  expect(tabOfParameter(id)).toBe(tab);
});

describe("the current tab", () => {
  test("of two writes in a row the later wins, and each refreshes the cart count", async () => {
    const c = await openShell();
    c.currentTab = IndexTab.profile;
    c.currentTab = IndexTab.service;
    // Both writes are still waiting in their timers, so the old tab shows until the test settles.
    expect(c.currentTab).toBe(IndexTab.home);
    await settle();
    expect(c.currentTab).toBe(IndexTab.service);
    expect(c.pageController.page.value).toBe(IndexTab.service);
  });

  test("a signed-in member opened on id 4 stays on the cart tab", async () => {
    rig.prefs.loginRes = await rig.signIn();
    rig.parameters = { id: "4" };
    const c = await openShell();
    // The token written back at start is not empty, so nothing sends the shell home.
    expect(c.currentTab).toBe(IndexTab.cart);
  });

  test.each([
    ["4", IndexTab.cart],
    ["8", IndexTab.showEmptyCart],
    ["1", IndexTab.category],
    ["3", IndexTab.home],
  ])("a guest opened on id %s gets the empty token at start and shows %s", async (id, tab) => {
    rig.parameters = { id };
    const c = await openShell();
    // With an empty cart id 4 needs no login and stays, while id 3 is the member tab, which the
    // first empty token replaces with home.
    expect(c.currentTab).toBe(tab);
    expect(c.pageController.page.value).toBe(tab);
  });

  test("a guest opened on id 4 and ready at once, with no frame between, still shows the cart tab", async () => {
    rig.parameters = { id: "4" };
    const c = new IndexController(rig.deps);
    open.push(c);
    c.onInit();
    // `onReady` waits for the promise that settles after the parameter's tab is written. If it
    // started at once, the deferred write could land after the empty token's switch home.
    c.onReady();
    await settle(150);
    expect(c.currentTab).toBe(IndexTab.cart);
    expect(c.pageController.page.value).toBe(IndexTab.cart);
  });

  test("signing out switches to home", async () => {
    rig.prefs.loginRes = await rig.signIn();
    const c = await openShell();
    c.currentTab = IndexTab.service;
    await settle();
    // This is not the first token the shell hears, so an empty one leads home from whichever tab
    // is showing.
    rig.prefs.loginRes = undefined;
    await settle();
    expect(c.currentTab).toBe(IndexTab.home);
  });
});

describe("a login the shop refused", () => {
  /** A member on `tab`, signed out for a refusal as the HTTP access does it. */
  async function refusedOn(tab: IndexTab, gate: "signs in" | "closed"): Promise<IndexController> {
    const login = await rig.signIn();
    rig.prefs.loginRes = login;
    const c = await openShell();
    c.currentTab = tab;
    // The refusal handler reads the current tab at once, so the deferred write must have landed
    // before the refusal.
    await settle();
    // What the sign-in sheet answers: a valid login sends the shell back to the member tab,
    // undefined leaves it on home.
    rig.gate = gate === "signs in" ? login : undefined;
    signOutRefused(rig.prefs, login.token ?? "");
    await settle(50);
    return c;
  }

  test.each([
    ["signs in", IndexTab.profile],
    ["closed", IndexTab.home],
  ] as const)(
    "on the member tab: told once, then the sign-in sheet; the sheet %s and the tab is %s",
    async (gate, tab) => {
      const c = await refusedOn(IndexTab.profile, gate);
      expect(rig.alerts).toEqual(["請重新登入"]);
      expect(rig.gateAsked).toBe(1);
      expect(c.currentTab).toBe(tab);
    },
  );

  test("on another tab, or under a screen pushed over the shell, only the sign-out happens", async () => {
    await refusedOn(IndexTab.service, "signs in");
    rig.onTop = false;
    await refusedOn(IndexTab.profile, "signs in");
    // The first refusal stops at the tab check, the second at the check that the shell is on top;
    // both are counted on the same rig.
    expect(rig.alerts).toEqual([]);
    expect(rig.gateAsked).toBe(0);
  });

  test("a second refusal of the same login, once signed out, tells nothing more", async () => {
    const c = await refusedOn(IndexTab.profile, "closed");
    // Back on the member tab the handler's own checks would let an alert through, so the count of
    // one shows that this refusal was not announced at all.
    c.currentTab = IndexTab.profile;
    await settle();
    signOutRefused(rig.prefs, "an-old-token");
    await settle(50);
    expect(rig.alerts).toHaveLength(1);
  });
});

describe("links", () => {
  test("the launch link opens once per process; later links open as they come", async () => {
    rig.deps.appLinks = launchedWith("https://www.example.com/product/5");
    await openShell();
    expect(rig.launched).toEqual(["https://www.example.com/product/5"]);
    // A new rig but the same module flag: the second shell stands for a later one in the same
    // process.
    const second = shellRig(shop);
    const links = launchedWith("https://www.example.com/product/6");
    second.deps.appLinks = links;
    await openShell(second);
    expect(second.launched).toEqual([]);
    links.open("/CartFinish/success/123");
    await settle();
    expect(second.launched).toEqual(["/CartFinish/success/123"]);
  });

  test("a push that launched the app opens its link", async () => {
    rig.ports.push.launchWith({
      data: { title: "t", parameters: JSON.stringify({ action: "product", id: "7" }) },
    });
    await openShell();
    expect(rig.launched).toHaveLength(1);
    expect(rig.launched[0]).toContain("7");
  });
});

describe("pushes while the app runs", () => {
  test.each([
    ["a qg key", { qg: "1", title: "t", body: "b" }, true],
    ["a QG source", { message: JSON.stringify({ source: "QG" }), title: "t" }, true],
    ["a message that is not JSON", { message: "{not json", title: "新品", body: "上架" }, false],
    ["a shop push", { title: "新品", body: "上架", parameters: '{"action":"product","id":"5"}' }, false],
  ])("%s goes to the marketing SDK: %s", async (_, shape, marketing) => {
    const data: Record<string, string> = shape;
    await openShell();
    // Each row is delivered twice, once in front and once as a tap from the background, hence the
    // counts of 2.
    rig.ports.push.arriveInFront({ data });
    rig.ports.push.tapInBackground({ data });
    await settle();
    expect(rig.ports.marketing.callsOf("handleRemoteMessage")).toHaveLength(marketing ? 2 : 0);
    expect(rig.shown).toHaveLength(marketing ? 0 : 2);
    // A field the push lacks is shown as an empty string, as the parameters are in the row that is
    // not JSON.
    if (!marketing) expect(rig.shown[0]).toEqual([data.title ?? "", data.body ?? "", data.parameters ?? ""]);
  });

  test("after the shell has closed, pushes and links reach it no more", async () => {
    const c = await openShell();
    c.onDelete();
    rig.ports.push.arriveInFront({ data: { title: "t" } });
    rig.ports.appLinks.open("/home");
    await settle();
    expect(rig.shown).toEqual([]);
    expect(rig.launched).toEqual([]);
  });
});

test("the advertised categories are stored without the member qualifier; the status becomes success", async () => {
  const c = await openShell();
  const box = rig.boxes.getGsBox(Boxes.advsCategories, { withNamespace: false });
  // A failed categories request is only logged and the status still becomes success, so the stored
  // keys are what prove the request worked.
  expect(box.getKeys().length).toBeGreaterThan(0);
  expect(c.status.value.isSuccess).toBe(true);
});

describe("the first token sync and the first screen", () => {
  const configsAsked = () => rig.requests.filter((r) => r.includes("/v1/configs")).length;

  test.each([
    ["opened on home waits for the first screen before its sync", {}, true],
    ["opened on another tab syncs at once", { id: "1" }, false],
  ])("a shell %s", async (_, parameters, waits) => {
    // Stays a no-op when the shell opens on another tab, because `firstScreen` is then not asked.
    let painted: () => void = () => {};
    rig.deps.firstScreen = () =>
      new Promise<void>((r) => {
        painted = r;
      });
    rig.parameters = parameters;
    await openShell();
    // the sync refreshes the configuration among its steps
    expect(configsAsked() > 0).toBe(!waits);
    // Releases the sync held back by the first token; for the other row it changes nothing.
    painted();
    await settle(150);
    expect(configsAsked()).toBeGreaterThan(0);
  });
});
