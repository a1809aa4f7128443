import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Button, SwitchStatus } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import type { MembersMessagesPreferenceRes } from "../../../models/members_messages";
import { failureMessage, unknownFailureText } from "../../../providers/failure_message";
import { clearAfterSignOut, type SignOutCookies, signOutCookies } from "../../../providers/sign_out_cookies";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { NavigationX } from "../../../screen/navigation_x";

/** The dialogs and the restart of sign-out; tests record them instead. */
export interface SettingsUi {
  confirm(message: string, textConfirm: string, textCancel: string): Promise<boolean>;
  /** Shows the loading indicator; the function returned closes it, once. */
  loading(): () => void;
  alert(text: string): Promise<void>;
  restartIndex(): Promise<void>;
}

export const settingsUi: SettingsUi = {
  confirm: async (message, textConfirm, textCancel) =>
    (await DialogX.showConfirm(message, textConfirm, { textCancel })) === Button.confirm,
  loading: () => DialogX.loading(),
  alert: async (text) => {
    await DialogX.showAlert(text);
  },
  restartIndex: () => NavigationX.restartIndex(),
};

/** The push preference, the app's version and the member's way out. */
export class SettingsController extends GetxController {
  readonly pushSwitch = new Rx(SwitchStatus.off);
  readonly state = new StatusHolder();
  constructor(
    private readonly sorvan: SorvanProvider = Get.find(SorvanProvider),
    private readonly cookies: SignOutCookies = signOutCookies(() => sorvan.prefProvider),
    private readonly ui: SettingsUi = settingsUi,
  ) {
    super();
  }

  get logger() {
    return this.sorvan.logger;
  }

  get displayVersion(): string {
    return this.sorvan.prefProvider.packageInfo.version;
  }

  override onReady(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    try {
      const on = this.sorvan.prefProvider.profile.is_allow_notification === 1;
      this.pushSwitch.value = on ? SwitchStatus.on : SwitchStatus.off;
      this.state.success();
    } catch (e) {
      this.state.error(e, failureMessage(e));
    }
  }

  /** The switch moves, and the stored profile follows, only once the shop has said yes. */
  async updateNotification(on: boolean): Promise<MembersMessagesPreferenceRes> {
    const status = on ? SwitchStatus.on : SwitchStatus.off;
    const res = await this.sorvan.postMembersMessagesPreference(status);
    if (res.status === true) {
      this.pushSwitch.value = status;
      const prefs = this.sorvan.prefProvider;
      const profile = prefs.profile;
      profile.is_allow_notification = on ? 1 : 0;
      prefs.profile = profile;
    }
    return res;
  }

  /** The login is gone once the request has started; the reply does not matter. */
  async signOut(): Promise<void> {
    try {
      await this.sorvan.logout();
    } catch (e) {
      this.sorvan.logger.error(`[SettingsController] signOut: ${failureMessage(e)}`);
    }
  }

  /** The chat's cookies, the lists the device keeps for a shopper, then every cookie of the web view. */
  removeCookie(): Promise<void> {
    return clearAfterSignOut(
      this.sorvan.prefProvider,
      this.cookies,
      this.sorvan.logger,
      "SettingsController",
    );
  }

  /** The switch's tap: any refusal is told, and the switch stays where it was. */
  async onSwitch(on: boolean): Promise<void> {
    let text: string;
    try {
      const res = await this.updateNotification(on);
      if (res.status === true) return;
      text = res.message || unknownFailureText;
    } catch (e) {
      text = failureMessage(e);
    }
    await this.ui.alert(text);
  }

  /** "登出": asked first; a failed request still signs out, clears the cookies and restarts. */
  async onSignOut(): Promise<void> {
    if (!(await this.ui.confirm("即將登出", "登出", "取消"))) return;
    const done = this.ui.loading();
    try {
      await this.signOut();
      await this.removeCookie();
      done();
      await this.ui.restartIndex();
    } catch (e) {
      done();
      await this.ui.alert(failureMessage(e));
    }
  }
}
