import { GetxController } from "../../../../core/controller";
import { commitClock, type FrameClock } from "../../../../core/frame_clock";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { StreamX } from "../../../../core/stream";
import { Uri } from "../../../../core/uri";
import { ever } from "../../../../core/workers";
import { Boxes, IndexTab, IndexTabX } from "../../../../enums";
import type { MembersPopupRes } from "../../../models/members_popup_res";
import { clearChatCookies } from "../../../providers/chat_cookies";
import { signInAgainText } from "../../../providers/failure_message";
import { setupInteractedMessage } from "../../../providers/push_handling";
import { Completer } from "./completer";
import { LoginUpkeep } from "./login_upkeep";
import { ShellPager } from "./shell_pager";
import type { IndexDeps } from "./shell_services";

// The launch link belongs to the first shell of the process only.
let launchLinkAsked = false;

/** Tests start a new "process". */
export function resetLaunchLinkFlag(): void {
  launchLinkAsked = false;
}

/** The tab a route parameter "id" names: its position in the tab order, home when out of range. */
export function tabOfParameter(id: string): IndexTab {
  const n = /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id.trim(), 10) : 0;
  return n >= 0 && n <= 8 ? (n as IndexTab) : IndexTab.home;
}

/** True for the member tab, and for the cart tab while the cart holds items. */
export function needAuthorization(tab: IndexTab, cartQuantity: number): boolean {
  return tab === IndexTab.profile || (tab === IndexTab.cart && cartQuantity > 0);
}

/** The tab shell: the current tab, app links, pushes in the foreground and the login upkeep. */
export class IndexController extends GetxController {
  readonly status = new StatusHolder();
  readonly _currentTab = new Rx<IndexTab>(IndexTab.home);
  /** A page asked for the bottom bar on a tab that shows none (the cart tab that failed). */
  readonly barAsked = new Rx(false);
  readonly showBar = (shown: boolean): void => {
    this.barAsked.value = shown;
  };
  private _pageController: ShellPager | undefined;
  private readonly popupResult = new Completer<MembersPopupRes>();
  /** The tab the route parameter "id" named, when it named one. */
  private _openedOn: IndexTab | undefined;
  readonly upkeep: LoginUpkeep;
  /** Settles once the tab the route parameters name has been written (at once without "id"). */
  private parameterTab: Promise<void> = Promise.resolve();

  constructor(readonly deps: IndexDeps) {
    super();
    this.upkeep = new LoginUpkeep(deps, this.popupResult);
  }

  get currentTab(): IndexTab {
    return this._currentTab.value;
  }

  /** Refreshes the cart badge, then switches in a later task: of two writes in a row the later wins. */
  set currentTab(tab: IndexTab) {
    void this.deps.sorvan.fetchCartQuantity();
    setTimeout(() => {
      if (!this.isClosed) this._currentTab.value = tab;
    }, 0);
  }

  get pageController(): ShellPager {
    this._pageController ??= new ShellPager(IndexTabX.values().indexOf(this.currentTab));
    return this._pageController;
  }

  /** Completes with the first member pop-up a signed-in token sync fetched. */
  get popup(): Promise<MembersPopupRes> {
    return this.popupResult.future;
  }

  async putPopup(voucherId: number): Promise<void> {
    try {
      await this.deps.sorvan.putMembersPopup(voucherId);
    } catch (e) {
      this.deps.logger.error(`members popup ${voucherId}: ${String(e)}`, e);
    }
  }

  override onInit(): void {
    const { deps } = this;
    deps.logHub.info("IndexController onInit");
    this._initObservable();
    this._initRefusals();
    this._initAppLinks();
    this._fetchParameters();
    void deps.prefs.printInfo().catch((e) => deps.logger.error(String(e), e));
    const tokens = StreamX.takeUntil(StreamX.distinct(deps.prefs.tokenStream), this.closeSignal);
    // A shell that opens on home draws its first module before the sync's work begins.
    const opensHome = this._openedOn === undefined || this._openedOn === IndexTab.home;
    let first: Promise<void> | undefined = opensHome ? deps.firstScreen?.() : undefined;
    StreamX.asyncMap(
      tokens,
      async (token) => {
        const waiting = first;
        first = undefined;
        if (waiting) await waiting;
        await this.upkeep.sync(token);
      },
      {
        onError: (e) => deps.logHub.handle(e, undefined, String(e)),
      },
    ).listen(() => {});
  }

  private _initObservable(): void {
    const tokens = StreamX.distinct(this.deps.prefs.tokenStream);
    // The first token heard is the one the shell started with: a guest's kept chat stays.
    let heard = false;
    ever(
      tokens,
      (token) => {
        // A guest's shell opens on the tab it was asked for (the empty cart from a product page), unless
        // only a member may see that tab; a sign-out later always goes home.
        if (token === "" && (heard || this._guestMayNotOpen())) this.currentTab = IndexTab.home;
        // Whoever is signed in now, the chat holds nothing of the shopper before.
        if (heard) void clearChatCookies();
        heard = true;
      },
      { until: this.closeSignal },
    );
  }

  private _initRefusals(): void {
    ever(this.deps.prefs.loginRefusedStream, () => void this._onLoginRefused(), { until: this.closeSignal });
  }

  /**
   * The shop refused the login while the member centre was showing (found as 會員 opened it): the
   * sign-out takes the shell home, so the shopper is told and is where a guest's 會員 leads, the
   * sign-in sheet. The tab is read before the switch home lands; over a pushed screen, that screen
   * tells of the refusal itself.
   */
  private async _onLoginRefused(): Promise<void> {
    const { navigation, logger } = this.deps;
    if (this.currentTab !== IndexTab.profile || !navigation.shellOnTop()) return;
    try {
      await navigation.showAlert(signInAgainText);
      const login = await navigation.getLoginRes();
      if (login && !login.isExpired && !this.isClosed) this.currentTab = IndexTab.profile;
    } catch (e) {
      logger.error(`sign-in after a refused login: ${String(e)}`, e);
    }
  }

  private _guestMayNotOpen(): boolean {
    const tab = this._openedOn;
    return tab !== undefined && needAuthorization(tab, this.deps.prefs.cartQuantity);
  }

  private _initAppLinks(): void {
    ever(this.deps.appLinks.uriLinkStream, (link) => void this._onAppLinks(link), {
      until: this.closeSignal,
    });
  }

  private _fetchParameters(): void {
    const parameters = this.deps.navigation.parameters();
    if (!("id" in parameters)) return;
    const tab = tabOfParameter(parameters.id ?? "");
    this._openedOn = tab;
    this.parameterTab = new Promise((applied) => {
      setTimeout(() => {
        if (!this.isClosed) this.currentTab = tab;
        // after the setter's own deferred write
        setTimeout(applied, 0);
      }, 0);
    });
  }

  // The shell's first frame would only show its progress indicator, so its start need not wait for
  // that paint; it waits instead for the parameters' tab, which the empty token at start overrides.
  protected override readyClock(_clock: FrameClock): FrameClock {
    return commitClock;
  }

  async _onAppLinks(link: string): Promise<void> {
    const { logHub, navigation } = this.deps;
    try {
      const uri = Uri.parse(link);
      logHub.info(`allUriLinkStream1: ${link}`);
      logHub.info(`allUriLinkStream2: ${uri.path}`);
      logHub.info(`allUriLinkStream3: ${JSON.stringify(uri.queryObject)}`);
      navigation.popAll();
      await navigation.launchUrl(uri);
    } catch (e) {
      logHub.handle(e, undefined, `app link ${link}`);
    }
  }

  override onReady(): void {
    void this.parameterTab.then(() => {
      if (!this.isClosed) this.start();
    });
  }

  private start(): void {
    const { prefs } = this.deps;
    // Written back unchanged, so both token subscriptions hear the current token once.
    const stored = prefs.loginRes;
    prefs.loginRes = stored;
    void this.upkeep._checkToken();
    void this.onRefresh().then(() => {
      // A tab chosen before this subscription, by the route parameter among others, still shows.
      this._pageController?.jumpToPage(IndexTabX.values().indexOf(this.currentTab));
      ever(
        StreamX.distinct(this._currentTab.stream),
        (tab) => {
          try {
            this.deps.logHub.info(`currentTab: ${IndexTab[tab]}`);
            this._pageController?.jumpToPage(IndexTabX.values().indexOf(tab));
          } catch (e) {
            this.deps.logHub.handle(e);
          }
        },
        { until: this.closeSignal },
      );
    });
  }

  async onRefresh(): Promise<void> {
    const { logHub } = this.deps;
    if (!launchLinkAsked) {
      launchLinkAsked = true;
      try {
        const link = await this.deps.appLinks.getInitialLink();
        if (link == null) {
          logHub.info("getInitialLink: null");
        } else {
          logHub.info(`getInitialLink: ${link}`);
          await this._onAppLinks(link);
        }
      } catch (e) {
        logHub.handle(e);
      }
    }
    try {
      await this._fetchAdvsCategories();
      await this._setupInteractedMessage();
      this.status.success("");
    } catch (e) {
      this.status.error(e);
    }
  }

  async _fetchAdvsCategories(): Promise<void> {
    try {
      const categories = await this.deps.sorvan.getAdvsCategories();
      const box = this.deps.boxes.getGsBox(Boxes.advsCategories, { withNamespace: false });
      // The container answers from memory at once; the shell need not wait for the disk.
      for (const c of categories) void box.write(c.category_id ?? "", c.toJson());
    } catch (e) {
      this.deps.logHub.handle(e);
    }
  }

  async _setupInteractedMessage(): Promise<void> {
    const { push, logHub, marketing, notifications } = this.deps;
    await setupInteractedMessage(push, {
      logHub,
      marketing,
      provider: notifications,
      openLink: (uri) => this._onAppLinks(uri.toString()),
      until: this.closeSignal,
    });
  }

  override onClose(): void {
    this._pageController?.dispose();
  }
}
