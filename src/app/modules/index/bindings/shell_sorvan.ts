/*
 * Adapts the endpoint client to the narrower interface the shell's controllers call. The endpoint
 * functions take a core object as their first argument; it is assembled once per call of
 * `shellSorvan` and shared by the closures returned.
 */
import { fetchCartQuantity, postCart } from "../../../providers/sorvan_cart_orders";
import type { SorvanCore, SorvanPlatform } from "../../../providers/sorvan_core";
import {
  getConfigs,
  getMembersMessagesUnread,
  getMembersPopup,
  postMembersMyFavorite,
  putMembersPopup,
} from "../../../providers/sorvan_member_lists";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import type { ShellSorvan } from "../controllers/shell_services";

/** The endpoint client as the shell calls it: its own methods and the endpoint functions of it. */
export function shellSorvan(sorvan: SorvanProvider, platform: SorvanPlatform): ShellSorvan {
  // The providers are read here once, so replacing one on `sorvan` later does not reach this core.
  const core: SorvanCore = {
    apiProvider: sorvan.apiProvider,
    prefProvider: sorvan.prefProvider,
    appierProvider: sorvan.appierProvider,
    logger: sorvan.logger,
    logHub: sorvan.logHub,
    boxProvider: sorvan.boxProvider,
    platform,
    // Wrapped in a function so that `getProducts` still runs with `sorvan` as its `this`.
    getProducts: (id) => sorvan.getProducts(id),
  };
  return {
    fetchCartQuantity: () => fetchCartQuantity(core),
    putMembersPopup: (id) => putMembersPopup(core, id),
    getMembersPopup: () => getMembersPopup(core),
    // Called on `sorvan` itself, so an object that overrides this method keeps its override.
    getAdvsCategories: () => sorvan.getAdvsCategories(),
    postCart: (productId, quantity) => postCart(core, productId, quantity),
    postMembersMyFavorite: (req) => postMembersMyFavorite(core, req),
    getMembersMessagesUnread: () => getMembersMessagesUnread(core),
    getConfigs: () => getConfigs(core),
    postDevicesIdCreate: (deviceId) => sorvan.postDevicesIdCreate(deviceId),
    renew: () => sorvan.renew(),
  };
}
