import { Boxes, Button } from "../../../../enums";
import { AppierAuthCodeReq } from "../../../models/appier_events";
import { JwtRes, LoginRes } from "../../../models/login_res";
import { MembersMessagesUnreadRes } from "../../../models/members_messages_unread_res";
import { MembersMyFavoritePostReq } from "../../../models/members_my_favorite_res";
import type { MembersPopupRes } from "../../../models/members_popup_res";
import { isOutage } from "../../../providers/failure_message";
import type { Completer } from "./completer";
import type { IndexDeps } from "./shell_services";

/** A token that expires sooner than this is renewed at the shell's start. */
export const renewWithinMs = 14 * 24 * 60 * 60 * 1000;

/** The analytics user property that carries the member's full name. */
export const fullNameProperty = "full_name";

/**
 * Keeps everything that hangs on the member's sign-in in step with the stored token: one sync per
 * delivered token, and the renewal of a token about to expire.
 */
export class LoginUpkeep {
  constructor(
    private readonly deps: IndexDeps,
    private readonly popup: Completer<MembersPopupRes>,
  ) {}

  /** One sync; each step waits for the one before it. */
  async sync(token: string): Promise<void> {
    const { deps } = this;
    // The token itself stays out of the log: the log reaches crash reports.
    deps.logHub.info("stream - token: event");
    const claims = token === "" ? new JwtRes() : Object.assign(new LoginRes(), { token }).jwtRes;
    if (token !== "") deps.logger.debug(`claims: ${JSON.stringify(claims.toJson())}`);
    deps.boxes.namespace = claims.userid ?? "";
    await deps.boxes.initGsBoxes();
    // What a member kept on the device is theirs alone: a sign-out or another's sign-in drops it.
    await deps.sorvan.forgetOthersKeptCart();
    if (deps.prefs.isLogin) {
      await this._postCartFromLocalStorage();
      await this._postFavoriteFromLocalStorage();
      await this._fetchMembersPopup(claims.userid ?? "");
    }
    await deps.sorvan.fetchCartQuantity();
    // A guest has no messages and no chat identity: asking would only earn a refusal.
    if (deps.prefs.isLogin) await this._fetchUnread();
    else deps.prefs.unreadRes = new MembersMessagesUnreadRes();
    await this._setupAppier(claims);
    await this._logUser(claims);
    await this.sdkStep("crash-report user", () => deps.crashReports.setUserIdentifier(claims.userid ?? ""));
    await this._fetchConfigs();
    await this._checkNewVersion();
    await this._postDeviceToken();
  }

  private async sdkStep(name: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      this.deps.logger.error(`${name}: ${String(e)}`, e);
    }
  }

  private guestBox(box: Boxes) {
    return this.deps.boxes.getGsBox(box, { withNamespace: false });
  }

  async _postCartFromLocalStorage(): Promise<void> {
    await this.deps.sorvan.postCartFromLocalStorage();
  }

  async _postFavoriteFromLocalStorage(): Promise<void> {
    const favourites = this.guestBox(Boxes.favorite);
    const entries = favourites.getKeys().map((k) => [k, favourites.read(k)] as const);
    await favourites.erase();
    for (const [number, color] of entries) {
      try {
        const req = new MembersMyFavoritePostReq();
        req.number = number;
        req.color = typeof color === "string" ? color : undefined;
        await this.deps.sorvan.postMembersMyFavorite(req);
      } catch (e) {
        // What the guest chose is not lost to a network failure: it waits for the next sync.
        if (isOutage(e)) await favourites.write(number, color ?? null);
        this.deps.logger.error(`guest favourite ${number} not uploaded: ${String(e)}`, e);
      }
    }
  }

  async _fetchMembersPopup(member: string): Promise<void> {
    try {
      const popup = await this.deps.popUps.forMember(member, () => this.deps.sorvan.getMembersPopup());
      if (popup) this.popup.complete(popup);
    } catch (e) {
      this.deps.logger.error(`members popup: ${String(e)}`, e);
    }
  }

  async _fetchUnread(): Promise<void> {
    try {
      await this.deps.sorvan.getMembersMessagesUnread();
    } catch (e) {
      this.deps.logger.info(`members messages unread: ${String(e)}`);
      this.deps.prefs.unreadRes = new MembersMessagesUnreadRes();
    }
  }

  async _setupAppier(claims: JwtRes): Promise<void> {
    const { deps } = this;
    // An outside SDK that fails costs its own step only, never the rest of the sync.
    await this.sdkStep("marketing user", async () => {
      await deps.appier.setUser({
        userId: claims.userid ?? "",
        name: claims.fullname ?? "",
        email: claims.email ?? "",
      });
      const birthday = claims.birthdayAsDateTime;
      if (birthday) await deps.appier.setBirthDate(birthday);
    });
    if (!deps.prefs.isLogin) {
      deps.prefs.appierAuthCode = "";
      return;
    }
    const req = new AppierAuthCodeReq();
    req.crmId = claims.userid ?? "";
    req.pageId = deps.chatPageId;
    req.crmName = claims.fullname ?? "";
    try {
      deps.prefs.appierAuthCode = await deps.appier.getAuthCode(req);
    } catch (e) {
      deps.prefs.appierAuthCode = "";
      deps.logger.error(`appier auth code: ${String(e)}`, e);
    }
  }

  async _logUser(claims: JwtRes): Promise<void> {
    try {
      await this.deps.analytics.setUserId(claims.userid ?? null);
      await this.deps.analytics.setUserProperty(fullNameProperty, claims.fullname ?? null);
    } catch (e) {
      this.deps.logger.error(`analytics user: ${String(e)}`, e);
    }
  }

  async _fetchConfigs(): Promise<void> {
    try {
      this.deps.prefs.configs = await this.deps.sorvan.getConfigs();
    } catch (e) {
      this.deps.logger.error(`configs: ${String(e)}`, e);
    }
  }

  async _checkNewVersion(): Promise<void> {
    const { prefs, navigation, launcher } = this.deps;
    if (!prefs.hasNewerVersion) return;
    const answer = await navigation.showConfirm(`新版本提醒 ${prefs.appVersionRequires}`, "立即更新", {
      textCancel: "下次再說",
    });
    if (answer !== Button.confirm) return;
    const store = this.deps.playStore().toString();
    if (await launcher.canOpen(store)) await launcher.open(store);
  }

  async _postDeviceToken(): Promise<void> {
    try {
      await this.deps.sorvan.postDevicesIdCreate(this.deps.prefs.deviceId);
    } catch (e) {
      this.deps.logger.error(`devices create: ${String(e)}`, e);
    }
  }

  /** Removes an expired login and renews one that expires within 14 days. */
  async _checkToken(now: number = Date.now()): Promise<void> {
    const { prefs } = this.deps;
    const login = prefs.loginRes;
    if (login === undefined) return;
    if (login.isExpired) {
      prefs.loginRes = undefined;
      return;
    }
    const expiry = login.expirationDate;
    if (expiry === undefined || expiry.getTime() >= now + renewWithinMs) return;
    try {
      await this.deps.sorvan.renew();
    } catch (e) {
      this.deps.logHub.handle(e, undefined, "renew");
    }
  }
}
