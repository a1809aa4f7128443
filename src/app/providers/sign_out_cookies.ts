import type { PrefProvider } from "./pref_provider";

/** What sign-out clears besides the login, so nobody after this member resumes the member's pages. */
export interface SignOutCookies {
  /** The chat page's cookies: the web view's and the stored "cookies" list. */
  clearChat(): Promise<void>;
  /** Every cookie of the embedded web view. */
  clearAll(): Promise<void>;
}

/**
 * Until the web view's cookie store is wired in at start-up, only the stored list can be cleared;
 * `installSignOutCookies` puts the web view's own clearing in place.
 */
function storedListOnly(prefs: () => PrefProvider): SignOutCookies {
  return {
    clearChat: async () => {
      prefs().cookies = [];
    },
    clearAll: async () => {},
  };
}

let installed: ((prefs: () => PrefProvider) => SignOutCookies) | undefined;

export function installSignOutCookies(make: (prefs: () => PrefProvider) => SignOutCookies): void {
  installed = make;
}

export function signOutCookies(prefs: () => PrefProvider): SignOutCookies {
  return (installed ?? storedListOnly)(prefs);
}
