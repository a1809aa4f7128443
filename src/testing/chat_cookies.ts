import type { ChatPrefs } from "../app/providers/chat_cookies";
import type { WebCookie, WebCookies } from "../platform/web_view/index";

/** The web view's cookie store for one base address, recording what it was asked. */
export class FakeCookieStore implements WebCookies {
  jar = new Map<string, string>();
  calls: string[] = [];
  failGet = false;

  async get(origin: string): Promise<Record<string, string>> {
    this.calls.push(`get ${origin}`);
    if (this.failGet) throw new Error("cookie store unavailable");
    return Object.fromEntries(this.jar);
  }
  async set(origin: string, cookies: readonly WebCookie[]): Promise<void> {
    this.calls.push(`set ${origin} ${cookies.map((c) => c.name).join(",")}`);
    for (const c of cookies) this.jar.set(c.name, c.value);
  }
  async clear(origin: string): Promise<void> {
    this.calls.push(`clear ${origin}`);
    this.jar.clear();
  }
  async clearAll(): Promise<void> {
    this.jar.clear();
  }
}

/** The chat's view of the app-wide state: a guest, or the member with this id. */
export function prefsOf(member?: string): ChatPrefs & { cookies: string[] } {
  return {
    cookies: [],
    get isLogin() {
      return member !== undefined;
    },
    get loginRes() {
      return member ? ({ jwtRes: { userid: member } } as never) : undefined;
    },
  };
}
