import { Platform } from "../../platform";
import { Settings } from "../../settings";
import type { PrefProvider } from "./pref_provider";

/** What sign-out clears besides the login, so nobody after this member resumes the member's pages. */
export interface SignOutCookies {
  /** The chat page's cookies: the web view's and the stored "cookies" list. */
  clearChat(): Promise<void>;
  /** Every cookie of the embedded web view. */
  clearAll(): Promise<void>;
}

/** The chat page's cookies go with its origin's; the stored list is emptied even when that fails. */
function webViewClearing(prefs: () => PrefProvider): SignOutCookies {
  const cookies = () => Platform.ports.webView.cookies;
  return {
    clearChat: async () => {
      prefs().cookies = [];
      await cookies().clear(new URL(Settings.chatPage).origin);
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
