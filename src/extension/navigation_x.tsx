import { Alert } from "../app/components/alert";
import { Confirm } from "../app/components/confirm";
import { KoSearchDelegate } from "../app/modules/search_result/views/ko_search_delegate";
import { PrefProvider } from "../app/providers/pref_provider";
import { Routes } from "../app/routes/app_routes";
import { Constants } from "../constants";
import { Get } from "../core/get";
import { ProgressIndicator } from "../core/progress_indicator";
import { toasts } from "../core/toast";
import type { Uri } from "../core/uri";
import { Button } from "../enums";
import { canLaunch, destinationOf } from "./address_router";
import { ViewX } from "./view_x";

/** A diagnostic channel no shopper sees. */
function developerLog(what: string, error: unknown): void {
  console.error(`[NavigationX] ${what}`, error);
}

/** The headers of the shop's own pages in the in-app web page. */
function webHeaders(): Record<string, string> {
  const prefs = Get.find(PrefProvider);
  return {
    Authorization: `Bearer ${prefs.token}`,
    device_type: "android",
    app_version: prefs.packageInfo.version,
  };
}

async function open(uri: Uri): Promise<void> {
  const to = destinationOf(uri);
  switch (to.kind) {
    case "search":
      await new KoSearchDelegate({ showResult: true }).show(to.keyword);
      return;
    case "tab":
      await Get.offAllNamed(Routes.loading, { parameters: to.parameters });
      return;
    case "outsidePage": {
      // The member's token goes only to the shop.
      const { Authorization: _, ...headers } = webHeaders();
      await Get.toNamed(Routes.webView, { parameters: { url: to.url, headers: JSON.stringify(headers) } });
      return;
    }
    case "route": {
      const parameters = to.bonus
        ? {
            ...to.parameters,
            title: "紅利點數",
            url: Constants.uriReward.toString(),
            headers: JSON.stringify(webHeaders()),
          }
        : to.parameters;
      await Get.toNamed(to.path, { parameters });
      return;
    }
    case "nothing":
      return;
  }
}

/** How every screen talks to the shopper: alerts, confirmations, the loading indicator and toasts. */
export const NavigationX = {
  /** `Button.confirm`, or no result when closed by a tap outside or the back action. */
  showAlert: (message: string): Promise<Button | undefined> =>
    ViewX.dialog<Button>(<Alert message={message} onConfirm={() => Get.back(Button.confirm)} />),

  /** `Button.confirm`, `Button.cancel`, or no result; callers act only on `Button.confirm`. */
  showConfirm: (
    message: string,
    textConfirm: string,
    options: { textCancel?: string } = {},
  ): Promise<Button | undefined> =>
    ViewX.dialog<Button>(
      <Confirm
        message={message}
        textConfirm={textConfirm}
        textCancel={options.textCancel}
        onConfirm={() => Get.back(Button.confirm)}
        onCancel={() => Get.back(Button.cancel)}
      />,
    ),

  /**
   * A centred progress indicator that an outside tap cannot close; the caller closes it by going
   * back once when its operation ends. The system back action leaves it too, so that the caller's
   * one back never closes the screen below instead.
   */
  showLoading: (): Promise<unknown> =>
    Get.dialog(<ProgressIndicator color="#ff0200" strokeWidth={4} />, {
      barrierDismissible: false,
      backCloses: false,
    }),

  /** A short toast in the middle of the screen; not a route. */
  showToast: (message: string): void => toasts.show(message),

  /**
   * Opens an in-app address: the search overlay, a tab of the shell, an outside page in the in-app
   * web page, or a named route with the query as its parameters. Never fails: a failure is only
   * logged. Completes when what it opened is closed again.
   */
  launchUrl: async (uri: Uri): Promise<void> => {
    try {
      await open(uri);
    } catch (e) {
      developerLog(`launchUrl ${uri.toString()}`, e);
    }
  },

  /** Whether `launchUrl` handles the address; callers open the others elsewhere or not at all. */
  canLaunchUrl: (uri: Uri): boolean => canLaunch(uri),

  /** "Authorization" (the member's bearer token), "device_type" and "app_version". */
  get headers(): Record<string, string> {
    return webHeaders();
  },

  /** Pops routes until only the first remains. */
  popAll: (): void => Get.popAll(),

  /** Re-opens the shell on the home tab. */
  restartIndex: async (): Promise<void> => {
    try {
      await Get.offAllNamed(Routes.loading, { parameters: { id: "0" } });
    } catch (e) {
      developerLog("restartIndex", e);
    }
  },
};
