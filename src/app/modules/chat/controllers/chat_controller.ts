import { Constants } from "../../../../constants";
import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { Uri } from "../../../../core/uri";
import { Platform } from "../../../../platform/index";
import type { WebCookies, WebView, WebViewOptions } from "../../../../platform/web_view/index";
import { PageLoadFailure } from "../../../components/web_view_box";
import type { ConsoleLogger } from "../../../log/console_logger";
import { ChatCookies, type ChatPrefs } from "../../../providers/chat_cookies";
import { PrefProvider } from "../../../providers/pref_provider";
import { WebViewSlot } from "../../../screen/web_view_slot";

export interface ChatDeps {
  prefs: ChatPrefs & Pick<PrefProvider, "appierAuthCode">;
  cookies: WebCookies;
  logger: Pick<ConsoleLogger, "debug" | "error">;
  /** The chat page's address: "standalone" and "appId". */
  chatPage?: Uri;
  /** How long after a page has loaded its cookies are read; 1 s. */
  saveDelayMs?: number;
}

function registryDeps(): ChatDeps {
  const prefs = Get.find(PrefProvider);
  return {
    prefs,
    get cookies() {
      return Platform.ports.webView.cookies;
    },
    logger: prefs.logger,
  };
}

/** The chat address: a member's with the chat auth code, after the page's own two parameters. */
export function chatAddress(page: Uri, isLogin: boolean, authCode: string): string {
  const query = new Map(page.queryParameters);
  if (isLogin) query.set("bb_code", authCode);
  return page.replace({ query }).toString();
}

/** The customer-service chat: the chat service's page, a member known by the chat auth code. */
export class ChatController extends GetxController {
  readonly status = new StatusHolder();
  private made: ChatCookies | undefined;
  private readonly webView = new WebViewSlot();
  /** Whom the page on show was loaded for. */
  private loadedFor: string | undefined;
  /** A chat page has finished loading: its cookies are worth saving. */
  private pageShown = false;
  private readonly saves = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: ChatDeps = registryDeps()) {
    super();
  }

  /** Made at the first load: the page draws before the platform is chosen in tests. */
  private get chatCookies(): ChatCookies {
    this.made ??= new ChatCookies(this.deps.prefs, this.deps.cookies, this.deps.logger);
    return this.made;
  }

  /**
   * A page the chat led to (a link inside it) that did not load: its failure shows with "重試", which
   * loads it again, and back returns to the chat. Absent while the chat itself is on show.
   */
  readonly failedPage = new Rx<string | undefined>(undefined);

  /** Every navigation inside the chat is its own; only finished pages and failures are heard. */
  readonly webViewOptions: WebViewOptions = {
    onPageFinished: () => this.onPageFinished(),
    onLoadError: (url) => this.onLoadError(url),
  };

  onLoadError(url: string): void {
    // Once a chat page has shown, a failure is a page the chat led to.
    this.failedPage.value = this.pageShown ? url : undefined;
    this.status.error(new PageLoadFailure());
  }

  /** "重試": the page that failed loads again, or, for the chat's own load, the chat. */
  async retry(): Promise<void> {
    const page = this.failedPage.value;
    if (page === undefined) return this.onRefresh();
    await this.show(async () => page);
  }

  /** Back from a page the chat led to: the chat again. */
  backToChat(): Promise<void> {
    return this.onRefresh();
  }

  setWebView(view: WebView | undefined): void {
    this.webView.set(view);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    this.failedPage.value = undefined;
    await this.show(async () => {
      const { prefs } = this.deps;
      this.loadedFor = await this.chatCookies.prepare();
      return chatAddress(this.deps.chatPage ?? Constants.uriWebChat, prefs.isLogin, prefs.appierAuthCode);
    });
  }

  /** Loads the address into the view; the status follows. */
  private async show(address: () => Promise<string>): Promise<void> {
    this.status.loading();
    try {
      const url = await address();
      const view = await this.webView.ready();
      if (this.isClosed) return;
      await view.load(url);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** The address may carry the auth code: the line leaves it out. */
  onPageFinished(): void {
    this.deps.logger.debug("[ChatController] a page has finished loading");
    // The view went back from the page that failed by itself (its own history): the chat is on show.
    if (this.failedPage.value !== undefined) {
      this.failedPage.value = undefined;
      this.status.success();
    }
    const loadedFor = this.loadedFor;
    if (loadedFor === undefined || this.isClosed) return;
    this.pageShown = true;
    const timer = setTimeout(() => {
      this.saves.delete(timer);
      void this.chatCookies.save(loadedFor);
    }, this.deps.saveDelayMs ?? 1000);
    this.saves.add(timer);
  }

  /**
   * Leaving saves at once what the page holds by then, cookies it set after its load included: the next
   * visit clears the view's chat cookies and puts the stored list back, so a save still waiting out its
   * second would find the page's cookies gone.
   */
  override onClose(): void {
    for (const timer of this.saves) clearTimeout(timer);
    this.saves.clear();
    if (this.pageShown && this.loadedFor !== undefined) void this.chatCookies.save(this.loadedFor);
  }
}
