import { afterAll, beforeAll, beforeEach } from "vitest";
import { DemoSettings } from "../../demo-shop/settings";
import { type DemoState, newState } from "../../demo-shop/state";
import { startDemoShop } from "../../demo-shop/test_server";
import { ConsoleLogger, type LogRecord } from "../app/log/console_logger";
import { LogHub } from "../app/log/log_hub";
import { LoginReq } from "../app/models/login_res";
import { ApiProvider } from "../app/providers/api_provider";
import { AppierProvider } from "../app/providers/appier_provider";
import { BoxProvider } from "../app/providers/box_provider";
import { createHttpClient, type HttpLogKind } from "../app/providers/http_client";
import { PrefProvider } from "../app/providers/pref_provider";
import { everyFamilyArrived, SorvanProvider } from "../app/providers/sorvan_provider";
import { WebMarketingSdk } from "../platform/marketing/web";
import { GsStorage } from "../platform/storage/gs_box";
import { MemoryStorageBackend } from "../platform/storage/memory";

// The endpoint client wired as start-up wires it, against a demo shop on a loopback port that
// records every request as it arrived on the wire.

/** One request as the shop received it; the path as sent, percent-escapes and all. */
export interface Arrived {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  /** "multipart", "form" (form-encoded) or "" (no form body). */
  body: "multipart" | "form" | "";
  fields: [string, string][];
}

export interface RecordingShop {
  origin: string;
  state: DemoState;
  arrived: Arrived[];
  /** The requests whose path starts with `prefix`. */
  to(prefix: string): Arrived[];
  close(): Promise<void>;
}

async function arrival(req: Request): Promise<Arrived> {
  const url = new URL(req.url);
  const type = req.headers.get("content-type") ?? "";
  const body = type.startsWith("multipart/form-data")
    ? "multipart"
    : type.startsWith("application/x-www-form-urlencoded")
      ? "form"
      : "";
  const fields: [string, string][] = body
    ? [...(await req.formData()).entries()].map(([k, v]) => [k, String(v)])
    : [];
  return {
    method: req.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers: Object.fromEntries(req.headers.entries()),
    body,
    fields,
  };
}

export async function startRecordingShop(state: DemoState = newState()): Promise<RecordingShop> {
  const arrived: Arrived[] = [];
  const shop = await startDemoShop(state, async (req) => {
    arrived.push(await arrival(req));
  });
  return { ...shop, arrived, to: (prefix) => arrived.filter((a) => a.path.startsWith(prefix)) };
}

export interface ShopClient {
  sorvan: SorvanProvider;
  appier: AppierProvider;
  api: ApiProvider;
  prefs: PrefProvider;
  boxes: BoxProvider;
  sdk: WebMarketingSdk;
  /** What the console logger was told. */
  logged: LogRecord[];
  /** The HTTP logger's entries, as written. */
  httpLog: { kind: HttpLogKind; text: string }[];
}

/** The providers over fresh in-memory storage, talking to `origin` (the chat service there too). */
export async function shopClient(
  origin: string,
  chatApiToken = DemoSettings.chatApiToken,
): Promise<ShopClient> {
  // The tests time the client's requests from the first call on, not its code's arrival.
  await everyFamilyArrived();
  const storage = new GsStorage(new MemoryStorageBackend());
  const boxes = new BoxProvider(await BoxProvider.openBox(storage), storage);
  boxes.domain = new URL(origin).host;
  await boxes.initGsBoxes();
  const logged: LogRecord[] = [];
  const prefs = new PrefProvider({
    boxProvider: boxes,
    deviceInfo: {
      info: async () => ({
        platform: "android",
        manufacturer: "Acme",
        model: "P7",
        osVersion: "14",
        isVirtual: false,
      }),
    },
    logger: new ConsoleLogger({ output: (r) => logged.push(r) }, true),
    packageInfo: { appName: "禾栗", packageName: "com.tavrin.staging", version: "2.3.9", buildNumber: "42" },
    logHub: new LogHub({ console: false }),
  });
  const httpLog: ShopClient["httpLog"] = [];
  const client = createHttpClient({
    shopOrigin: origin,
    log: (kind, text) => httpLog.push({ kind, text }),
    logBodies: true,
  });
  const api = new ApiProvider(client, prefs, origin);
  const sdk = new WebMarketingSdk();
  await sdk.configure({ appKey: "0123456789abcdef0123", isDev: true, senderId: "1", appGroup: "g" });
  const appier = new AppierProvider(api, sdk, {
    authCodeUri: `${origin}/api/v2/server-api/auth-code`,
    apiToken: chatApiToken,
  });
  return { sorvan: new SorvanProvider(api, appier, prefs), appier, api, prefs, boxes, sdk, logged, httpLog };
}

/** Signs the demo member (or another member with the same password) in through the client itself. */
export function signInDemoMember(client: ShopClient, email: string = DemoSettings.memberEmail) {
  const req = new LoginReq();
  req.email = email;
  req.password = DemoSettings.memberPassword;
  return client.sorvan.login(req);
}

/**
 * One recording shop for the test file and a fresh client (fresh storage, nobody signed in) before
 * each test; `use` is told both each time.
 */
export function withShopClient(use: (shop: RecordingShop, client: ShopClient) => void): void {
  let shop: RecordingShop;
  beforeAll(async () => {
    shop = await startRecordingShop();
  });
  afterAll(() => shop.close());
  beforeEach(async () => {
    shop.arrived.length = 0;
    shop.state.faults.clear();
    use(shop, await shopClient(shop.origin));
  });
}

/** What the call failed with; a call that succeeds fails the test. */
export async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  throw new Error("the call succeeded");
}
