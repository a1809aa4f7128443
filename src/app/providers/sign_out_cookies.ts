import { Platform } from "../../platform";
import { ChatCookies } from "./chat_cookies";
import type { PrefProvider } from "./pref_provider";

/** What sign-out clears besides the login, so nobody after this member resumes the member's pages. */
export interface SignOutCookies {
  /** The chat page's cookies: the web view's and the stored "cookies" list. */
  clearChat(): Promise<void>;
  /** Every cookie of the embedded web view. */
  clearAll(): Promise<void>;
}

/** The chat's own clearing (its cookies in the view and the stored list); the list goes first, whatever fails. */
function webViewClearing(prefs: () => PrefProvider): SignOutCookies {
  const cookies = () => Platform.ports.webView.cookies;
  return {
    clearChat: async () => {
      const p = prefs();
      p.cookies = [];
      await new ChatCookies(p, cookies(), p.logger).clear();
    },
    clearAll: () => cookies().clearAll(),
  };
}

let installed: ((prefs: () => PrefProvider) => SignOutCookies) | undefined;

/** Puts another clearing in place (the chat page's own, keyed by who is signed in). */
export function installSignOutCookies(make: (prefs: () => PrefProvider) => SignOutCookies): void {
  installed = make;
}

export function signOutCookies(prefs: () => PrefProvider): SignOutCookies {
  return (installed ?? webViewClearing)(prefs);
}
