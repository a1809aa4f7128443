import { errorText } from "../../core/status";
import { Platform } from "../../platform";
import type { ConsoleLogger } from "../log/console_logger";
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

/**
 * What a member's leaving clears, at sign-out and when the shop refused the login: the chat's cookies
 * in the web view, every list the device keeps for a shopper (the chat's stored cookies, the search
 * history), then every cookie of the web view. Each step goes on after a failure of the one before.
 */
export async function clearAfterSignOut(
  prefs: Pick<PrefProvider, "deviceLists">,
  cookies: SignOutCookies,
  logger: Pick<ConsoleLogger, "error">,
  who: string,
): Promise<void> {
  try {
    await cookies.clearChat();
  } catch (e) {
    logger.error(`[${who}] removeCookie chat cookies: ${errorText(e)}`);
  }
  await prefs.deviceLists.clear(logger, who);
  try {
    await cookies.clearAll();
  } catch (e) {
    logger.error(`[${who}] removeCookie web view cookies: ${errorText(e)}`);
  }
}

/**
 * The shop no longer takes this login: the member is signed out here as at sign-out, without asking
 * the shop again. Only the refused login goes: a later sign-in, or a sign-out already done, stays.
 */
export function signOutRefused(prefs: PrefProvider, token: string): void {
  if (prefs.token !== token) return;
  prefs.logger.info("[ApiProvider] the shop refused the login: signed out");
  prefs.loginRes = undefined;
  prefs.loginRefused();
  void clearAfterSignOut(
    prefs,
    signOutCookies(() => prefs),
    prefs.logger,
    "ApiProvider",
  );
}
