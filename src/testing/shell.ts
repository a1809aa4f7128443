/*
 * Assembles the shell's dependencies around a running demo shop and hands them to a test as one
 * mutable rig. HTTP requests go through the real client and providers, while navigation, dialogs
 * and launches are replaced by callbacks that record onto the rig. Those callbacks read the rig
 * when they are called, so a test can change `answer`, `gate`, `parameters` or `onTop` after
 * building it. `ports` is shared by the providers and the rig, which lets a test inspect what they
 * reported.
 */
import { DemoSettings } from "../../demo-shop/settings";
import type { RunningShop } from "../../demo-shop/test_server";
import { ConsoleLogger, type LogRecord } from "../app/log/console_logger";
import { LogHub } from "../app/log/log_hub";
import { LoginRes } from "../app/models/login_res";
import { shellPorts } from "../app/modules/index/bindings/index_binding";
import { MemberPopUps } from "../app/modules/index/controllers/member_pop_ups";
import type { IndexDeps } from "../app/modules/index/controllers/shell_services";
import { ApiProvider } from "../app/providers/api_provider";
import { AppierProvider } from "../app/providers/appier_provider";
import { BoxProvider } from "../app/providers/box_provider";
import { createHttpClient } from "../app/providers/http_client";
import { NotificationProvider } from "../app/providers/notification_provider";
import { PrefProvider } from "../app/providers/pref_provider";
import { SorvanProvider } from "../app/providers/sorvan_provider";
import type { Parameters } from "../core/route";
import { Uri } from "../core/uri";
import { Button } from "../enums";
import { FirebaseApp } from "../platform/firebase_app";
import { GsStorage } from "../platform/storage/gs_box";
import { MemoryStorageBackend } from "../platform/storage/memory";
import { webPorts } from "../platform/web";

// The shell's whole stack against the demo shop over loopback, with the recording ports, so a test
// sees what was sent, stored, shown and reported.

export interface ShellRig {
  deps: IndexDeps;
  ports: ReturnType<typeof webPorts>;
  prefs: PrefProvider;
  boxes: BoxProvider;
  /**
   * Holds error-level records only; the logger's output drops the other levels.
   */
  errors: LogRecord[];
  /** The request lines sent to the shop, "POST /v1/cart/10001/2" and so on. */
  requests: string[];
  /** The confirmation dialogs asked for, and the answer each gets. */
  confirms: string[];
  /**
   * Starts as `Button.cancel`, so a test that wants a confirmation accepted must set this before
   * the dialog is asked for.
   */
  answer: Button | undefined;
  launched: string[];
  /** The local notifications shown: title, body and payload. */
  readonly shown: [string, string, string][];
  parameters: Parameters;
  /** The login the sign-in gate yields. */
  gate: LoginRes | undefined;
  /** How often the sign-in gate was asked. */
  gateAsked: number;
  /** The alerts shown, in order. */
  readonly alerts: string[];
  /** Whether the shell is the screen on top. */
  onTop: boolean;
  /**
   * Only returns the login: the rig does not store it in `prefs` or assign it to `gate`.
   */
  signIn(email?: string): Promise<LoginRes>;
}

/**
 * Synchronous, so the rig can be used without awaiting; only `signIn` on it needs the shop to
 * reply.
 */
export function shellRig(shop: RunningShop, version = "1.0.0"): ShellRig {
  const ports = webPorts();
  const storage = new GsStorage(new MemoryStorageBackend());
  const boxes = new BoxProvider(storage.container(BoxProvider.boxName), storage);
  boxes.domain = "127.0.0.1";
  const errors: LogRecord[] = [];
  const logger = new ConsoleLogger({ output: (r) => r.level === "error" && errors.push(r) }, true);
  const logHub = new LogHub({ console: false });
  const prefs = new PrefProvider({
    boxProvider: boxes,
    deviceInfo: {
      info: async () => ({ platform: "web", manufacturer: "t", model: "t", osVersion: "1", isVirtual: true }),
    },
    logger,
    packageInfo: { appName: "禾栗", packageName: "com.tavrin.staging", version, buildNumber: "1" },
    logHub,
  });
  // The log callback pushes to this very array, so empty it with `length = 0`; assigning a new
  // array to `rig.requests` would cut it off from later requests.
  const requests: string[] = [];
  const client = createHttpClient({
    shopOrigin: shop.origin,
    log: (kind, text) => {
      if (kind === "http-request")
        requests.push(
          text
            .split("\n")[0]
            .replace(/^\[[^\]]*\]\s*/, "")
            .replace(shop.origin, ""),
        );
    },
  });
  const api = new ApiProvider(client, prefs, shop.origin);
  const appier = new AppierProvider(api, ports.marketing, {
    authCodeUri: `${shop.origin}/api/v2/server-api/auth-code`,
    apiToken: DemoSettings.chatApiToken,
  });
  const sorvan = new SorvanProvider(api, appier, prefs, { analytics: ports.analytics, badge: ports.badge });
  const rig: ShellRig = {
    ports,
    prefs,
    boxes,
    errors,
    requests,
    confirms: [],
    answer: Button.cancel,
    launched: [],
    // A getter, so each access lists the notifications held at that moment; an array read earlier
    // does not grow.
    get shown() {
      return [...ports.localNotifications.shown.values()].map(
        (n) => [n.title, n.body, n.payload] as [string, string, string],
      );
    },
    parameters: {},
    gate: undefined,
    gateAsked: 0,
    alerts: [],
    onTop: true,
    deps: undefined as unknown as IndexDeps,
    // Uses `fetch` directly rather than the logged client, so signing in adds no line to
    // `requests`.
    async signIn(email = DemoSettings.memberEmail) {
      const form = new FormData();
      form.set("email", email);
      form.set("password", DemoSettings.memberPassword);
      const res = await fetch(`${shop.origin}/v1/login`, { method: "POST", body: form });
      return LoginRes.fromJson(await res.json());
    },
  };
  const notifications = new NotificationProvider(ports.localNotifications, logHub, {
    firebase: new FirebaseApp(),
    crashReports: ports.crashReports,
  });
  // The fake takes its set-up at once, before any push can arrive.
  void notifications.initialize();
  // Assigned after the rig exists because the navigation callbacks close over it; until here
  // `rig.deps` is undefined despite its type.
  rig.deps = {
    sorvan,
    appier,
    prefs,
    boxes,
    logHub,
    logger,
    ...shellPorts(ports),
    notifications,
    navigation: {
      launchUrl: async (uri) => {
        rig.launched.push(uri.toString());
      },
      canLaunchUrl: () => true,
      popAll: () => {},
      // Counts the request even when the gate yields no login, which is the default.
      getLoginRes: async () => {
        rig.gateAsked++;
        return rig.gate;
      },
      // The answer is read at call time, so changing `rig.answer` between two dialogs gives them
      // different results.
      showConfirm: async (message) => {
        rig.confirms.push(message);
        return rig.answer;
      },
      // A function rather than a value, so parameters replaced on the rig reach the shell at its
      // next read.
      parameters: () => rig.parameters,
      showAlert: async (message) => {
        rig.alerts.push(message);
      },
      shellOnTop: () => rig.onTop,
    },
    playStore: () => Uri.parse("https://play.example.com/store/apps/details?id=com.tavrin"),
    chatPageId: DemoSettings.chatPageId,
    popUps: new MemberPopUps(),
  };
  return rig;
}

/**
 * Waits for a span of time, not for a condition, so work that takes longer than 20 ms needs a
 * larger `ms`.
 */
export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));
