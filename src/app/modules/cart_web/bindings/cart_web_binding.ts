/*
 * Gathers what the cart web controller needs from the app into one dependency object and registers
 * the controller with the Get container, either under a tag with an optional tab switcher or
 * untagged for the route. The object is built inside each factory, when a controller is made, so
 * SorvanProvider must be findable by then. Its function members look up their values when called,
 * while the logger, launcher, route prefixes and the two addresses are read once and stay fixed
 * for that controller.
 */
import { Constants } from "../../../../constants";
import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { Platform } from "../../../../platform";
import { Settings } from "../../../../settings";
import { DialogX } from "../../../components/dialog_x";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { NavigationX } from "../../../screen/navigation_x";
import type { ChangeTab } from "../../../screen/screen_inputs";
import { isShopAddress } from "../../../screen/shop_host";
import { CartWebController, type CartWebDeps } from "../controllers/cart_web_controller";

/** The cart page's reach: the endpoint client (and through it the app-wide state), the router, the ports. */
export function cartWebDeps(): CartWebDeps {
  const sorvan = Get.find(SorvanProvider);
  return {
    getCartItems: () => sorvan.getCartItems(),
    postKeptCart: () => sorvan.postKeptCart(),
    alert: (text) => DialogX.showAlert(text),
    cartViewed: (req) => sorvan.appierProvider.cartViewed(req),
    logEvent: (name, params) => Platform.ports.analytics.logEvent(name, params),
    logger: sorvan.logger,
    // A function rather than a number, so a caller gets the count as it stands at the time of the
    // call.
    cartQuantity: () => sorvan.prefProvider.cartQuantity,
    setCartQuantity: (quantity) => {
      sorvan.prefProvider.cartQuantity = quantity;
    },
    setParameters: (parameters) => {
      Get.parameters = parameters;
    },
    launchUrl: (uri) => NavigationX.launchUrl(uri),
    canLaunchUrl: (uri) => NavigationX.canLaunchUrl(uri),
    isShopAddress: (uri) => isShopAddress(uri),
    routablePrefixes: NavigationX.routablePrefixes,
    toNamed: (path, parameters) => Get.toNamed(path, { parameters }),
    // Asked for again at every load, so a retry or a reload after a routed screen takes the
    // headers NavigationX has then.
    headers: () => NavigationX.headers,
    launcher: Platform.ports.launcher,
    lineWeb: Settings.lineWeb,
    cartRoot: Constants.uriCartRoot.toString(),
  };
}

/** The page's own controller, under its creation's tag, made again on demand. */
export function registerCartWebController(tag: string, changeTab?: ChangeTab): void {
  Get.lazyPut(CartWebController, () => new CartWebController(cartWebDeps(), changeTab), { tag, fenix: true });
}

/** The route "/cart-web": an untagged controller without a tab switcher. */
export class CartWebBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CartWebController, () => new CartWebController(cartWebDeps()));
  }
}
