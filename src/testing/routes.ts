/*
 * Builds the global `Get` registry that user-interface tests run against, using real storage,
 * preference and navigation classes over memory. `appRegistry` resets `Get`, creates the
 * preferences, registers the providers and then opens the root navigator. The providers share one
 * client whose endpoint calls stay pending, so screens remain in their loading state without a
 * server. `registerShellPorts` is a separate step for tests that open the shell, and takes the
 * `prefs` that `appRegistry` returned.
 */
import { ConsoleLogger } from "../app/log/console_logger";
import { LogHub } from "../app/log/log_hub";
import { installNavigation } from "../app/navigation/navigation";
import { AddressProvider } from "../app/providers/address_provider";
import { BankProvider } from "../app/providers/bank_provider";
import { BoxProvider } from "../app/providers/box_provider";
import { MessageProvider } from "../app/providers/message_provider";
import { NotificationProvider } from "../app/providers/notification_provider";
import { PrefProvider } from "../app/providers/pref_provider";
import { SorvanProvider } from "../app/providers/sorvan_provider";
import { AppPages } from "../app/routes/app_pages";
import { FakeFrameClock } from "../core/frame_clock";
import { Get } from "../core/get";
import { Platform } from "../platform";
import { FirebaseApp } from "../platform/firebase_app";
import { GsStorage } from "../platform/storage/gs_box";
import { MemoryStorageBackend } from "../platform/storage/memory";
import { webPorts } from "../platform/web";

export { memberLogin } from "./login";

/**
 * The user-interface registry as the app has it: `PrefProvider` over an in-memory store, and the
 * root navigator on the route table's first route.
 */
export async function appRegistry(initialRoute = "/splash") {
  // `Get` is shared by the whole module graph, so the reset comes before the clock, the providers
  // and the root are set on it.
  Get.reset();
  const clock = new FakeFrameClock();
  Get.frameClock = clock;
  const storage = new GsStorage(new MemoryStorageBackend());
  // The container and the provider share one storage over a new backend, so nothing stored carries
  // over from an earlier call.
  const boxes = new BoxProvider(await BoxProvider.openBox(storage), storage);
  await boxes.initGsBoxes();
  const logHub = new LogHub({ console: false });
  const prefs = new PrefProvider({
    boxProvider: boxes,
    deviceInfo: {
      info: async () => ({ platform: "web", manufacturer: "", model: "", osVersion: "", isVirtual: false }),
    },
    logger: new ConsoleLogger({ output: () => {} }, false),
    packageInfo: { appName: "禾栗", packageName: "com.tavrin.staging", version: "2.3.9", buildNumber: "42" },
    logHub,
  });
  Get.put(prefs, { permanent: true });
  registerSilentShop(prefs);
  installNavigation();
  const root = Get.createRoot(AppPages.routes, initialRoute);
  // The returned clock is the one given to `Get`, so a caller can drive its frames by hand.
  return { prefs, boxes, root, clock, logHub };
}

/**
 * The executor calls neither resolve nor reject, so code awaiting the result neither continues nor
 * fails.
 */
const pending = () => new Promise<never>(() => {});

/** An endpoint client that never answers: the built screens draw and stay loading. */
function registerSilentShop(prefs: PrefProvider): void {
  // The casts below bypass type checking: a method absent from this object is undefined, and
  // calling it throws instead of staying pending.
  const client = {
    prefProvider: prefs,
    logger: prefs.logger,
    logHub: prefs.logHub,
    boxProvider: prefs.boxProvider,
    getIndexMobile: pending,
    getIndexModuleApp: pending,
    getMenus: pending,
    getFooter: pending,
    getCategories: pending,
    getCategoriesIndex: pending,
    getCategoriesAppWithIdAndQuantity: pending,
    getPromotionsBuyNGetMDiscountWithId: pending,
    getPromotionsLimited: pending,
    appierProvider: { categoryViewed: pending, typeViewed: pending },
    getMembersMessagesSummarys: pending,
    getMembersMessagesUnread: pending,
    putMembersMessagesRead: pending,
    getMembersMessagesActivities: pending,
    getMembersMessagesActivitiesNologin: pending,
    getMembersMessagesOrders: pending,
    getMembersMessagesQuestions: pending,
    getMembersOrdersQuestions: pending,
    getFaq: pending,
    postCartFromLocalStorage: pending,
  };
  // A plain object has no class of its own to be registered under, so `as` names the key.
  Get.put(client as unknown as SorvanProvider, { as: SorvanProvider, permanent: true });
  Get.put(new AddressProvider(client as unknown as SorvanProvider), { permanent: true });
  Get.put(new BankProvider(client as unknown as SorvanProvider), { permanent: true });
  Get.put(new MessageProvider(client as unknown as SorvanProvider), { permanent: true });
}

/** The web ports and the notification provider, which the shell finds when it opens. */
export function registerShellPorts(prefs: PrefProvider): void {
  // One ports object serves both `Platform` and the notification provider, so both work on the
  // same instances.
  const ports = webPorts();
  Platform.use(ports);
  const firebase = new FirebaseApp();
  const notifications = new NotificationProvider(ports.localNotifications, prefs.logHub, {
    firebase,
    crashReports: ports.crashReports,
  });
  Get.put(notifications, { permanent: true });
}
