import { createElement } from "react";
import { Constants } from "../../constants";
import { Get } from "../../core/get";
import type { Uri } from "../../core/uri";
import { Settings } from "../../settings";
import type { LoginRes } from "../models/login_res";
import { openSearch } from "../modules/search_result/open_search";
import { setNotificationRouter } from "../providers/notification_provider";
import { PrefProvider } from "../providers/pref_provider";
import { NavigationX } from "../screen/navigation_x";
import { Routes } from "../screen/routes";
import { ViewX } from "../screen/view_x";
import { canLaunch, destinationOf, routablePrefixes } from "./address_router";

/** A diagnostic channel no shopper sees. */
function developerLog(what: string, error: unknown): void {
  console.error(`[NavigationX] ${what}`, error);
}

async function open(uri: Uri): Promise<void> {
  const to = destinationOf(uri, undefined, { development: Settings.isDevelopment });
  switch (to.kind) {
    case "search":
      await openSearch(to.keyword, { showResult: true });
      return;
    case "tab":
      await Get.offAllNamed(Routes.loading, { parameters: to.parameters });
      return;
    case "outsidePage": {
      // The member's token goes only to the shop.
      const { Authorization: _, ...headers } = NavigationX.headers;
      await Get.toNamed(Routes.webView, { parameters: { url: to.url, headers: JSON.stringify(headers) } });
      return;
    }
    case "route": {
      const parameters = to.bonus
        ? {
            ...to.parameters,
            title: "紅利點數",
            url: Constants.uriReward.toString(),
            headers: JSON.stringify(NavigationX.headers),
          }
        : to.parameters;
      await Get.toNamed(to.path, { parameters });
      return;
    }
    case "nothing":
      return;
  }
}

/** Opens an address through the router; never fails, a failure is only logged. */
export async function launchUrl(uri: Uri): Promise<void> {
  try {
    await open(uri);
  } catch (e) {
    developerLog(`launchUrl ${uri.toString()}`, e);
  }
}

/**
 * The stored login while it is valid, else what the sign-in sheet closes with (a new login, or
 * nothing when the shopper closes it).
 */
export async function getLoginRes(): Promise<LoginRes | undefined> {
  const stored = Get.find(PrefProvider).loginRes;
  if (stored && !stored.isExpired) return stored;
  // The sheet's code arrives with its first opening; without it (no network in a browser) the gate yields nothing.
  let SignInSheet: typeof import("../modules/sign_in/views/sign_in_sheet").SignInSheet;
  try {
    ({ SignInSheet } = await import("../modules/sign_in/views/sign_in_sheet"));
  } catch (e) {
    developerLog("sign-in sheet", e);
    return undefined;
  }
  const shown = ViewX.sheet<LoginRes>(createElement(SignInSheet), {
    ignoreSafeArea: true,
    enableDrag: false,
  });
  const entry = Get.root.current;
  openSheet = entry;
  try {
    return await shown;
  } finally {
    if (openSheet === entry) openSheet = undefined;
  }
}

let openSheet: object | undefined;

/** Closes the sign-in sheet with `login` when it is open and on top; tells whether it was. */
export function completeSignInSheet(login: LoginRes): boolean {
  if (!openSheet || Get.root.current !== openSheet) return false;
  Get.back(login);
  return true;
}

/** Wires the address router and the sign-in sheet behind the faces screens and components use. */
export function installNavigation(): void {
  NavigationX.installRouter({
    launchUrl,
    canLaunchUrl: canLaunch,
    routablePrefixes,
  });
  ViewX.installSignInGate(getLoginRes);
  setNotificationRouter(NavigationX);
}
