/*
 * Runs the first page of the sign-in sheet, where a member enters by LINE, by Facebook or by
 * e-mail address. The two social paths first get a token from the platform SDK and then trade it
 * at the shop for a login; the address path only asks whether an account exists and opens the
 * matching page. Whatever login results, from the shop or from a page opened on top, passes
 * through closeWith, which alone decides whether the sheet closes with it. Failures end in the
 * press handlers, which take the loading cover down, log, and then alert or go on to registration.
 */
import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { Platform } from "../../../../platform";
import type { FacebookLogin } from "../../../../platform/facebook_login";
import type { LineSdk } from "../../../../platform/line_sdk";
import { type SheetUi, sheetUi } from "../../../components/sign_in_sheet_ui";
import type { LoginRes } from "../../../models/login_res";
import { isEmail } from "../../../models/register_req";
import { failureMessage } from "../../../providers/failure_message";
import { lineRegistrationOf, signInFailedText } from "../../../providers/sign_in_failures";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { Routes } from "../../../screen/routes";

/** Facebook Login ended without a token: cancelled, failed, or another login still running. */
export class FacebookLoginFailure extends Error {
  constructor(
    readonly outcome: string,
    readonly facebookMessage: string,
  ) {
    // With outcome "failed" and message "Invalid key hash" this reads "Facebook Login failed:
    // Invalid key hash"; an empty message drops the colon and what follows.
    super(facebookMessage ? `Facebook Login ${outcome}: ${facebookMessage}` : `Facebook Login ${outcome}`);
  }
}

export interface SignInDeps {
  sorvan: SorvanProvider;
  line: LineSdk;
  facebook: FacebookLogin;
  ui: SheetUi;
}

/** The sheet's first page: LINE, Facebook, or an address that leads to its password or to registration. */
export class SignInController extends GetxController {
  readonly email = new Rx("");
  private readonly deps: SignInDeps;

  /**
   * A dependency left out comes from Get, the platform ports or the shared sheet UI. The fallbacks
   * are evaluated only when needed, so a caller passing all four needs nothing registered.
   */
  constructor(deps: Partial<SignInDeps> = {}) {
    super();
    this.deps = {
      sorvan: deps.sorvan ?? Get.find(SorvanProvider),
      line: deps.line ?? Platform.ports.line,
      facebook: deps.facebook ?? Platform.ports.facebookLogin,
      ui: deps.ui ?? sheetUi,
    };
  }

  get isEmail(): boolean {
    return isEmail(this.email.value);
  }

  private logFailure(step: string, failure: unknown): void {
    this.deps.sorvan.logger.error(`[SignInView] ${step}: ${failureMessage(failure)}`);
  }

  /** True when the address already has an account; an outage is thrown, never a "no". */
  registerCheck(): Promise<boolean> {
    return this.deps.sorvan.registerCheck(this.email.value);
  }

  async signInWithFacebook(): Promise<LoginRes> {
    // The SDK step is awaited first, so when it throws the shop is never called.
    return this.deps.sorvan.loginFacebook(await this.signInWithFacebookWithSdk());
  }

  private async signInWithFacebookWithSdk(): Promise<string> {
    const res = await this.deps.facebook.login({
      permissions: ["email", "public_profile"],
      tracking: "limited",
    });
    // Every outcome but success becomes an exception, so callers deal with a token or a single
    // failure path.
    if (res.status !== "success") throw new FacebookLoginFailure(res.status, res.message);
    return res.accessToken;
  }

  /** Reported only once the shop has let the member in. */
  async signInWithLine(): Promise<LoginRes> {
    const line = await this.deps.line.login({ scopes: ["profile"] });
    const login = await this.deps.sorvan.loginLine(line.accessToken);
    await this.logLineLogin();
    return login;
  }

  private async logLineLogin(): Promise<void> {
    // A failed report is logged and swallowed. The member is already signed in by now, and a throw
    // here would make onLinePressed show the sign-in-failed alert.
    try {
      await this.deps.sorvan.platform.analytics.logEvent("login", { method: "line" });
    } catch (e) {
      this.deps.sorvan.logger.error(`[SignInController] _logLineLogin: ${failureMessage(e)}`);
    }
  }

  /** Closes the sheet with a login the member can use; anything else keeps it open. */
  private closeWith(login: unknown): boolean {
    // The value may come from a page that was backed out of, hence unknown: undefined falls out at
    // the optional check and gives false, as does a login that is no longer available.
    const usable = login as LoginRes | undefined;
    if (!usable?.isAvailable) return false;
    this.deps.ui.close(usable);
    return true;
  }

  /** The close button: the sheet goes and the gate yields nothing. */
  close(): void {
    this.deps.ui.close();
  }

  /** "下一步": the password page for a known address, else registration. */
  async onNextPressed(): Promise<void> {
    const { ui } = this.deps;
    const done = ui.loading();
    let known: boolean;
    try {
      known = await this.registerCheck();
    } catch (e) {
      // The cover comes down before the alert, on this path as on the successful one.
      done();
      this.logFailure("_onNextPressed", e);
      await ui.alert(failureMessage(e));
      return;
    }
    done();
    const email = this.email.value;
    this.closeWith(await ui.open(known ? Routes.passwordInput : Routes.signUp, { email }));
  }

  async onFacebookPressed(): Promise<void> {
    const { ui } = this.deps;
    const done = ui.loading();
    try {
      const login = await this.signInWithFacebook();
      done();
      this.closeWith(login);
    } catch (e) {
      done();
      this.logFailure("_signInWithFacebook", e);
      await ui.alert(signInFailedText);
    }
  }

  async onLinePressed(): Promise<void> {
    const { ui } = this.deps;
    const done = ui.loading();
    try {
      const login = await this.signInWithLine();
      done();
      this.closeWith(login);
      return;
    } catch (e) {
      done();
      this.logFailure("_signInWithLine", e);
      // The log entry is written before the error is sorted, so a LINE user who merely has to
      // register is logged as well. Only errors that carry no registration lead to the alert.
      const registration = lineRegistrationOf(e);
      if (!registration) {
        await ui.alert(signInFailedText);
        return;
      }
      await this.signUpWithLine(registration.mid);
    }
  }

  /**
   * Has its own try because it is called from onLinePressed's catch block, where a throw would no
   * longer be caught.
   */
  private async signUpWithLine(mid: string): Promise<void> {
    try {
      this.closeWith(await this.deps.ui.open(Routes.signUpMid, { title: "Line 登入", mid }));
    } catch (e) {
      this.logFailure("_signUpWithLine", e);
      await this.deps.ui.alert(failureMessage(e));
    }
  }
}
