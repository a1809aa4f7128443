import type { Parameters } from "../../../../core/route";
import type { Uri } from "../../../../core/uri";
import type { Button } from "../../../../enums";
import type { AppLinks } from "../../../../platform/app_links";
import type { CrashReports } from "../../../../platform/crash_reports";
import type { Launcher } from "../../../../platform/launcher";
import type { MarketingSdk } from "../../../../platform/marketing";
import type { PushMessaging } from "../../../../platform/push";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { LogHub } from "../../../log/log_hub";
import type { LoginRes } from "../../../models/login_res";
import type { AppierProvider } from "../../../providers/appier_provider";
import type { BoxProvider } from "../../../providers/box_provider";
import type { NotificationProvider } from "../../../providers/notification_provider";
import type { PrefProvider } from "../../../providers/pref_provider";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import type { MemberPopUps } from "./member_pop_ups";

/** The endpoints the shell and its login upkeep call. */
export type ShellSorvan = Pick<
  SorvanProvider,
  | "fetchCartQuantity"
  | "putMembersPopup"
  | "getMembersPopup"
  | "getAdvsCategories"
  | "postCart"
  | "postCartFromLocalStorage"
  | "forgetOthersKeptCart"
  | "postMembersMyFavorite"
  | "getMembersMessagesUnread"
  | "getConfigs"
  | "postDevicesIdCreate"
  | "renew"
>;

export type ShellAppier = Pick<AppierProvider, "getAuthCode" | "setUser" | "setBirthDate">;

/** The analytics calls of the upkeep; the user property carries the member's full name. */
export interface ShellAnalytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** The address router, the sign-in gate and the confirmation dialog, as the shell reaches them. */
export interface ShellNavigation {
  launchUrl(uri: Uri): Promise<void>;
  canLaunchUrl(uri: Uri): boolean;
  popAll(): void;
  getLoginRes(): Promise<LoginRes | undefined>;
  showConfirm(
    message: string,
    textConfirm: string,
    options: { textCancel?: string },
  ): Promise<Button | undefined>;
  /** The current route parameters. */
  parameters(): Parameters;
  showAlert(message: string): Promise<unknown>;
  /** True while no screen is pushed over the shell. */
  shellOnTop(): boolean;
}

/** Everything `IndexController` works with. */
export interface IndexDeps {
  sorvan: ShellSorvan;
  appier: ShellAppier;
  prefs: PrefProvider;
  boxes: BoxProvider;
  logHub: LogHub;
  logger: ConsoleLogger;
  appLinks: AppLinks;
  push: PushMessaging;
  marketing: MarketingSdk;
  analytics: ShellAnalytics;
  crashReports: Pick<CrashReports, "setUserIdentifier">;
  launcher: Launcher;
  notifications: NotificationProvider;
  navigation: ShellNavigation;
  /** The address of the app's store page. */
  playStore: () => Uri;
  /** The chat page id sent with the auth-code request. */
  chatPageId: string;
  /** The member pop-ups of this run of the app. */
  popUps: MemberPopUps;
  /** Settles once the first screen of the process is painted; the first token sync of a shell opened on home waits for it. */
  firstScreen?: () => Promise<void>;
}
