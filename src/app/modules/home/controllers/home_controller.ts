import { GetxController } from "../../../../core/controller";
import { commitClock, type FrameClock } from "../../../../core/frame_clock";
import { Rx } from "../../../../core/rx";
import { errorText, StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import type { CrashReports } from "../../../../platform/crash_reports";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { Category } from "../../../models/category";
import type { ConfigsRes } from "../../../models/configs_res";
import type { IndexModuleAppRes } from "../../../models/index_module_app_res";
import { IndexRes } from "../../../models/index_res";
import type { BoxProvider } from "../../../providers/box_provider";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { type PageController, type TabController, TabPager } from "../../../screen/tab_pager";

/** The endpoint calls of the home page, and what the endpoint client reaches besides. */
export type HomeApi = Pick<SorvanProvider, "getIndexMobile" | "getIndexModuleApp"> & {
  readonly logger: Pick<ConsoleLogger, "info" | "error">;
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
};

export interface HomePrefs {
  readonly configs: ConfigsRes;
}

/** The key of the stored home index in the shared container "setting". */
export const indexKey = "index";

/** What the page shows when the shop answers an index without tabs. */
const nothingToShow = "發生錯誤";

/** The home page: the cached and refreshed index, and the module list with a status of its own. */
export class HomeController extends GetxController {
  private readonly pager = new TabPager(() => ({ length: this.tabs.length }));

  get tabController(): TabController {
    return this.pager.tabController;
  }

  get pageController(): PageController {
    return this.pager.pageController;
  }

  readonly status = new StatusHolder();
  readonly moduleStatus = new StatusHolder();
  readonly data = new Rx(new IndexRes());
  readonly modules = new Rx<Map<string, IndexModuleAppRes>>(new Map());
  readonly bannerIndex = new Rx(0);
  readonly viewPort = new Rx({ width: 1, height: 1 });
  readonly scrollOffset = new Rx(0);
  /** The row the two-dimensional module shows, kept across rebuilds. */
  rowIndex = 0;

  constructor(
    readonly api: HomeApi,
    private readonly prefs: HomePrefs,
    private readonly crashReports?: Pick<CrashReports, "log" | "record">,
  ) {
    super();
  }

  get tabs(): Category[] {
    return this.data.value.menu ?? [];
  }

  get banners(): Category[] {
    return this.data.value.large ?? [];
  }

  get snowing(): boolean {
    return this.prefs.configs.snow?.enable ?? false;
  }

  /** The home list is scrolled away from its top. */
  get cover(): boolean {
    return this.scrollOffset.value !== 0;
  }

  // The first frame of the page would only show its progress indicator: its start need not wait.
  protected override readyClock(_clock: FrameClock): FrameClock {
    return commitClock;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Brings a re-created home page back to the tab that was selected. */
  revertPage(): void {
    try {
      if (!this.status.value.isSuccess || this.tabs.length === 0) return;
      const { tab, page } = this.pager.made;
      const index = tab?.index.value ?? 0;
      if (index !== 0 && page?.hasClients) page.jumpToPage(index);
    } catch (e) {
      this.api.logger.error("[HomeController] revertPage", e);
    }
  }

  async onRefresh(): Promise<void> {
    // A retry from the page's error view shows the loading indicator while it waits.
    if (this.status.value.isError) this.status.loading();
    try {
      await this.fetchIndexFromBox();
      const modules = this.fetchIndexModule();
      // Modules already here (asked for while the splash showed) are drawn with the page's first
      // drawing, not a drawing of the list's progress indicator after it.
      await Promise.race([modules, new Promise((r) => setTimeout(r, 0))]);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  private get settings() {
    return this.api.boxProvider.getGsBox(Boxes.setting, { withNamespace: false });
  }

  private async fetchIndexFromBox(): Promise<void> {
    // A copy that does not read is dropped, and the shop is asked as on a first start.
    const stored = this.settings.readCopy(indexKey, IndexRes.fromStored);
    if (stored) {
      this.data.value = stored;
      if (this.tabs.length > 0) {
        void this.fetchIndexMobile();
        return;
      }
    }
    const fetched = await this.fetchIndexMobile();
    // Without a stored index the page would stay blank: its error view offers 重試 instead.
    if (this.tabs.length === 0) throw fetched.ok ? new Error(nothingToShow) : fetched.failure;
  }

  /** A failure is logged and changes nothing; it is handed back for a page with nothing else to show. */
  private async fetchIndexMobile(): Promise<{ ok: true } | { ok: false; failure: unknown }> {
    try {
      const reply = await this.api.getIndexMobile();
      this.data.value = reply;
      // Kept for the next start; the page shows the reply without waiting for the disk.
      void this.settings.write(indexKey, reply.toJson());
      return { ok: true };
    } catch (e) {
      this.api.logger.error("[HomeController] _fetchIndexMobile", e);
      return { ok: false, failure: e };
    }
  }

  private async fetchIndexModule(): Promise<void> {
    try {
      const reply = new Map(Object.entries(await this.api.getIndexModuleApp()));
      this.modules.value = reply;
      this.moduleStatus.success();
      for (const [key, m] of reply) this.api.logger.info(`[HomeController] module ${key}: ${m.type}`);
    } catch (e) {
      this.api.logger.error("[HomeController] _fetchIndexModuleApp", e);
      this.moduleStatus.error(e);
      void this.reportModuleFailure(e);
    }
  }

  private async reportModuleFailure(e: unknown): Promise<void> {
    try {
      await this.crashReports?.log(errorText(e));
      await this.crashReports?.record({
        message: errorText(e),
        stack: e instanceof Error ? e.stack : undefined,
        fatal: false,
        reason: "a non-fatal error",
        information: ["further diagnostic information about the error", "version 3.0"],
      });
    } catch {
      // a lost crash report changes nothing on screen
    }
  }

  override onClose(): void {
    this.pager.reset();
  }
}
