/*
 * Sets up what route tests need in place of a running app. `appRegistry` clears the global `Get`
 * registry, fills it with preferences over in-memory storage and a shop client that never answers,
 * and then opens the root navigator. `memberLogin` supplies a login with a decodable token.
 */
import { FakeFrameClock } from "../../core/frame_clock";
import { Get } from "../../core/get";
import { GsStorage } from "../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../platform/storage/memory";
import { ConsoleLogger } from "../log/console_logger";
import { LogHub } from "../log/log_hub";
import { LoginRes } from "../models/login_res";
import { BoxProvider } from "../providers/box_provider";
import { PrefProvider } from "../providers/pref_provider";
import { SorvanProvider } from "../providers/sorvan_provider";
import { AppPages } from "./app_pages";

/**
 * Makes a token of the usual three dot-separated parts. The last is a plain word, so the claims
 * can be decoded but the signature would not verify.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part(claims)}.signature`;
}

/** A member login whose token expires `expInSeconds` from now (in the past when negative). */
export function memberLogin(expInSeconds: number, userid = "1234"): LoginRes {
  const res = new LoginRes();
  // The `exp` claim counts whole seconds while `Date.now()` gives milliseconds: at 1700000000900
  // ms, an argument of 60 yields 1700000060.
  res.token = jwt({ userid, exp: Math.trunc(Date.now() / 1000) + expInSeconds });
  return res;
}

/**
 * The user-interface registry as the app has it: `PrefProvider` over an in-memory store, and the
 * root navigator on the route table's first route.
 */
export async function appRegistry(initialRoute = "/splash") {
  Get.reset();
  const clock = new FakeFrameClock();
  Get.frameClock = clock;
  const storage = new GsStorage(new MemoryStorageBackend());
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
  // Preferences and client are registered before `createRoot`, so they are already there for
  // whatever the first route looks up.
  Get.put(prefs, { permanent: true });
  registerSilentShop(prefs);
  const root = Get.createRoot(AppPages.routes, initialRoute);
  return { prefs, boxes, root, clock, logHub };
}

/**
 * Never settles, so a screen waiting on it sees neither data nor an error.
 */
const pending = () => new Promise<never>(() => {});

/** An endpoint client that never answers: the built screens draw and stay loading. */
function registerSilentShop(prefs: PrefProvider): void {
  const client = {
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
  };
  // The cast hides that only the members above exist; a screen calling another endpoint gets a
  // TypeError.
  Get.put(client as unknown as SorvanProvider, { as: SorvanProvider, permanent: true });
}
