import { afterAll, beforeAll, beforeEach } from "vitest";
import type { FaultKind } from "../../demo-shop/faults";
import { type RunningShop, startDemoShop } from "../../demo-shop/test_server";
import type { LogRecord } from "../app/log/console_logger";
import { SorvanProvider } from "../app/providers/sorvan_provider";
import { WebAnalytics } from "../platform/analytics/web";
import { WebAppBadge } from "../platform/badge/web";
import { shopClient, signInDemoMember } from "./shop_client";

// The endpoint client as start-up builds it, over the demo shop on loopback, with recording
// stand-ins for analytics and the badge, so a test reads what was sent (the HTTP log), what was
// cached (the containers) and what was reported.

export type TestSorvan = SorvanProvider & {
  readonly platform: { analytics: WebAnalytics; badge: WebAppBadge };
  /** The first line of every request the HTTP logger wrote. */
  readonly requests: string[];
  /** What the console logger was told as errors. */
  readonly errors: LogRecord[];
  /** The parameters of each marketing event "product_added_to_cart". */
  readonly appierEvents: Record<string, unknown>[];
  /** Signs the demo member in through the client and moves the containers to that member. */
  /** Signs a demo member in (the demo member unless `email` names another). */
  signInMember(email?: string): Promise<void>;
  fault(path: string, kind: FaultKind, times?: number, description?: string): void;
};

export async function testSorvan(shop: RunningShop): Promise<TestSorvan> {
  const client = await shopClient(shop.origin);
  const platform = { analytics: new WebAnalytics(), badge: new WebAppBadge() };
  const sorvan = new SorvanProvider(client.api, client.appier, client.prefs, platform);
  const extras = {
    requests: () => client.httpLog.filter((e) => e.kind === "http-request").map((e) => e.text.split("\n")[0]),
    errors: () => client.logged.filter((r) => r.level === "error"),
    appierEvents: () =>
      client.sdk.events.filter((e) => e.name === "product_added_to_cart").map((e) => e.params),
  };
  for (const [name, get] of Object.entries(extras)) Object.defineProperty(sorvan, name, { get });
  return Object.assign(sorvan, {
    async signInMember(email?: string) {
      const login = await signInDemoMember(client, email);
      client.boxes.namespace = String(login.jwtRes.userid ?? "");
      // Tests read only what was sent after signing in.
      client.httpLog.length = 0;
      client.sdk.events.length = 0;
    },
    fault(path: string, kind: FaultKind, times?: number, description?: string) {
      shop.state.faults.set(path, { kind, times, description });
    },
  }) as TestSorvan;
}

/** The same client with some members replaced (its getters keep working). */
export function replacing<T extends object>(core: T, members: Partial<Record<keyof T, unknown>>): T {
  const copy = Object.create(core);
  for (const [k, v] of Object.entries(members)) Object.defineProperty(copy, k, { value: v });
  return copy;
}

/** The same client, its GETs answered with `body` instead of the shop's reply. */
export function answering(core: TestSorvan, body: unknown): TestSorvan {
  const apiProvider = replacing(core.apiProvider, {
    getResData: async (_: string, parse: (b: unknown) => unknown) => parse(body),
  });
  return replacing(core, { apiProvider });
}

/** The request lines as "[method] path", without the title and the origin. */
export function sent(core: TestSorvan): string[] {
  return core.requests.map((line) => line.replace(/^\[[^\]]*\]\s*/, "").replace(core.apiProvider.origin, ""));
}

/** One demo shop for the test file and, before each test, a fresh client of it handed to `prepare`. */
export function withDemoShop(prepare: (core: TestSorvan, shop: RunningShop) => Promise<void> | void): void {
  let shop: RunningShop;
  beforeAll(async () => {
    shop = await startDemoShop();
  });
  afterAll(() => shop.close());
  beforeEach(async () => {
    shop.state.faults.clear();
    await prepare(await testSorvan(shop), shop);
  });
}
