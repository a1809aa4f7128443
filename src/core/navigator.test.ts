/*
 * Tests navigation without drawing anything: routes, nested navigators, dialogs and sheets are
 * opened through a GetInstance, and the resulting stacks, parameters and controllers are
 * inspected. The page helper gives each route a binding and a view that record their runs and a
 * controller that records its own life cycle. Every test starts from a new instance with /index as
 * the bottom route, so expected stack depths include it. Frames come from a fake clock and
 * transitions from fake timers, so onReady and the end of a transition happen only when a test
 * triggers them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GetxController } from "./controller";
import { FakeFrameClock } from "./frame_clock";
import { GetInstance } from "./get";
import type { GetPage } from "./route";

/**
 * One counter serves both the controllers' serials and the tags of tagged pages, so no number is
 * used twice. It is not reset between tests, so serials can be compared with each other but not
 * with fixed numbers.
 */
let seq = 0;
class PageController extends GetxController {
  readonly serial = ++seq;
  readonly log: string[] = [];
  constructor(readonly parameters: Record<string, string>) {
    super();
  }
  override onReady(): void {
    this.log.push("ready");
  }
  override onClose(): void {
    this.log.push("close");
  }
}

let get: GetInstance;
let clock: FakeFrameClock;
let events: string[];

/**
 * A route whose binding registers a controller lazily under the route's pattern, and whose view looks
 * it up; a tagged route's view registers its own under a fresh tag.
 */
function page(name: string, extra: Partial<GetPage> & { fenix?: boolean; tagged?: boolean } = {}): GetPage {
  return {
    name,
    binding: {
      // Reads get.parameters only when the controller is built, not when it is registered, so the
      // navigator must have set the new route's parameters before the view looks the controller
      // up.
      dependencies: () => {
        events.push(`binding ${name}`);
        get.lazyPut(PageController, () => new PageController(get.parameters), {
          tag: name,
          fenix: extra.fenix,
        });
      },
    },
    page: () => {
      events.push(`view ${name}`);
      // A fresh tag per opening gives two open product pages separate controllers; with the shared
      // pattern as tag, the second look-up would find the first page's instance.
      const tag = extra.tagged ? String(++seq) : name;
      if (tag) get.lazyPut(PageController, () => new PageController(get.parameters), { tag });
      // The view is a plain object cast to a React node, which lets controllerOnTop read the
      // controller back without rendering.
      return { name, controller: get.find(PageController, tag) } as unknown as React.ReactNode;
    },
    transitionDuration: extra.transitionDuration,
  };
}

/**
 * The two /content patterns differ in their number of segments, so /content/x must match the
 * second and /content/1116/display the first. Pages without a transitionDuration get the
 * navigator's default, which a test below expects to be 300 ms.
 */
const routes: GetPage[] = [
  page("/index", { transitionDuration: 0, fenix: true }),
  page("/loading", { transitionDuration: 0 }),
  page("/sale"),
  page("/product", { tagged: true }),
  page("/product/:id", { tagged: true }),
  page("/content/:id/:display"),
  page("/content/:display"),
  page("/promotion/:id/:page"),
  page("/order-detail"),
];

function controllerOnTop(id?: number): PageController {
  return (get.navigator(id).current!.view as unknown as { controller: PageController }).controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = new FakeFrameClock();
  get = new GetInstance({ frameClock: clock });
  // Cleared before createRoot, because opening /index already records its binding and its view.
  events = [];
  get.createRoot(routes, "/index");
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lists the root stack only; routes of nested navigators are absent, and a dialog or sheet appears
 * as an empty name.
 */
const names = () => get.root.stack.map((e) => e.name);

describe("named routes", () => {
  test.each([
    ["/content/1116/display", { id: "1116", display: "display" }],
    ["/content/x", { display: "x" }],
    ["/promotion/7/2", { id: "7", page: "2" }],
    ["product", {}],
    ["/product/5?from=push", { id: "5", from: "push" }],
    ["/sale/", {}],
  ])("%s opens with the parameters %o", (path, parameters) => {
    // The promise settles when the route closes, not when it opens, so it is deliberately not
    // awaited.
    void get.toNamed(path);
    expect(get.root.current!.parameters).toEqual(parameters);
    expect(get.parameters).toEqual(parameters);
    // The controller copied the parameters when it was built, so this also proves that they were
    // set before the view was created.
    expect(controllerOnTop().parameters).toEqual(parameters);
  });

  test("the opener's parameters are appended to the name as its query and become route parameters", () => {
    void get.toNamed("/order-detail", { parameters: { id: "A 1", data: JSON.stringify({ n: 1 }) } });
    // The name keeps the encoded form, with the space as + and the JSON percent-encoded, while
    // get.parameters holds the decoded text, which parses back to the object.
    expect(get.root.current!.name).toBe("/order-detail?id=A+1&data=%7B%22n%22%3A1%7D");
    expect(JSON.parse(get.parameters.data)).toEqual({ n: 1 });
  });

  test("a value handed over in memory reaches the route, and no name or parameter can set it", () => {
    const held = { html: "<p>size chart</p>" };
    void get.toNamed("/content/1/display", { parameters: { title: "尺寸" }, value: held });
    const top = get.root.current!;
    expect(top.value).toBe(held);
    expect(top.name).toBe("/content/1/display?title=%E5%B0%BA%E5%AF%B8");
    // the same address, with a query that names the value, opens without one
    void get.offNamed("/content/1/display?value=%3Cp%3Ex%3C%2Fp%3E", { parameters: { value: "<p>x</p>" } });
    // Both the query and the parameters carried an entry called value. They stay ordinary string
    // parameters and never fill the route's value field, which only the value option sets.
    expect(get.root.current!.value).toBeUndefined();
    void get.offAllNamed("/sale", { value: 7 });
    expect(get.root.current!.value).toBe(7);
  });

  // The last column is the stack depth including /index: 2 means the second push was ignored as a
  // duplicate, 3 that it opened. The name as passed, before its parameters are appended, is
  // compared with the full name on top. So /product with id 1 differs from /product?id=1 and opens
  // again, while the literal /product?id=1 is ignored.
  test.each([
    ["/sale on top of /sale", "/sale", {}, "/sale", undefined, 2],
    ["a product path on top of the same path", "/product/5", {}, "/product/5", undefined, 2],
    [
      "/product with an id on top of /product with that id",
      "/product",
      { id: "1" },
      "/product",
      { id: "1" },
      3,
    ],
    ["a name without a leading slash on top of the same route", "/sale", {}, "sale", undefined, 2],
    [
      "a name with a query equal to the full name on top",
      "/product",
      { id: "1" },
      "/product?id=1",
      undefined,
      2,
    ],
  ])("pushing %s", (_, first, firstParams, second, secondParams, depth) => {
    void get.toNamed(first, { parameters: firstParams });
    void get.toNamed(second, { parameters: secondParams });
    expect(get.root.stack).toHaveLength(depth);
  });

  test("two product pages on the stack have their own controllers", () => {
    void get.toNamed("/product", { parameters: { id: "1" } });
    const first = controllerOnTop();
    void get.toNamed("/product", { parameters: { id: "1" } });
    // Same path and same parameters, yet a new route and a new controller; going back must then
    // reveal the first one, still open.
    expect(controllerOnTop()).not.toBe(first);
    get.back();
    expect(controllerOnTop()).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  test.each([
    ["toNamed", () => get.toNamed("/nowhere")],
    ["offNamed", () => get.offNamed("/sale/1/2/3")],
    ["offAllNamed", () => get.offAllNamed("/nowhere")],
  ])("%s of a path that matches no route fails and changes nothing", (_, open) => {
    void get.toNamed("/sale");
    // A copy, so that a change to the navigator's own list could not also change the expected
    // value.
    const before = [...get.root.stack];
    const parameters = get.parameters;
    const sale = controllerOnTop();
    // The error is thrown at the call itself rather than through the promise. The lookup must
    // precede any closing, or offNamed and offAllNamed would already have removed /sale when they
    // failed.
    expect(open).toThrow(/not found/);
    expect(get.root.stack).toEqual(before);
    expect(get.parameters).toBe(parameters);
    expect(sale.isClosed).toBe(false);
  });

  test("the binding runs before the view is built, each time the route is opened", () => {
    void get.toNamed("/sale");
    get.back();
    void get.toNamed("/sale");
    // Skips the two events that opening /index recorded in beforeEach.
    expect(events.slice(2)).toEqual(["binding /sale", "view /sale", "binding /sale", "view /sale"]);
  });

  test.each([
    ["back with a result", () => get.back("tab 3"), "tab 3"],
    ["back without a result", () => get.back(), undefined],
    ["being replaced", () => get.offNamed("/sale"), undefined],
    ["every route being replaced", () => get.offAllNamed("/loading"), undefined],
    ["pop-all", () => get.popAll(), undefined],
  ])("a pushed route's promise completes on %s", async (_, close, result) => {
    const opened = get.toNamed("/order-detail", { parameters: { id: "1" } });
    // Runs before the await, since the promise stays pending until something removes the route.
    // Removal without a result must complete it with undefined, or callers waiting on a replaced
    // route would hang.
    close();
    await expect(opened).resolves.toBe(result);
  });

  test("replacing the route on top disposes of its controller and keeps the routes below", () => {
    void get.toNamed("/sale");
    const sale = controllerOnTop();
    void get.offNamed("/order-detail");
    expect(names()).toEqual(["/index", "/order-detail"]);
    // No frame was run, so the controller was closed without ever becoming ready and its log holds
    // "close" alone.
    expect(sale.log).toEqual(["close"]);
  });

  test("replacing every route closes the old shell controller before the new one is created, which gets ready again", () => {
    const shell = controllerOnTop();
    // Lets the first shell controller become ready, so that its log shows both ends of its life.
    clock.frame();
    void get.toNamed("/sale");
    void get.offAllNamed("/index", { parameters: { id: "4" } });
    const fresh = controllerOnTop();
    clock.frame();
    expect(names()).toEqual(["/index?id=4"]);
    expect(shell.log).toEqual(["ready", "close"]);
    // Old and new shell share the tag /index, so the old instance has to be gone before the
    // look-up, which would otherwise return it. The higher serial proves that a new one was built.
    expect(fresh.serial).toBeGreaterThan(shell.serial);
    expect(fresh.log).toEqual(["ready"]);
    expect(fresh.parameters).toEqual({ id: "4" });
  });

  test("pop-all leaves only the bottom route; back on the bottom route does nothing", () => {
    for (const p of ["/sale", "/order-detail", "/content/a"]) void get.toNamed(p);
    get.popAll();
    expect(names()).toEqual(["/index"]);
    // False reports that nothing was popped; the bottom route has to stay.
    expect(get.back()).toBe(false);
    expect(names()).toEqual(["/index"]);
  });

  test("the current route parameters are replaceable and stay until the next route opens", () => {
    get.parameters = { order_id: "9", order_status: "1" };
    expect(get.parameters.order_id).toBe("9");
    void get.toNamed("/sale", { parameters: { x: "1" } });
    // Opening a route replaces the whole parameter object instead of merging into it, so order_id
    // and order_status are gone.
    expect(get.parameters).toEqual({ x: "1" });
  });

  test.each([
    ["/index", 0],
    ["/loading", 0],
    ["/sale", 300],
    ["/product/3", 300],
  ])("%s opens with a transition of %i ms", (path, ms) => {
    void get.offAllNamed(path);
    expect(get.root.current!.transitionDuration).toBe(ms);
    // A duration of 0 skips the entering phase altogether; otherwise the route stays in it until
    // the timers have advanced by the full duration.
    expect(get.root.current!.phase).toBe(ms ? "entering" : "shown");
    vi.advanceTimersByTime(ms);
    expect(get.root.current!.phase).toBe("shown");
  });
});

// /sale normally enters over 300 ms, as the table above shows, but as the first route of a
// navigator it is shown at once.
test("a navigator's first route shows without a transition", () => {
  const nav = get.createNested(1, { routes, initialRoute: "/sale" });
  expect(nav.current!.phase).toBe("shown");
});

describe("route-scoped instances", () => {
  test("instances first found while a route is on top are deleted with that route; created-again ones come back", () => {
    const shell = controllerOnTop();
    class Found extends GetxController {}
    void get.toNamed("/sale");
    const sale = controllerOnTop();
    // Registered and found while /sale is on top, so the instance belongs to that route and is
    // closed by the back below. The fenix option keeps the builder, so a later find makes a new
    // instance.
    get.lazyPut(Found, () => new Found(), { fenix: true });
    const found = get.find(Found);
    get.back();
    expect(sale.isClosed).toBe(true);
    expect(found.isClosed).toBe(true);
    expect(shell.isClosed).toBe(false);
    expect(get.find(Found)).not.toBe(found);
    expect(get.find(Found).isClosed).toBe(false);
  });

  test("after its route, a controller not created again is unregistered; one created again waits to be rebuilt", () => {
    void get.toNamed("/sale");
    get.back();
    // /sale is registered without fenix, so its registration goes with the route. /index has it,
    // so after being replaced it is still registered but has no built instance.
    expect(get.isRegistered(PageController, "/sale")).toBe(false);
    void get.offAllNamed("/loading");
    expect(get.isRegistered(PageController, "/index")).toBe(true);
    expect(get.isBuilt(PageController, "/index")).toBe(false);
  });
});

describe("nested navigators", () => {
  const flow: GetPage[] = [page("/sign-in"), page("/sign-up"), page("/password-input")];

  test("a nested navigator keeps its own stack, and closing the route it is shown in disposes of it", async () => {
    const sheet = get.bottomSheet<string>("sign-in sheet");
    // No parent is given, so createNested takes the route on top, here the sheet; closing the
    // sheet is what later disposes of this navigator.
    const nested = get.createNested(0, { routes: flow, initialRoute: "/sign-in" });
    void get.toNamed("/sign-up", { id: 0, parameters: { mid: "u1" } });
    // There is one set of current parameters for all navigators, so a push in the nested one
    // replaces them too.
    expect(get.parameters).toEqual({ mid: "u1" });
    const signUp = controllerOnTop(0);
    expect(nested.stack.map((e) => e.name)).toEqual(["/sign-in", "/sign-up?mid=u1"]);
    expect(names()).toEqual(["/index", ""]);
    // Each navigator looks in its own route table, and /sale exists only in the root's.
    expect(() => get.toNamed("/sale", { id: 0 })).toThrow(/not found/);
    get.back(undefined, 0);
    expect(signUp.isClosed).toBe(true);
    const signIn = controllerOnTop(0);
    // Without an id this closes the sheet in the root navigator, not a sign-in page. The result
    // goes to the sheet's promise, and the nested navigator is disposed of with its remaining
    // controllers.
    get.back("login");
    await expect(sheet).resolves.toBe("login");
    expect(signIn.isClosed).toBe(true);
    expect(nested.isDisposed).toBe(true);
    expect(() => get.navigator(0)).toThrow();
  });

  test("after the route holding a nested navigator closes, new instances belong to the route below", () => {
    void get.toNamed("/sale");
    void get.bottomSheet("sign-in sheet");
    get.createNested(0, { routes: flow, initialRoute: "/sign-in" });
    get.back();
    class Later extends GetxController {}
    // Put after the sheet has gone, so it must belong to /sale and close with it. If the disposed
    // nested route still counted as the one on top, the next back would leave this controller
    // open.
    const later = get.put(new Later());
    get.back();
    expect(later.isClosed).toBe(true);
  });
});

test("a nested navigator with a page for unknown names builds it for them, with their query as parameters", () => {
  void get.bottomSheet("sign-in sheet");
  const fallback = page("/sign-in");
  const nested = get.createNested(0, {
    routes: [page("/sign-up")],
    initialRoute: "/sign-up",
    unknownRoute: fallback,
  });
  void get.toNamed("/no-such-page/x?from=link", { id: 0 });
  // The entry keeps the requested name and query; only its binding and view come from the fallback
  // page.
  expect(nested.stack.map((e) => e.name)).toEqual(["/sign-up", "/no-such-page/x?from=link"]);
  expect(get.parameters).toEqual({ from: "link" });
  expect(events.slice(-2)).toEqual(["binding /sign-in", "view /sign-in"]);
  // The fallback belongs to the nested navigator alone, so the root still rejects an unknown name.
  expect(() => get.toNamed("/no-such-page")).toThrow(/not found/);
});

describe("dialogs, sheets and the back action", () => {
  // The third column picks the way of closing by matching one of the words tested below, so
  // exactly one of the three calls runs per row.
  test.each([
    ["a dialog tapped outside", () => get.dialog("d"), (e: string) => e === "barrier", undefined, 1],
    ["a dialog closed by back", () => get.dialog("d"), (e: string) => e === "system", undefined, 1],
    ["a dialog closed with a result", () => get.dialog("d"), (e: string) => e === "result", "confirm", 1],
    ["a sheet tapped above", () => get.bottomSheet("s"), (e: string) => e === "barrier", undefined, 1],
    ["a sheet closed by back", () => get.bottomSheet("s"), (e: string) => e === "system", undefined, 1],
  ])("%s", async (_, open, _is, result, depth) => {
    const shown = open();
    const overlay = get.root.current!;
    if (_is("barrier")) get.root.barrierTapped(overlay);
    if (_is("system")) get.systemBack();
    if (_is("result")) get.back(result);
    await expect(shown).resolves.toBe(result);
    expect(get.root.stack).toHaveLength(depth);
  });

  test("a sheet opens and closes in 200 ms, a dialog's transition is its own", () => {
    void get.bottomSheet("s");
    const sheet = get.root.current!;
    expect(sheet.transitionDuration).toBe(200);
    vi.advanceTimersByTime(200);
    expect(sheet.phase).toBe("shown");
    get.back();
    // A closed overlay leaves the stack at once but remains in drawn until its transition ends, so
    // that its closing can still be shown.
    expect(get.root.drawn).toContain(sheet);
    expect(sheet.phase).toBe("leaving");
    vi.advanceTimersByTime(200);
    expect(get.root.drawn).not.toContain(sheet);
  });

  test("routes opened while others close are drawn above them, and a closing route keeps its place", () => {
    void get.dialog("first alert");
    const first = get.root.current!;
    vi.advanceTimersByTime(200);
    get.back();
    // the next step starts while the first alert still closes: its indicator fails at once
    const close = get.dialogCloser("loading");
    const loading = get.root.current!;
    // Closes the indicator while it is still entering, so two routes are leaving when the second
    // alert opens.
    close();
    void get.dialog("second alert");
    const second = get.root.current!;
    const drawn = get.root.drawn;
    // Closing routes keep the order in which they were opened, so the new alert lies above both
    // instead of being covered by one on its way out.
    expect(drawn.slice(-3)).toEqual([first, loading, second]);
    expect([first.phase, loading.phase]).toEqual(["leaving", "leaving"]);
    vi.advanceTimersByTime(200);
    expect(get.root.drawn.at(-1)).toBe(second);
    expect(get.root.drawn).not.toContain(first);
    expect(get.root.drawn).not.toContain(loading);
  });

  test("a dialog that an outside tap cannot close stays until its caller goes back once", async () => {
    void get.toNamed("/sale");
    const loading = get.dialog("loading", { barrierDismissible: false, backCloses: false });
    get.root.barrierTapped(get.root.current!);
    get.systemBack();
    expect(get.root.current!.kind).toBe("dialog");
    // The two options block only the outside tap and the system back; a direct back call ignores
    // them, which is how the caller ends such a dialog.
    get.back();
    await expect(loading).resolves.toBeUndefined();
    expect(names()).toEqual(["/index", "/sale"]);
  });

  test.each([
    ["alone", false],
    ["with an alert opened above it", true],
  ])("a dialog's own closer closes that dialog only, %s", (_, alertAbove) => {
    void get.toNamed("/sale");
    const close = get.dialogCloser("loading", { barrierDismissible: false, backCloses: false });
    const alert = alertAbove ? get.dialog("alert") : undefined;
    close();
    // The second call must do nothing. If the closer popped whatever is on top instead of its own
    // entry, this call would take away the alert or /sale.
    close();
    expect(names()).toEqual(["/index", "/sale", ...(alertAbove ? [""] : [])]);
    expect(get.root.current!.kind).toBe(alertAbove ? "dialog" : "page");
    if (alert) expect(get.root.current!.view).toBe("alert");
  });

  test("the system back pops the route on top unless it refuses, and does nothing on the bottom route", () => {
    void get.toNamed("/sale");
    let allow = false;
    get.root.current!.willPop.add(() => allow);
    // True means the back was handled, even though the route refused to go; false is left for when
    // nothing used it.
    expect(get.systemBack()).toBe(true);
    expect(names()).toEqual(["/index", "/sale"]);
    allow = true;
    get.systemBack();
    expect(names()).toEqual(["/index"]);
    expect(get.systemBack()).toBe(false);
  });

  test("the bottom route is asked too: one that steps back by itself keeps the back", () => {
    let steps = 0;
    const bottom = get.root.current!;
    bottom.willPop.add(() => {
      steps++;
      // Refuses the first back, with steps at 1, and allows the second. The bottom route cannot be
      // popped, so the second call returns false and the stack is unchanged.
      return steps > 1;
    });
    expect(get.systemBack()).toBe(true);
    expect(get.systemBack()).toBe(false);
    expect([names(), steps]).toEqual([["/index"], 2]);
  });

  test("an instance first found while a dialog is on top is disposed of with the dialog", () => {
    class DialogState extends GetxController {}
    void get.dialog("d");
    // Overlays own instances just as pages do: put while the dialog is on top, this one is
    // unregistered when the dialog closes.
    get.put(new DialogState());
    get.back();
    expect(get.isRegistered(DialogState)).toBe(false);
  });
});
