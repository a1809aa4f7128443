/*
 * Gathers what the tab shell's controller needs into one object and registers that controller with
 * the registry. The dependencies are collected inside the controller's factory, so providers and
 * platform ports are looked up when a controller is built, not when the binding runs. Navigation
 * goes through small functions that ask the router at each call.
 */
import { Constants } from "../../../../constants";
import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { Platform, type PlatformPorts } from "../../../../platform";
import { Settings } from "../../../../settings";
import { DialogX } from "../../../components/dialog_x";
import { homePrefetch } from "../../../providers/home_prefetch";
import { NotificationProvider } from "../../../providers/notification_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { firstScreenPainted } from "../../../screen/first_screen";
import { NavigationX } from "../../../screen/navigation_x";
import { Routes } from "../../../screen/routes";
import { ViewX } from "../../../screen/view_x";
import { IndexController } from "../controllers/index_controller";
import { memberPopUps } from "../controllers/member_pop_ups";
import type { IndexDeps, ShellNavigation } from "../controllers/shell_services";

/**
 * This object is made once, at module load, so current values such as the route parameters have to
 * be functions; a plain field would keep what held at load time.
 */
const navigation: ShellNavigation = {
  launchUrl: (uri) => NavigationX.launchUrl(uri),
  canLaunchUrl: (uri) => NavigationX.canLaunchUrl(uri),
  popAll: () => NavigationX.popAll(),
  getLoginRes: () => ViewX.getLoginRes(),
  showConfirm: (message, textConfirm, options) => DialogX.showConfirm(message, textConfirm, options),
  parameters: () => Get.parameters,
  showAlert: (message) => DialogX.showAlert(message),
  // A prefix match, so the shell's route followed by a query string still counts.
  shellOnTop: () => Get.currentRoute.startsWith(Routes.index),
};

/** The device facilities the shell reaches. */
export function shellPorts(ports: PlatformPorts) {
  return {
    appLinks: ports.appLinks,
    push: ports.push,
    marketing: ports.marketing,
    analytics: ports.analytics,
    crashReports: ports.crashReports,
    launcher: ports.launcher,
  };
}

/** Everything the shell works with, from the registry and the platform. */
export function indexDeps(): IndexDeps {
  const sorvan = Get.find(SorvanProvider);
  const ports = Platform.ports;
  const prefs = sorvan.prefProvider;
  // The first categories request takes the reply the splash asked for.
  const shellSorvan: SorvanProvider = Object.assign(Object.create(sorvan), homePrefetch.categories(sorvan));
  // `shellSorvan` inherits from the registered provider, so the prefetched members shadow the
  // originals for the shell alone and the provider others look up stays unchanged.
  return {
    sorvan: shellSorvan,
    appier: sorvan.appierProvider,
    prefs,
    boxes: prefs.boxProvider,
    logHub: prefs.logHub,
    logger: prefs.logger,
    ...shellPorts(ports),
    notifications: Get.find(NotificationProvider),
    navigation,
    playStore: () => Constants._uriPlayStore,
    chatPageId: Settings.chatPageId,
    popUps: memberPopUps,
    firstScreen: () => firstScreenPainted(),
  };
}

/** The shell's controller: built at the first look-up, built again after disposal. */
export class IndexBinding implements Bindings {
  dependencies(): void {
    // `indexDeps()` runs again for a rebuilt controller, which therefore gets its own
    // `shellSorvan`.
    Get.lazyPut(IndexController, () => new IndexController(indexDeps()), { fenix: true });
  }
}
