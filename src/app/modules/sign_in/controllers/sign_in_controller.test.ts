/*
 * Drives the three ways into the sign-in sheet against a demo shop, with web LINE and Facebook
 * logins whose answers are scripted and a sheet UI that records its steps. Answers are scripted
 * before the button press, since the press runs the whole flow. Comparing the recorded steps as a
 * list checks their order too: the loading cover must be gone before an alert, a new page or a
 * close. The setup callback fills the shared variables, and the helpers read them when called, so
 * they belong inside a test.
 */
import { describe, expect, test } from "vitest";
import { DemoSettings } from "../../../../../demo-shop/settings";
import type { FacebookLoginResult } from "../../../../platform/facebook_login";
import { WebFacebookLogin } from "../../../../platform/facebook_login/web";
import { WebLineSdk } from "../../../../platform/line_sdk/web";
import { memberLogin } from "../../../../testing/login";
import { RecordingSheetUi } from "../../../../testing/sheet_ui";
import { replacing, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { ErrorRes } from "../../../models/error_res";
import { SignInController } from "./sign_in_controller";

let core: TestSorvan;
let ui: RecordingSheetUi;
let line: WebLineSdk;
let facebook: WebFacebookLogin;

withDemoShop(async (c) => {
  core = c;
  ui = new RecordingSheetUi();
  line = new WebLineSdk();
  await line.setup({ channelId: "1650000000" });
  facebook = new WebFacebookLogin();
});

/**
 * The default is evaluated at call time, so it picks up the core that setup assigned; a test may
 * pass a provider with one method replaced instead.
 */
const controller = (sorvan = core) => new SignInController({ sorvan, line, facebook, ui });
const events = () => core.platform.analytics.events.map((e) => [e.name, e.params]);
const storedToken = () => core.prefProvider.token;

describe("the first page's address", () => {
  test.each([
    [DemoSettings.memberEmail, "/password-input"],
    ["nobody.yet@example.tw", "/sign-up"],
  ])("%s leads to %s with the address", async (email, route) => {
    const c = controller();
    c.email.value = email;
    await c.onNextPressed();
    expect(ui.steps).toEqual(["loading", "loaded", `open ${route} ${JSON.stringify({ email })}`]);
  });

  // Three presses get a login made with 3600, then nothing, then one made with -60. Only the first
  // counts as available, so exactly one close is recorded.
  test("the page that hands back a login closes the sheet with it; nothing handed back keeps the sheet", async () => {
    const c = controller();
    c.email.value = DemoSettings.memberEmail;
    ui.answerNextPage(memberLogin(3600));
    await c.onNextPressed();
    ui.answerNextPage(undefined);
    await c.onNextPressed();
    ui.answerNextPage(memberLogin(-60));
    await c.onNextPressed();
    expect(ui.steps.filter((s) => s.startsWith("close"))).toEqual(["close login"]);
  });

  test.each([
    ["drop", "沒有網路連線"],
    ["500", "系統忙碌中，請稍後再試"],
  ] as const)("a check the shop could not answer (%s) says so (%s) and opens no page", async (kind, text) => {
    // The list ends at the alert with no open step: a failed check must not pass for "no account",
    // which would send an existing member to registration.
    core.fault("/v1/register/check", kind, 3);
    const c = controller();
    c.email.value = DemoSettings.memberEmail;
    await c.onNextPressed();
    expect(ui.steps).toEqual(["loading", "loaded", `alert ${text}`]);
  });
});

describe("Facebook", () => {
  test("asks for the e-mail and public profile with limited tracking; its token signs the member in", async () => {
    facebook.answerLogin({ status: "success", accessToken: DemoSettings.facebookToken });
    await controller().onFacebookPressed();
    expect(facebook.callsOf("login")).toEqual([
      [{ permissions: ["email", "public_profile"], tracking: "limited" }],
    ]);
    expect(ui.steps).toEqual(["loading", "loaded", "close login"]);
    // The login handed to the sheet and the one kept in the preferences must carry the same token.
    expect(ui.closedWith[0]?.token).toBe(storedToken());
    // Unlike LINE, a Facebook login reports no analytics event.
    expect(events()).toEqual([]);
  });

  test.each<[string, FacebookLoginResult | undefined]>([
    ["cancelled (nobody answered)", undefined],
    ["failed", { status: "failed", message: "net::ERR_INTERNET_DISCONNECTED" }],
    ["already in progress", { status: "operationInProgress", message: "" }],
    ["a token the shop does not know", { status: "success", accessToken: "fb-stranger" }],
    ["an empty token", { status: "success", accessToken: "" }],
  ])("%s: 登入失敗 on the first page, nothing stored", async (_, answer) => {
    // The first row scripts nothing, so the login ends with its unprompted outcome, which must
    // lead to the same alert. The last two rows get past the SDK step with status "success" and
    // have to be turned down later.
    if (answer) facebook.answerLogin(answer);
    await controller().onFacebookPressed();
    expect(ui.steps).toEqual(["loading", "loaded", "alert 登入失敗"]);
    expect(storedToken()).toBe("");
  });

  test("a failure is logged by its outcome and Facebook's words, never with a token", async () => {
    facebook.answerLogin({ status: "failed", message: "Invalid key hash" });
    await controller().onFacebookPressed();
    // The text joins the logged step, the outcome "failed" and Facebook's message, as
    // FacebookLoginFailure builds it.
    expect(core.errors.map((r) => r.message)).toEqual([
      "[SignInView] _signInWithFacebook: Facebook Login failed: Invalid key hash",
    ]);
  });
});

describe("LINE", () => {
  test("asks for the profile; its token signs the member in, and only then is the login reported", async () => {
    line.answerLogin({ userId: "U1", displayName: "王", accessToken: DemoSettings.lineToken });
    await controller().onLinePressed();
    expect(line.callsOf("login")).toEqual([[{ scopes: ["profile"] }]]);
    expect(ui.steps).toEqual(["loading", "loaded", "close login"]);
    expect(events()).toEqual([["login", { method: "line" }]]);
  });

  test.each([
    ["cancelled", new Error("CANCEL")],
    ["failed", new Error("LINE SDK is not set up")],
  ])("%s: 登入失敗, nothing reported", async (_, answer) => {
    // An Error as the answer makes the LINE login throw, so neither the shop call nor the
    // analytics call after it is reached.
    line.answerLogin(answer);
    await controller().onLinePressed();
    expect(ui.steps).toEqual(["loading", "loaded", "alert 登入失敗"]);
    expect(events()).toEqual([]);
  });

  test("a LINE user without a member registers with the LINE id the shop gave; the new login closes the sheet", async () => {
    line.answerLogin({ userId: "U2", displayName: "陳", accessToken: "line-token-of-a-stranger" });
    ui.answerNextPage(memberLogin(3600));
    await controller().onLinePressed();
    const [open] = ui.steps.filter((s) => s.startsWith("open"));
    // The mid is a U with 32 hex digits and so cannot be the "U2" of the LINE profile: it comes
    // from the shop's reply.
    expect(open).toMatch(/^open \/sign-up-mid \{"title":"Line 登入","mid":"U[0-9a-f]{32}"\}$/);
    expect(ui.steps.at(-1)).toBe("close login");
    // Registration ends in a usable login, yet no "login" event is sent, because loginLine threw
    // before the reporting step.
    expect(events()).toEqual([]);
  });

  test("a ShouldRegisterError without a LINE id opens registration with an empty one; backing out keeps the sheet", async () => {
    line.answerLogin({ userId: "U3", displayName: "林", accessToken: "t" });
    // Only loginLine is replaced; the error it throws has the registration type but no LINE id.
    // The controller tests whether a registration was found, not whether its mid is filled, so the
    // page still opens with "".
    const sorvan = replacing(core, {
      loginLine: async () => {
        throw ErrorRes.fromJson({ status: false, type: "ShouldRegisterError" });
      },
    });
    await controller(sorvan).onLinePressed();
    expect(ui.steps).toEqual(["loading", "loaded", 'open /sign-up-mid {"title":"Line 登入","mid":""}']);
  });
});
