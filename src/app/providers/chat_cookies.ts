import { Get } from "../../core/get";
import { Uri } from "../../core/uri";
import { Platform } from "../../platform/index";
import type { WebCookie, WebCookies } from "../../platform/web_view/index";
import { Settings } from "../../settings";
import type { ConsoleLogger } from "../log/console_logger";
import { PrefProvider } from "./pref_provider";

// The chat page's cookies. Only a guest's are kept (the "cookies" list every shopper on the device
// shares), and they go back only into a guest's chat; any change of who is signed in clears the web
// view's chat cookies and the list, so one shopper's chat never opens as another's.

/**
 * Where the chat's cookies live: the chat page's address without its query. Its path keeps them apart
 * from the shop's pages where both share a host (development and tests).
 */
export function chatCookieBase(page = Settings.chatPage): string {
  const uri = Uri.parse(page);
  return Uri.build({ scheme: uri.scheme, host: uri.host, port: uri.port, path: uri.path }).toString();
}

/** The stored form: both web views read cookies as name and value only, so that is all there is. */
export function cookieText(name: string, value: string): string {
  return `${name}=${value}`;
}

/** A stored text read as a Set-Cookie value; nothing when it is unreadable. */
export function parseCookieText(text: unknown): WebCookie | undefined {
  if (typeof text !== "string") return undefined;
  const [pair, ...attributes] = text.split(";");
  const eq = pair.indexOf("=");
  const name = eq > 0 ? pair.slice(0, eq).trim() : "";
  if (!name || /[\s,;=]/.test(name)) return undefined;
  const cookie: WebCookie = { name, value: pair.slice(eq + 1).trim() };
  for (const attribute of attributes) {
    const [key, ...rest] = attribute.split("=");
    const value = rest.join("=").trim();
    switch (key.trim().toLowerCase()) {
      case "path":
        cookie.path = value;
        break;
      case "domain":
        cookie.domain = value;
        break;
      case "expires": {
        const date = new Date(value);
        if (Number.isNaN(date.getTime())) return undefined;
        cookie.expires = date;
        break;
      }
      case "secure":
        cookie.secure = true;
        break;
      case "httponly":
        cookie.httpOnly = true;
        break;
    }
  }
  return cookie;
}

export type ChatPrefs = Pick<PrefProvider, "cookies" | "isLogin" | "loginRes">;

/** Who the chat's cookies belong to: the member's id, or "" for a guest. */
export function chatIdentity(prefs: ChatPrefs): string {
  return prefs.isLogin ? `member:${prefs.loginRes?.jwtRes.userid ?? ""}` : "";
}

/** The identity the web view's chat cookies were last put in place for; unknown after a start. */
let viewIdentity: string | undefined;

/**
 * Every clearing, putting back and saving runs after the one before it: a visit's putting back clears
 * the view's chat cookies first, so a save still under way from the visit before would read them gone.
 */
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

export class ChatCookies {
  constructor(
    private readonly prefs: ChatPrefs,
    private readonly store: WebCookies,
    private readonly logger: Pick<ConsoleLogger, "debug" | "error">,
    private readonly base = chatCookieBase(),
  ) {}

  /** The web view's chat cookies and the stored list go. */
  clear(): Promise<void> {
    return inTurn(() => this.clearNow());
  }

  private async clearNow(): Promise<void> {
    this.prefs.cookies = [];
    viewIdentity = undefined;
    await this.store.clear(this.base);
  }

  /**
   * Before each load: a change of identity since the last load clears everything; then the view holds
   * exactly the guest's stored cookies, or none of anyone's for a member.
   */
  prepare(): Promise<string> {
    return inTurn(() => this.prepareNow());
  }

  private async prepareNow(): Promise<string> {
    const identity = chatIdentity(this.prefs);
    if (viewIdentity !== undefined && viewIdentity !== identity) await this.clearNow();
    else await this.store.clear(this.base);
    if (identity === "") await this.restore();
    viewIdentity = identity;
    return identity;
  }

  private async restore(): Promise<void> {
    const cookies: WebCookie[] = [];
    const kept: string[] = [];
    for (const text of this.prefs.cookies) {
      const cookie = parseCookieText(text);
      if (cookie) {
        cookies.push(cookie);
        kept.push(text);
      } else {
        this.logger.error("[ChatController] a stored cookie cannot be read; it is dropped");
      }
    }
    if (kept.length !== this.prefs.cookies.length) this.prefs.cookies = kept;
    if (cookies.length > 0) await this.store.set(this.base, cookies);
  }

  /**
   * After a page of the chat has loaded: a guest's cookies replace the stored list, as long as the guest
   * is still who the page was loaded for. A failed read keeps the list.
   */
  save(loadedFor: string): Promise<void> {
    return inTurn(() => this.saveNow(loadedFor));
  }

  private async saveNow(loadedFor: string): Promise<void> {
    if (loadedFor !== "" || chatIdentity(this.prefs) !== loadedFor || viewIdentity !== loadedFor) return;
    try {
      const read = await this.store.get(this.base);
      this.prefs.cookies = Object.entries(read).map(([name, value]) => cookieText(name, value));
    } catch (e) {
      this.logger.error("[ChatController] the chat's cookies could not be saved", e);
    }
  }
}

/**
 * Clears the web view's chat cookies and the stored list: called at every change of who is signed in
 * (sign-in, sign-out, a token that expired or was removed).
 */
export async function clearChatCookies(): Promise<void> {
  let prefs: PrefProvider | undefined;
  try {
    prefs = Get.find(PrefProvider);
    await new ChatCookies(prefs, Platform.ports.webView.cookies, prefs.logger).clear();
  } catch (e) {
    prefs?.logger.error("[ChatCookies] the chat's cookies could not be cleared", e);
  }
}

/** Test support: forget which identity the view's chat cookies were put in place for. */
export function forgetChatIdentity(): void {
  viewIdentity = undefined;
}
