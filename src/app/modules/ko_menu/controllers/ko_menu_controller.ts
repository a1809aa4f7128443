import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { MenuRes } from "../../../models/menu_res";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { findStorefrontEndpoints, storefrontPrefs } from "../../../providers/storefront_services";

export type KoMenuApi = Pick<SorvanProvider, "getMenus" | "getFooter"> & {
  readonly logger: Pick<ConsoleLogger, "debug" | "error">;
};

export interface KoMenuPrefs {
  readonly isLogin: boolean;
}

/** The menu page: the shop's menu tree and its footer. */
export class KoMenuController extends GetxController {
  readonly status = new StatusHolder();
  /** Read once, when the controller is made. */
  readonly isLogin: Rx<boolean>;
  readonly menuTree = new Rx<MenuRes[]>([]);
  /** The footer's HTML fragment; empty until it has arrived. */
  readonly footer = new Rx("");
  /** The footer's height as its content reports it. */
  readonly scrollHeight = new Rx(1);

  constructor(
    readonly api: KoMenuApi = findStorefrontEndpoints(),
    prefs: KoMenuPrefs = storefrontPrefs(),
  ) {
    super();
    this.isLogin = new Rx(prefs.isLogin);
  }

  override onInit(): void {
    void this.onRefresh();
  }

  /** The entries shown: each top-level entry and, while open, its children shown in the app. */
  get menus(): MenuRes[] {
    return this.menuTree.value.flatMap((m) => m.menus);
  }

  async onRefresh(): Promise<void> {
    try {
      this.menuTree.value = await this.api.getMenus();
      this.status.success();
    } catch (e) {
      this.status.error(e);
      return;
    }
    void this.fetchFooter();
  }

  refreshMenus(): void {
    this.menuTree.refresh();
  }

  /** A height the footer reports; anything but a number leaves it as it is. */
  onFooterHeight(value: unknown): void {
    this.api.logger.debug(`onPageFinished: ${value}`);
    const n = typeof value === "number" ? value : Number(value);
    if (Number.isFinite(n) && value !== "" && value !== null) this.scrollHeight.value = n;
  }

  private async fetchFooter(): Promise<void> {
    try {
      this.footer.value = await this.api.getFooter();
    } catch (e) {
      this.api.logger.error("[KoMenuController] _fetchFooter", e);
    }
  }
}
