import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Registry } from "../../../../core/registry";
import { StatusHolder } from "../../../../core/status";
import { environmentOf } from "../../../../environment";
import { LoginRes } from "../../../models/login_res";
import type { PrefProvider } from "../../../providers/pref_provider";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { prepareSplashStorage } from "../../../providers/storage_setup";
import { offToIndex } from "../../../screen/route_hand_over";
import { showStartFailure } from "../../../startup/start_failure";

export const splashWaitMs = 400;

/** What is left of the splash's wait: it counts from the first paint, which index.html's own markup makes. */
export function splashWaitLeft(now = performance.now()): number {
  const paints =
    typeof performance.getEntriesByType === "function" ? performance.getEntriesByType("paint") : [];
  const firstPaint = paints.find((p) => p.name === "first-paint")?.startTime;
  return firstPaint === undefined ? splashWaitMs : Math.max(0, splashWaitMs - (now - firstPaint));
}

/** What the splash does besides waiting: the home page's first requests, and start-up's remaining steps. */
export interface SplashWork {
  prefetchHome(): void;
  startupSettled(): Promise<void>;
  /** What is left of the 400 ms; `splashWaitLeft` unless a test gives its own. */
  waitLeft?: () => number;
}

const noWork: SplashWork = { prefetchHome: () => {}, startupSettled: async () => {} };

let markStorageReady: () => void = () => {};
const storageReady = new Promise<void>((resolve) => {
  markStorageReady = resolve;
});

/** Test builds: completes once the splash has opened the shared containers. */
export function splashStorageReady(): Promise<void> {
  return storageReady;
}

/** Shows the logo while the shared containers open for the environment, then opens the shell. */
export class SplashController extends GetxController {
  readonly status = new StatusHolder();

  constructor(
    readonly sorvanProvider: SorvanProvider,
    private readonly registry: Registry = Get,
    private readonly failed: (error: unknown) => void = showStartFailure,
    private readonly work: SplashWork = noWork,
  ) {
    super();
  }

  get prefProvider(): PrefProvider {
    return this.sorvanProvider.prefProvider;
  }

  get version(): string {
    return this.prefProvider.packageInfo.version;
  }

  // The first screen's replies are asked for as the splash is built, a frame before it is shown: at a
  // slow phone's speed the shell would otherwise wait for them after the splash's 400 ms.
  override onInit(): void {
    try {
      this.work.prefetchHome();
    } catch (e) {
      // The pages then make their own requests; the splash goes on.
      this.prefProvider.logger.error(`[SplashController] prefetch: ${String(e)}`, e);
    }
    // A slow start whose 400 ms are over before any code ran (the page's own logo showed them) has
    // nothing to wait for: a frame of this screen would only put the shell off.
    if (this.waitLeft() === 0) this.refreshOnce();
  }

  override onReady(): void {
    this.refreshOnce();
  }

  private refreshing: Promise<void> | undefined;

  private refreshOnce(): void {
    this.refreshing ??= this.onRefresh();
  }

  private waitLeft(): number {
    return (this.work.waitLeft ?? splashWaitLeft)();
  }

  async onRefresh(): Promise<void> {
    await new Promise((r) => setTimeout(r, this.waitLeft()));
    const prefs = this.prefProvider;
    const claims = Object.assign(new LoginRes(), { token: prefs.token }).jwtRes;
    prefs.logger.info(`userid: ${claims.userid ?? ""}`);
    try {
      const host = environmentOf(prefs.packageInfo.packageName).serviceHost;
      // The shell needs the notification provider, registered by the steps that run behind the
      // splash; the containers open meanwhile.
      await Promise.all([prepareSplashStorage(this.registry, host), this.work.startupSettled()]);
      markStorageReady();
    } catch (e) {
      // Better a page with the failure's text than a splash that never ends.
      this.failed(e);
      return;
    }
    offToIndex();
  }
}
