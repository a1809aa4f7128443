/*
 * Runs the cart web controller against fake dependencies and a fake web view, and checks what it
 * loads, opens, reports and switches to. setUp builds and starts a controller, and everything it
 * does to the outside is written into the shared record "seen", the view's own lists or the
 * changeTab mock. Tests then play the web view's part by calling the handlers in webViewOptions,
 * or the page's part by setting the url or pressing back. Much of the controller's work is started
 * without being awaited, so tests call settle before they look at its results.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { Uri } from "../../../../core/uri";
import { IndexTab } from "../../../../enums";
import type { WebView } from "../../../../platform/web_view/index";
import { appRegistry } from "../../../../testing/routes";
import { CartItemsRes } from "../../../models/cart_items_res";
import type { KeptCartOutcome } from "../../../providers/sorvan_cart_orders";
import { NavigationX } from "../../../screen/navigation_x";
import { isShopAddress } from "../../../screen/shop_host";
import { CartWebController, type CartWebDeps } from "./cart_web_controller";

const shop = "http://127.0.0.1:8787";
const cartRoot = `${shop}/cart`;

beforeAll(async () => {
  await appRegistry();
});
// The strip test switches to fake timers; left on, they would keep the setTimeout in settle from
// firing in a later test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two lines with 2 and 1 pieces, 1000 + 300 = 1300 in all: the reports below expect the amount
 * 1300 and 3 products, so pieces are counted and not lines.
 */
const cart = CartItemsRes.fromJson({
  items: [
    {
      product_id: 1000201,
      product_number: "TV10002",
      name: "洋裝",
      price: 500,
      cart_quantity: 2,
      subtotal: 1000,
    },
    {
      product_id: 1000301,
      product_number: "TV10003",
      name: "外套",
      price: 300,
      cart_quantity: 1,
      subtotal: 300,
    },
  ],
  fees: { shipping_fee: 0, total: 1300 },
});

/** A web view as the port gives it, with the history the test sets. */
function fakeView(history: string[] = [cartRoot]) {
  // The last entry of history is the page on show, and going back is possible from two entries up.
  // goBack only counts its calls and leaves history alone, so currentUrl gives the same answer
  // afterwards.
  const view = {
    loads: [] as [string, Record<string, string> | undefined][],
    back: 0,
    history,
    load: vi.fn(async (url: string, headers?: Record<string, string>) => {
      view.loads.push([url, headers]);
    }),
    canGoBack: async () => view.history.length > 1,
    goBack: async () => {
      view.back += 1;
      return true;
    },
    currentUrl: async () => view.history.at(-1),
    reload: async () => {},
    runScript: async () => {},
    setCovered: async () => {},
    close: async () => {},
  };
  return view;
}

/**
 * Builds a controller whose cart badge starts at 3 and runs onInit, but not onReady, so cartItems
 * stays unset until a test calls onRefresh itself. By default the kept lines go through at once,
 * the cart read succeeds, links can be opened and a tab switcher is present.
 */
function setUp(
  options: {
    changeTab?: boolean;
    canOpen?: boolean;
    cartFails?: boolean;
    history?: string[];
    holdKept?: boolean;
    kept?: KeptCartOutcome[];
  } = {},
) {
  const seen = {
    events: [] as [string, unknown][],
    marketing: [] as unknown[],
    errors: [] as string[],
    debug: [] as string[],
    parameters: [] as Record<string, string>[],
    opened: [] as string[],
    routed: [] as string[],
    quantity: 3,
    /** What happened, in order: the kept lines sent, the cart address loaded. */
    steps: [] as string[],
    alerts: [] as string[],
  };
  // A copy, because each send takes its outcome off the front and the list given by the test must
  // stay whole.
  const outcomes = [...(options.kept ?? [])];
  // Both functions do nothing until postKeptCart or launchUrl is called, which puts the resolver
  // of its newest promise here.
  let sendKept: () => void = () => {};
  let finishRoute: () => void = () => {};
  const deps: CartWebDeps = {
    postKeptCart: () =>
      new Promise<KeptCartOutcome>((done) => {
        // Settles the pending send with the next planned outcome; once the list is used up, a send
        // counts as gone through with nothing refused.
        sendKept = () => {
          seen.steps.push("kept lines sent");
          done(outcomes.shift() ?? { refused: [] });
        };
        // With holdKept the promise stays open until the test calls sendKept, which lets it look
        // at the time before the lines have gone.
        if (!options.holdKept) sendKept();
      }),
    alert: async (text) => {
      seen.alerts.push(text);
    },
    getCartItems: async () => {
      if (options.cartFails) throw new Error("SocketException");
      return cart;
    },
    cartViewed: async (req) => {
      seen.marketing.push(req.toJson());
    },
    logEvent: async (name, params) => {
      seen.events.push([name, params]);
    },
    logger: {
      debug: (m) => seen.debug.push(m),
      info: () => {},
      error: (m) => seen.errors.push(m),
    },
    cartQuantity: () => seen.quantity,
    setCartQuantity: (q) => {
      seen.quantity = q;
    },
    setParameters: (p) => seen.parameters.push(p),
    launchUrl: (uri) => {
      seen.routed.push(uri.toString());
      // Stays pending until finishRoute is called, as the router's promise does while the opened
      // screen is still up. The cart must not load again before then.
      return new Promise((done) => {
        finishRoute = done;
      });
    },
    // The address checks are the app's real ones, so these tests also cover how the controller and
    // the rules work together.
    canLaunchUrl: (uri) => NavigationX.canLaunchUrl(uri),
    isShopAddress: (uri) => isShopAddress(uri),
    routablePrefixes: NavigationX.routablePrefixes,
    toNamed: async (path, parameters) => {
      seen.routed.push(`${path} ${JSON.stringify(parameters)}`);
    },
    headers: () => ({ Authorization: "Bearer t", device_type: "android", app_version: "2.3.9" }),
    launcher: {
      canOpen: async () => options.canOpen ?? true,
      open: async (url) => {
        seen.opened.push(url);
        return true;
      },
    },
    lineWeb: "https://line.example",
    cartRoot,
  };
  const changeTab = vi.fn();
  const c = new CartWebController(deps, options.changeTab === false ? undefined : changeTab);
  // onInit creates webViewOptions and starts sending the kept lines, so it has to run before a
  // test can call any handler.
  c.onInit();
  const view = fakeView(options.history);
  // The url is still empty here, so no load starts until a test sets url.value.
  c.setWebView(view as unknown as WebView);
  // Wrapped in arrows because both variables are assigned again later; handing out their present
  // values would give the tests the first, empty functions.
  return { c, view, seen, changeTab, finishRoute: () => finishRoute(), sendKept: () => sendKept() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of fakes that resolve
 * at once have finished by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test("the cart address loads with the member's headers, and again after a routed page closes", async () => {
  const { c, view, seen, finishRoute } = setUp();
  c.url.value = `${shop}/app_access?redirect=cart`;
  await settle();
  expect(view.loads).toEqual([
    [
      `${shop}/app_access?redirect=cart`,
      { Authorization: "Bearer t", device_type: "android", app_version: "2.3.9" },
    ],
  ]);
  expect(c.webViewOptions.onNavigationRequest!(`${shop}/product/10002`)).toBe("prevent");
  expect(seen.routed).toEqual([`${shop}/product/10002`]);
  // The routed screen is still open here, so the count stays at one even after pending work has
  // run; the second load comes only after finishRoute.
  await settle();
  expect(view.loads).toHaveLength(1);
  finishRoute();
  await settle();
  expect(view.loads.map(([u]) => u)).toEqual([
    `${shop}/app_access?redirect=cart`,
    `${shop}/app_access?redirect=cart`,
  ]);
});

test("adds that waited on the device go to the shop before the cart address loads", async () => {
  const { c, view, seen, sendKept } = setUp({ holdKept: true });
  c.url.value = `${shop}/app_access?redirect=cart`;
  await settle();
  // The load is chained behind the sending of the kept lines, so setting the url alone loads
  // nothing.
  expect(view.loads).toEqual([]);
  sendKept();
  await settle();
  expect(view.loads.map(([u]) => u)).toEqual([`${shop}/app_access?redirect=cart`]);
  expect(seen.steps).toEqual(["kept lines sent"]);
});

// Each row gives the outcomes of the sends, the expected loads and the expected alerts. Three
// refusals with one text repeated become one alert of two lines. A refusal does not hold the cart
// back, but an outage does.
test.each<[string, KeptCartOutcome[], number, string[]]>([
  ["sent", [{ refused: [] }], 1, []],
  [
    "refused, told in one alert",
    [{ refused: ["此尺寸已售完", "此尺寸已售完", "商品已售完"] }],
    1,
    ["此尺寸已售完\n商品已售完"],
  ],
  ["still failing, the page waits for 重試", [{ outage: new Error("Network Error"), refused: [] }], 0, []],
])("kept lines %s: the cart address loads %i times", async (_, kept, loads, alerts) => {
  const { c, view, seen } = setUp({ kept });
  c.url.value = `${shop}/app_access?redirect=cart`;
  await settle();
  expect(view.loads).toHaveLength(loads);
  expect(seen.alerts).toEqual(alerts);
  // The failure is set exactly in the row without a load, since a set keptFailure makes the load
  // return early.
  expect(c.keptFailure.value !== undefined).toBe(loads === 0);
});

test("重試 after the kept lines failed sends them again, and loads the cart once they went", async () => {
  const outage = { outage: new Error("Network Error"), refused: [] };
  // The first outcome is used up by onInit, the second by the first retry and the third by the
  // second retry, which makes three sends for one load.
  const { c, view, seen } = setUp({ kept: [outage, outage, { refused: [] }] });
  c.url.value = `${shop}/app_access?redirect=cart`;
  await settle();
  c.retryKept();
  await settle();
  expect(c.keptFailure.value).toBeDefined();
  expect(view.loads).toEqual([]);
  c.retryKept();
  await settle();
  expect(c.keptFailure.value).toBeUndefined();
  expect(view.loads).toHaveLength(1);
  expect(seen.steps).toEqual(["kept lines sent", "kept lines sent", "kept lines sent"]);
});

test("a page that does not load shows the error view; 重試 loads the cart address again", async () => {
  const { c, view } = setUp();
  c.url.value = `${shop}/app_access?redirect=cart`;
  await settle();
  c.webViewOptions.onLoadError?.(`${shop}/app_access?redirect=cart`);
  expect(c.pageFailed.value).toBe(true);
  c.retryLoad();
  // The error view goes away at once, before the new load has run; the load itself is queued and
  // seen only after settle.
  expect(c.pageFailed.value).toBe(false);
  await settle();
  expect(view.loads.map(([u]) => u)).toEqual([
    `${shop}/app_access?redirect=cart`,
    `${shop}/app_access?redirect=cart`,
  ]);
});

// A hand-over sets the badge to 0, puts the order into the route parameters if there is one, and
// switches the tab. The cart can learn of the same address from a navigation request, an address
// change or both, so a flag in the controller lets only the first one act.
describe("hand-overs", () => {
  test.each([
    [`${shop}/showEmptyCart`, IndexTab.showEmptyCart, undefined],
    [
      `${shop}/app/CartFinish/success/90001`,
      IndexTab.appCartFinish,
      { order_id: "90001", order_status: "success" },
    ],
    [
      `${shop}/app/CartFinish/fail/90002`,
      IndexTab.appCartFinish,
      { order_id: "90002", order_status: "fail" },
    ],
  ])("%s empties the badge and switches to tab %i, once", (address, tab, parameters) => {
    const { c, seen, changeTab } = setUp();
    expect(c.webViewOptions.onNavigationRequest!(address)).toBe("prevent");
    // The address change that may follow hands nothing over again.
    c.webViewOptions.onUrlChange!(address);
    expect(seen.quantity).toBe(0);
    expect(changeTab.mock.calls).toEqual([[tab]]);
    expect(seen.parameters).toEqual(parameters ? [parameters] : []);
  });

  test("a posted form's redirect is handed over on its address change", () => {
    const { c, changeTab, seen } = setUp();
    // The request shows only the form's own address, which is allowed to load. The result address
    // turns up first as an address change, so that handler must be able to hand over too.
    expect(c.webViewOptions.onNavigationRequest!(`${shop}/app/pay`)).toBe("navigate");
    c.webViewOptions.onUrlChange!(`${shop}/app/CartFinish/success/90003`);
    expect(changeTab.mock.calls).toEqual([[IndexTab.appCartFinish]]);
    expect(seen.parameters).toEqual([{ order_id: "90003", order_status: "success" }]);
    expect(c.orderId.value).toBe("90003");
  });

  test.each([
    "https://evil.net/app/CartFinish/success/1",
    "http://evil-127.0.0.1/showEmptyCart",
    "http://127.0.0.1.evil.net/app/CartFinish/fail/1",
  ])("another site's %s hands nothing over", (address) => {
    const { c, changeTab, seen } = setUp();
    expect(c.webViewOptions.onNavigationRequest!(address)).toBe("navigate");
    c.webViewOptions.onUrlChange!(address);
    expect(changeTab).not.toHaveBeenCalled();
    // The badge keeps its starting 3, which shows that the hand-over did not begin at all.
    expect(seen.quantity).toBe(3);
  });

  test("an ATM order only keeps its id, and the page goes on", () => {
    const { c, changeTab } = setUp();
    // "pending" is neither success nor fail, so the order is unfinished. The same address also
    // counts as a steps change, but with both flags false it reports nothing.
    c.webViewOptions.onUrlChange!(`${shop}/app/CartFinish/pending/90004`);
    expect(c.orderId.value).toBe("90004");
    expect(changeTab).not.toHaveBeenCalled();
  });

  test("without a tab switcher only the badge and the route parameters change", () => {
    const { c, seen } = setUp({ changeTab: false });
    // The load is stopped even though no tab can be switched, because the decision depends on the
    // address alone.
    expect(c.webViewOptions.onNavigationRequest!(`${shop}/app/CartFinish/fail/7`)).toBe("prevent");
    expect(seen.quantity).toBe(0);
    expect(seen.parameters).toEqual([{ order_id: "7", order_status: "fail" }]);
  });
});

describe("LINE Pay and the back control", () => {
  // The history has two entries and ends away from the cart root, so back would normally walk it.
  // The opened payment app is what makes back skip the web history and change the tab.
  test("a payment link opens in the LINE app; from then on back leaves for the category tab", async () => {
    const { c, seen, view, changeTab } = setUp({ history: [cartRoot, `${shop}/cart/cart_payment`] });
    expect(c.webViewOptions.onNavigationRequest!("intent://pay/payment/LP1001#Intent;scheme=line;end")).toBe(
      "prevent",
    );
    await settle();
    expect(seen.opened).toEqual(["https://line.example/R/pay/payment/LP1001"]);
    expect(c.payAppLaunched.value).toBe(true);
    await c.onBackPressed();
    expect(view.back).toBe(0);
    expect(changeTab.mock.calls).toEqual([[IndexTab.category]]);
  });

  // The same history as in the test before, but onShown clears the mark of the opened payment app,
  // so back reaches the web view once and leaves the tab alone.
  test.each([["the page shown again", (c: CartWebController) => c.onShown()]])(
    "after a LINE Pay opening, %s makes back walk the web history again",
    async (_, shown) => {
      const { c, view, changeTab } = setUp({ history: [cartRoot, `${shop}/cart/cart_payment`] });
      c.webViewOptions.onNavigationRequest!("line://pay/payment/LP2");
      await settle();
      expect(c.payAppLaunched.value).toBe(true);
      shown(c);
      await c.onBackPressed();
      expect(view.back).toBe(1);
      expect(changeTab).not.toHaveBeenCalled();
    },
  );

  test("a screen the router opened and closed again resets the LINE Pay opening too", async () => {
    const { c, finishRoute } = setUp();
    c.webViewOptions.onNavigationRequest!("line://pay/payment/LP3");
    await settle();
    c.webViewOptions.onNavigationRequest!(`${shop}/product/88001`);
    await settle();
    // Opening the routed screen does not clear the mark; that happens only when the router's
    // promise resolves, after finishRoute.
    expect(c.payAppLaunched.value).toBe(true);
    finishRoute();
    await settle();
    expect(c.payAppLaunched.value).toBe(false);
  });

  test("a payment link the platform cannot open does nothing", async () => {
    const { c, seen } = setUp({ canOpen: false });
    // The web view is stopped from following the link whether or not it can be opened, since the
    // answer is given before canOpen has been asked.
    expect(c.webViewOptions.onNavigationRequest!("line://pay/payment/LP1")).toBe("prevent");
    await settle();
    expect(seen.opened).toEqual([]);
    expect(c.payAppLaunched.value).toBe(false);
  });

  // Each row gives the history, the expected steps back and the expected tab switches. Either one
  // entry or a last entry at the cart root leaves for the category tab, even when older pages
  // exist; only the checkout page with the cart before it goes back in the web view.
  test.each([
    ["no history", [cartRoot], 0, [[IndexTab.category]]],
    ["history ending at the cart root", [`${shop}/x`, cartRoot], 0, [[IndexTab.category]]],
    ["history elsewhere", [cartRoot, `${shop}/cart/cart_checkout`], 1, []],
    ["history at the cart root with a query", [`${shop}/x`, `${cartRoot}?step=1`], 0, [[IndexTab.category]]],
    [
      "history at the cart root with a closing slash",
      [`${shop}/x`, `${cartRoot}/`],
      0,
      [[IndexTab.category]],
    ],
  ])("back with %s", async (_, history, backs, tabs) => {
    const { c, view, changeTab } = setUp({ history });
    await c.onBackPressed();
    expect(view.back).toBe(backs);
    expect(changeTab.mock.calls).toEqual(tabs);
  });

  // The default history holds only the cart root, so the back press that comes with a promotion
  // turns into a switch to the category tab. That switch follows an awaited canGoBack, which is
  // why the test settles first.
  test("a promotion page leaves the web view and opens the app's promotion page", async () => {
    const { c, seen, changeTab } = setUp();
    c.webViewOptions.onUrlChange!(`${shop}/cart/promotion/7`);
    await settle();
    expect(seen.routed).toEqual(['/promotion {"id":"7"}']);
    expect(changeTab.mock.calls).toEqual([[IndexTab.category]]);
  });
});

describe("reports", () => {
  // Only the product number and the quantity are pinned, so other fields of an analytics item may
  // change without breaking these tests.
  const items = [
    expect.objectContaining({ item_id: "TV10002", quantity: 2 }),
    expect.objectContaining({ item_id: "TV10003", quantity: 1 }),
  ];

  // cartViewed reads the cart itself, so it reports without an onRefresh before it.
  test("the cart viewed goes to the marketing service, then to analytics", async () => {
    const { c, seen } = setUp();
    await c.cartViewed();
    expect(seen.marketing).toEqual([{ cart_amount: 1300, number_of_products: 3 }]);
    expect(seen.events).toEqual([["view_cart", { currency: "TWD", value: 1300, items }]]);
  });

  test("a failed cart read reports nothing", async () => {
    const { c, seen } = setUp({ cartFails: true });
    await c.cartViewed();
    expect(seen.marketing).toEqual([]);
    expect(seen.events).toEqual([]);
    // The failed read is logged once and ends the method before either report is tried.
    expect(seen.errors).toEqual(["SocketException"]);
  });

  test("checkout steps report only once the cart has loaded", async () => {
    const { c, seen } = setUp();
    c.webViewOptions.onUrlChange!(`${shop}/cart/cart_checkout`);
    await settle();
    expect(seen.events).toEqual([]);
    // With cartItems unset the step event throws inside the reporting helper, which logs the error
    // instead of letting it escape. The event is dropped and not sent later, so after onRefresh
    // the checkout address has to come again.
    expect(seen.errors).toHaveLength(1);
    await c.onRefresh();
    c.webViewOptions.onUrlChange!(`${shop}/cart/cart_checkout`);
    c.webViewOptions.onUrlChange!(`${shop}/cart/cart_payment`);
    await settle();
    expect(seen.events.map(([n]) => n)).toEqual(["begin_checkout", "add_payment_info"]);
    expect(seen.events[0][1]).toEqual({ currency: "TWD", value: 1300, items });
  });
});

// Query and fragment are cut before logging, because shop addresses can carry tokens or codes
// there, as the two sample addresses do.
test("logged addresses keep scheme, host and path only", () => {
  const { c, seen } = setUp();
  c.webViewOptions.onNavigationRequest!(`${shop}/app_access?redirect=cart&token=secret#x`);
  c.webViewOptions.onUrlChange!(`${shop}/cart?code=secret`);
  expect(seen.debug).toEqual([`onNavigationRequest: ${shop}/app_access`, `onUrlChange: ${shop}/cart`]);
});

test("the strip under the web view flips every 2 seconds until the page closes", () => {
  // Fake timers must be on before setUp, because onInit starts the interval and one started on the
  // real clock would not follow advanceTimersByTime.
  vi.useFakeTimers();
  const { c } = setUp();
  const ticks: boolean[] = [];
  for (let i = 0; i < 3; i++) {
    vi.advanceTimersByTime(2000);
    // The tick starts false, so after 2, 4 and 6 seconds it reads true, false and true.
    ticks.push(c.relayoutTick.value);
  }
  c.onDelete();
  vi.advanceTimersByTime(4000);
  expect([...ticks, c.relayoutTick.value]).toEqual([true, false, true, true]);
});

test("the router's address type is the one the decision hands it", () => {
  const { c, seen } = setUp();
  c.webViewOptions.onNavigationRequest!(`${shop}/product/5?color=1`);
  // No settle is needed, since the controller calls launchUrl before its first wait. Parsing the
  // recorded text again shows that the query "color=1" came through the decision whole.
  expect(Uri.parse(seen.routed[0]).queryObject).toEqual({ color: "1" });
});
