import { Rx } from "../../core/rx";
import { type Stream, StreamController } from "../../core/stream";
import { Boxes, type OrderStatus, OrderStatusX } from "../../enums";
import { environmentOf } from "../../environment";
import { type DeviceInfoPort, deviceInfoText } from "../../platform/device_info";
import type { PackageInfo } from "../../platform/package_info";
import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import { ConfigsRes } from "../models/configs_res";
import { LoginRes } from "../models/login_res";
import { MembersMessagesUnreadRes } from "../models/members_messages_unread_res";
import { MembersProfileRes } from "../models/members_profile_res";
import type { BoxProvider } from "./box_provider";
import type { CredentialStore } from "./credential_store";
import { DeviceLists } from "./device_lists";
import { pageRequestsHint, rememberPageRequests } from "./first_requests";

/** Keys of the box "user_default". */
export const PrefKeys = {
  loginRes: "login_res",
  configs: "configs",
  fcmToken: "fcm_token",
  apnsToken: "apns_token",
  appierAuthCode: "appier_auth_code",
} as const;

export interface PrefProviderDeps {
  boxProvider: BoxProvider;
  deviceInfo: DeviceInfoPort;
  logger: ConsoleLogger;
  packageInfo: PackageInfo;
  logHub: LogHub;
  /** Where "login_res" and "appier_auth_code" live: the secure store on Android, else the box. */
  credentials?: CredentialStore;
  /** Keeps what index.html adds to its first requests at the next start; local storage unless a test gives its own. */
  pageRequests?: (hint: string) => void;
}

// One token stream per store, so a provider created again after disposal feeds the same listeners.
const tokenStreams = new WeakMap<object, StreamController<string>>();

// The login read once from each store and kept with every write, so a request never reads or
// parses the stored text again; per store, for the same reason as the token streams.
const heldLogins = new WeakMap<object, { login: LoginRes | undefined }>();

export function allOrderCountsUnknown(): Map<OrderStatus, number> {
  return new Map(OrderStatusX.values().map((s) => [s, -1]));
}

/**
 * The app-wide state that outlives a screen: the stored login, configuration, push tokens, the
 * chat auth code, profile, photo and chat cookies, and the observable values several screens show.
 */
export class PrefProvider {
  /** Secrets kept in the secure store where the platform has one. */
  static readonly secretKeys = [PrefKeys.loginRes, PrefKeys.appierAuthCode] as const;

  readonly boxProvider: BoxProvider;
  readonly deviceInfo: DeviceInfoPort;
  readonly logger: ConsoleLogger;
  readonly packageInfo: PackageInfo;
  readonly logHub: LogHub;
  /** The lists the device keeps for whoever uses it (search history, the chat's cookies). */
  readonly deviceLists: DeviceLists;
  private readonly credentials: CredentialStore;
  private readonly tokens: StreamController<string>;
  private readonly pageRequests: (hint: string) => void;
  private readonly refusals = new StreamController<void>();

  private readonly _cartQuantity = new Rx(0);
  private readonly _unreadRes = new Rx(new MembersMessagesUnreadRes());
  readonly devtool = new Rx(false);
  /** Per order-status group; -1 until the member centre or the order list fills it. */
  readonly orderCount = new Rx(allOrderCountsUnknown());

  /** The first tap of the developer-menu series; absent between series. */
  lastTapTime: Date | undefined;
  tapCount = 0;

  constructor(deps: PrefProviderDeps) {
    this.boxProvider = deps.boxProvider;
    this.deviceLists = new DeviceLists(deps.boxProvider);
    this.deviceInfo = deps.deviceInfo;
    this.logger = deps.logger;
    this.packageInfo = deps.packageInfo;
    this.logHub = deps.logHub;
    this.credentials = deps.credentials ?? deps.boxProvider.box;
    this.pageRequests = deps.pageRequests ?? rememberPageRequests;
    let tokens = tokenStreams.get(this.credentials);
    if (!tokens) {
      tokens = new StreamController<string>();
      tokenStreams.set(this.credentials, tokens);
    }
    this.tokens = tokens;
  }

  private get box() {
    return this.boxProvider.box;
  }

  // ---- the stored login

  /** Absent before the first sign-in; after sign-out a login without a token. */
  get loginRes(): LoginRes | undefined {
    let held = heldLogins.get(this.credentials);
    if (!held) {
      held = { login: this.storedLogin() };
      heldLogins.set(this.credentials, held);
    }
    return held.login;
  }

  /** Writes at once; every write makes the token stream emit, the same login twice included. */
  set loginRes(value: LoginRes | undefined) {
    const text = value ? value.toRawJson() : "{}";
    this.rememberOnceWritten(this.credentials.write(PrefKeys.loginRes, text));
    // The copy held is read back from the text written, so it is what the next start-up reads.
    const login = this.writtenLogin(text);
    heldLogins.set(this.credentials, { login });
    this.tokens.add(login?.token ?? "");
  }

  /** Tells index.html what the next start's first requests carry, from the login and configuration stored now. */
  rememberPageRequests(): void {
    this.pageRequests(pageRequestsHint(this.token, this.configs.cache_version));
  }

  // Only once the write has reached the disk: the page must not send what a start cut short never stored.
  private rememberOnceWritten(written: Promise<void> | undefined): void {
    void Promise.resolve(written).then(
      () => this.rememberPageRequests(),
      () => {},
    );
  }

  /** The token of each login written, an empty text when there is none. */
  get tokenStream(): Stream<string> {
    return this.tokens.stream;
  }

  /** Each time the shop refused the stored login and the member was signed out for it. */
  get loginRefusedStream(): Stream<void> {
    return this.refusals.stream;
  }

  /** Tells the listeners that the login just signed out was refused by the shop. */
  loginRefused(): void {
    this.refusals.add(undefined);
  }

  get token(): string {
    return this.loginRes?.token ?? "";
  }

  get isLogin(): boolean {
    const login = this.loginRes;
    return login !== undefined && !login.isExpired;
  }

  get isNotLogin(): boolean {
    return !this.isLogin;
  }

  private storedLogin(): LoginRes | undefined {
    const text = this.credentials.read<string | null>(PrefKeys.loginRes);
    if (text === undefined) return undefined;
    try {
      return LoginRes.fromRawJson(text ?? "{}");
    } catch (e) {
      // A stored login that does not read is no login, never a crash.
      this.logger.error("stored login_res cannot be read", e);
      return undefined;
    }
  }

  private writtenLogin(text: string): LoginRes | undefined {
    try {
      return LoginRes.fromRawJson(text);
    } catch (e) {
      this.logger.error("written login_res cannot be read", e);
      return undefined;
    }
  }

  // ---- configuration, push tokens, chat auth code

  /** An empty configuration when none is stored or the stored one does not read. */
  get configs(): ConfigsRes {
    const text = this.box.read<string | null>(PrefKeys.configs);
    if (text === undefined) return new ConfigsRes();
    try {
      return ConfigsRes.fromRawJson(text ?? "{}");
    } catch (e) {
      // Every read request takes its cache version from here: a bad copy must not stop them all.
      this.logger.error("stored configs cannot be read", e);
      return new ConfigsRes();
    }
  }

  set configs(value: ConfigsRes) {
    this.rememberOnceWritten(this.box.write(PrefKeys.configs, value.toRawJson()));
  }

  get fcmToken(): string {
    return this.box.read<string>(PrefKeys.fcmToken) ?? "";
  }

  set fcmToken(value: string) {
    this.box.write(PrefKeys.fcmToken, value);
  }

  get apnsToken(): string {
    return this.box.read<string>(PrefKeys.apnsToken) ?? "";
  }

  set apnsToken(value: string) {
    this.box.write(PrefKeys.apnsToken, value);
  }

  get appierAuthCode(): string {
    return this.credentials.read<string>(PrefKeys.appierAuthCode) ?? "";
  }

  set appierAuthCode(value: string) {
    this.credentials.write(PrefKeys.appierAuthCode, value);
  }

  get deviceId(): string {
    return this.fcmToken;
  }

  get appVersionRequires(): string {
    return this.configs.appVersionRequires;
  }

  get hasNewerVersion(): boolean {
    return this.configs.hasNewerVersion(this.packageInfo.version);
  }

  // ---- member's profile, photo, chat cookies

  private get memberSetting() {
    return this.boxProvider.getGsBox(Boxes.setting);
  }

  get profile(): MembersProfileRes {
    return this.memberSetting.readCopy("profile", MembersProfileRes.fromJson) ?? new MembersProfileRes();
  }

  set profile(value: MembersProfileRes) {
    this.memberSetting.write("profile", value.toJson());
  }

  get avatar(): string {
    return this.memberSetting.read<string>("avatar") ?? "";
  }

  set avatar(value: string) {
    this.memberSetting.write("avatar", value);
  }

  /** The chat page's stored cookies, one of the device's lists. */
  get cookies(): string[] {
    return this.deviceLists.chatCookies;
  }

  set cookies(value: string[]) {
    this.deviceLists.chatCookies = value;
  }

  // ---- observable values

  get cartQuantity(): number {
    return this._cartQuantity.value;
  }

  set cartQuantity(value: number) {
    this._cartQuantity.value = value;
  }

  get cartQuantityStream(): Stream<number> {
    return this._cartQuantity.stream;
  }

  get unreadRes(): MembersMessagesUnreadRes {
    return this._unreadRes.value;
  }

  set unreadRes(value: MembersMessagesUnreadRes) {
    this._unreadRes.value = value;
  }

  // ---- environment

  get isProduction(): boolean {
    return environmentOf(this.packageInfo.packageName).isProduction;
  }

  get isSandBox(): boolean {
    return !this.isProduction;
  }

  get appierKey(): string {
    return environmentOf(this.packageInfo.packageName).appierKey;
  }

  /**
   * One tap of the developer-menu gesture: six taps within less than five whole seconds of the
   * series' first tap switch the developer tools on for the rest of the run.
   */
  showDeveloperMenu(now: Date = new Date()): void {
    if (this.lastTapTime === undefined) {
      this.lastTapTime = now;
      return;
    }
    const seconds = Math.trunc((now.getTime() - this.lastTapTime.getTime()) / 1000);
    if (seconds >= 5) {
      this.tapCount = 0;
      this.lastTapTime = now;
      return;
    }
    this.tapCount += 1;
    if (this.tapCount >= 5) {
      this.tapCount = 0;
      this.lastTapTime = undefined;
      this.devtool.value = true;
    }
  }

  async printInfo(): Promise<void> {
    const device = await this.deviceInfo.info();
    this.logger.debug(`Running on ${deviceInfoText(device)}`);
    this.logger.debug(`appName: ${this.packageInfo.appName}`);
    this.logger.debug(`packageName: ${this.packageInfo.packageName}`);
    this.logger.debug(`version: ${this.packageInfo.version}`);
    this.logger.debug(`buildNumber: ${this.packageInfo.buildNumber}`);
  }
}
