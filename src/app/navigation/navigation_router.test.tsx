/*
 * Drives the address router and the sign-in gate through `NavigationX` and `ViewX`, and judges
 * them by what the root navigation stack then holds. Before each test the registry is set up
 * again, leaving "/splash" as the one route on the stack, and `console.error` is replaced by a spy
 * that counts logged failures. Launches are mostly started without waiting, because the promise of
 * an opened page settles only when that page closes. The gate tests run from the stored login to
 * the sheet and back to the value the gate yields.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../constants";
import { Get } from "../../core/get";
import { Uri } from "../../core/uri";
import { appRegistry, memberLogin } from "../../testing/routes";
import type { LoginRes } from "../models/login_res";
import { SearchResultController } from "../modules/search_result/controllers/search_result_controller";
import type { BoxProvider } from "../providers/box_provider";
import type { PrefProvider } from "../providers/pref_provider";
import { NavigationX } from "../screen/navigation_x";
import { Screen } from "../screen/screen_size";
import { ViewX } from "../screen/view_x";
import { completeSignInSheet } from "./navigation";

/**
 * Assigned anew by `beforeEach`, so code that uses these must run inside a test, not while the
 * test tables are built.
 */
let prefs: PrefProvider;
let boxes: BoxProvider;
let logged: ReturnType<typeof vi.spyOn>;

// The search overlay and the sign-in sheet arrive on demand; loaded once here, each opening is quick.
beforeAll(async () => {
  await Promise.all([
    import("../modules/search_result/views/ko_search_delegate"),
    import("../modules/sign_in/views/sign_in_sheet"),
  ]);
});

beforeEach(async () => {
  ({ prefs, boxes } = await appRegistry());
  // `launchUrl` swallows failures and reports them through `console.error`, so this spy is how a
  // test tells a failed launch from one that had nothing to open.
  logged = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  logged.mockRestore();
});

/**
 * Names include the query, as in "/loading?id=3"; an overlay entry has an empty name.
 */
const names = () => Get.root.stack.map((e) => e.name);
/**
 * Reads the stack at each call, so it has to be called after the step that changes it, or inside
 * `waitFor`.
 */
const top = () => Get.root.current!;
const launch = (address: string) => NavigationX.launchUrl(Uri.parse(address));

describe("launchUrl", () => {
  test("a search address opens the overlay over the current screen with its keyword", async () => {
    void launch("/search?keyword=%E8%A3%99");
    // the overlay's code arrives with its first opening
    await vi.waitFor(() => expect(top().kind).toBe("dialog"));
    // The percent-encoded bytes E8 A3 99 are the UTF-8 form of 裙, so the overlay must receive the
    // decoded keyword.
    expect((top().view as ReactElement<{ query: string }>).props.query).toBe("裙");
    expect(Get.isRegistered(SearchResultController)).toBe(true);
    expect(names()).toEqual(["/splash", ""]);
  });

  test.each([
    ["/member_center", "/loading?id=3", { id: "3" }],
    ["/showEmptyCart", "/loading?id=8", { id: "8" }],
    ["/cart-web?x=1", "/loading?id=4", { id: "4" }],
    [
      "/app/CartFinish/success/9001",
      "/loading?id=7&order_status=success&order_id=9001",
      { id: "7", order_status: "success", order_id: "9001" },
    ],
    [
      "/CartFinish/fail/77",
      "/loading?id=6&order_status=fail&order_id=77",
      { id: "6", order_status: "fail", order_id: "77" },
    ],
  ])("%s re-opens the shell as %s", (address, name, parameters) => {
    // With a second route on the stack, a single remaining name shows that the launch replaced
    // everything and did not just push the shell on top.
    void Get.toNamed("/sale");
    void launch(address);
    // No waiting is needed: the launch runs synchronously as far as its navigation call, which has
    // already changed the stack.
    expect(names()).toEqual([name]);
    expect(Get.parameters).toEqual(parameters);
  });

  test("an outside secure page opens in the web page without the member's token", () => {
    prefs.loginRes = memberLogin(3600);
    void launch("https://elsewhere.example/page?a=1");
    expect(top().name.startsWith("/web_view?")).toBe(true);
    expect(top().parameters.url).toBe("https://elsewhere.example/page?a=1");
    // An exact match, so an `Authorization` entry, even a guest's bare one, would fail here.
    expect(JSON.parse(top().parameters.headers)).toEqual({ device_type: "android", app_version: "2.3.9" });
  });

  test("a shop address opens its route with the path's id and the query", () => {
    void launch("https://127.0.0.1:8787/product/5?utm=app");
    // Scheme and host are dropped from the route name while the query stays; the parameters merge
    // 5 from the path with `utm` from the query.
    expect(top().name).toBe("/product/5?utm=app");
    expect(top().parameters).toEqual({ id: "5", utm: "app" });
  });

  test("the bonus page opens with the member's headers", () => {
    const login = memberLogin(3600);
    prefs.loginRes = login;
    void launch("/my_bonus");
    const p = top().parameters;
    expect(p.title).toBe("紅利點數");
    expect(p.url).toBe(Constants.uriReward.toString());
    // Unlike an outside page, the bonus page gets the headers whole, with the token of the login
    // stored above.
    expect(JSON.parse(p.headers)).toEqual({
      Authorization: `Bearer ${login.token}`,
      device_type: "android",
      app_version: "2.3.9",
    });
  });

  test("a plain-web address elsewhere is not routable and opens its path as a route", () => {
    const uri = Uri.parse("http://elsewhere.example/product/5");
    // The host is the same in both checks, so the path decides: "/product/5" can be launched,
    // "/about" cannot.
    expect(NavigationX.canLaunchUrl(uri)).toBe(true);
    expect(NavigationX.canLaunchUrl(Uri.parse("http://elsewhere.example/about"))).toBe(false);
    void NavigationX.launchUrl(uri);
    expect(top().name).toBe("/product/5");
  });

  test.each(["/empty", "/no-such-screen", "/CartFinish"])(
    "%s opens nothing and only logs",
    async (address) => {
      // The promise resolves although the opening fails, because `launchUrl` catches the error;
      // the single log entry is the only trace.
      await expect(launch(address)).resolves.toBeUndefined();
      expect(names()).toEqual(["/splash"]);
      expect(logged).toHaveBeenCalledOnce();
    },
  );

  test("an address without a path opens nothing", async () => {
    await launch("?id=5");
    expect(names()).toEqual(["/splash"]);
    // An address with no path counts as nothing to do rather than as a failure, so the log stays
    // empty.
    expect(logged).not.toHaveBeenCalled();
  });

  test("completes when the page it opened is closed", async () => {
    let done = false;
    // The launch waits on the promise of the pushed route, so `done` can turn true only after
    // `Get.back` closes the page.
    const opened = launch("/product/5").then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    Get.back();
    await opened;
    expect(done).toBe(true);
  });
});

test("popAll leaves the first route; restartIndex re-opens the shell on home", async () => {
  void Get.toNamed("/sale");
  void Get.toNamed("/product/1");
  // Goes from three entries to the bottom one, whereas `restartIndex` below replaces that one too.
  NavigationX.popAll();
  expect(names()).toEqual(["/splash"]);
  void NavigationX.restartIndex();
  expect(names()).toEqual(["/loading?id=0"]);
});

test("a guest's headers carry the bare bearer word", () => {
  // Without a token the header is still present and ends in the space after "Bearer".
  expect(NavigationX.headers).toEqual({
    Authorization: "Bearer ",
    device_type: "android",
    app_version: "2.3.9",
  });
});

describe("the sign-in gate", () => {
  test("a valid stored login is yielded without any screen change", async () => {
    const login = memberLogin(3600);
    prefs.loginRes = login;
    await expect(ViewX.getLoginRes()).resolves.toMatchObject({ token: login.token });
    expect(names()).toEqual(["/splash"]);
  });

  test.each<[string, () => void]>([
    ["no stored login", () => {}],
    ["an expired login", () => (prefs.loginRes = memberLogin(-60))],
    ["a stored login that does not read", () => void boxes.box.write("login_res", "{not json")],
    ["the login after sign-out", () => (prefs.loginRes = undefined)],
  ])("with %s it opens the sign-in sheet; closing it yields nothing", async (_, stored) => {
    // Puts the row's login state in place before the gate reads it; each of the four leaves no
    // login that is both readable and unexpired.
    stored();
    const gate = ViewX.getLoginRes();
    await vi.waitFor(() => expect(top().kind).toBe("sheet"));
    expect(top().options).toMatchObject({ ignoreSafeArea: true, enableDrag: false });
    // Being on top is not enough for the tap that follows; it waits until the sheet's phase says
    // it is shown.
    await vi.waitFor(() => expect(top().phase).toBe("shown"));
    Get.root.barrierTapped(top());
    await expect(gate).resolves.toBeUndefined();
    expect(names()).toEqual(["/splash"]);
  });

  test("the sheet is 722 of 812 high, opens on the first page and yields the login it closes with", async () => {
    // The sheet's height follows from the recorded screen, so the size must be set before the view
    // is rendered.
    Screen.record(390, 812, 3);
    prefs.loginRes = memberLogin(-60);
    const gate = ViewX.getLoginRes();
    await vi.waitFor(() => expect(top().kind).toBe("sheet"));
    const markup = renderToStaticMarkup(top().view as ReactElement);
    // The pattern lets a tiny floating-point remainder such as 722.0000001 pass.
    expect(markup).toMatch(/height:722(\.0+\d*)?px/);
    // Navigator 0 belongs to the sheet and has its own stack; once the sheet has closed, looking
    // it up throws, as the last line checks.
    expect(Get.navigator(0).current!.name).toBe("/sign-in");
    const login = memberLogin(3600, "42");
    // What a sign-in on the sheet's pages does: the endpoint client stores the login, the sheet closes with it.
    prefs.loginRes = login;
    // True only while the sheet is still the root's top entry; the login handed to `Get.back`
    // becomes what `gate` resolves with.
    expect(completeSignInSheet(login)).toBe(true);
    const yielded = (await gate) as LoginRes;
    expect(yielded.token).toBe(login.token);
    expect(prefs.token).toBe(login.token);
    expect(names()).toEqual(["/splash"]);
    expect(() => Get.navigator(0)).toThrow();
  });
});
