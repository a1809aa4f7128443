/*
 * Tests the app-wide preferences against an in-memory disk and a recorded log. Each test builds
 * its provider through prefs(), which by default opens fresh boxes over the shared disk, so
 * calling it twice in one test stands for a restart. Passing the same boxes instead gives two
 * providers over one store, which then share the held login and the token stream. Writes go
 * through the provider's setters or straight into a box, the latter to plant damaged values. Later
 * groups cover the developer gesture, refused logins and the hint kept for the next start.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Boxes, OrderStatusX } from "../../enums";
import { WebSecureStorage } from "../../platform/secure_storage/web";
import { GsStorage } from "../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../platform/storage/memory";
import { Settings } from "../../settings";
import { memberLogin } from "../../testing/login";
import { ConsoleLogger, type LogOutput, type LogRecord } from "../log/console_logger";
import { LogHub } from "../log/log_hub";
import { ConfigsRes } from "../models/configs_res";
import { LoginRes } from "../models/login_res";
import { MembersMessagesUnreadRes } from "../models/members_messages_unread_res";
import { MembersProfileRes } from "../models/members_profile_res";
import { BoxProvider } from "./box_provider";
import { type CredentialStore, SecureMirror } from "./credential_store";
import { rememberPageRequests } from "./first_requests";
import { PrefProvider } from "./pref_provider";
import { SearchHistory } from "./search_history";
import { signOutRefused } from "./sign_out_cookies";

const host = "api.example.com";

/**
 * Keeps log records in order, so a test can check that a swallowed read failure was still
 * reported.
 */
class RecordingOutput implements LogOutput {
  readonly records: LogRecord[] = [];
  output(record: LogRecord): void {
    this.records.push(record);
  }
}

/**
 * Replaced before each test; within a test it is what survives when a second provider is built.
 */
let disk: MemoryStorageBackend;
let logged: RecordingOutput;

async function boxProvider(): Promise<BoxProvider> {
  const storage = new GsStorage(disk);
  const p = new BoxProvider(await BoxProvider.openBox(storage), storage);
  // The host is part of box names such as setting.1234.api.example.com, so it is set before the
  // boxes are opened.
  p.domain = host;
  await p.initGsBoxes();
  return p;
}

/**
 * Without credentials the provider keeps its secrets in the plain box, and without pageRequests it
 * falls back to rememberPageRequests. Tests of the secure store or of the hint must therefore pass
 * their own.
 */
async function prefs(
  options: {
    packageName?: string;
    version?: string;
    credentials?: CredentialStore;
    boxes?: BoxProvider;
    pageRequests?: (hint: string) => void;
  } = {},
) {
  return new PrefProvider({
    boxProvider: options.boxes ?? (await boxProvider()),
    deviceInfo: {
      info: async () => ({
        platform: "android",
        manufacturer: "Acme",
        model: "P7",
        osVersion: "14",
        isVirtual: false,
      }),
    },
    logger: new ConsoleLogger(logged, true),
    packageInfo: {
      appName: "禾栗",
      packageName: options.packageName ?? "com.tavrin.staging",
      version: options.version ?? "2.3.9",
      buildNumber: "42",
    },
    logHub: new LogHub({ console: false }),
    credentials: options.credentials,
    pageRequests: options.pageRequests,
  });
}

beforeEach(() => {
  disk = new MemoryStorageBackend();
  logged = new RecordingOutput();
});

describe("the stored login", () => {
  test("a fresh install: no login, no token, not signed in, an empty configuration", async () => {
    const p = await prefs();
    expect(p.loginRes).toBeUndefined();
    expect(p.token).toBe("");
    expect(p.isLogin).toBe(false);
    expect(p.isNotLogin).toBe(true);
    expect(p.configs.toJson()).toEqual(new ConfigsRes().toJson());
    expect([p.fcmToken, p.apnsToken, p.appierAuthCode, p.avatar, p.deviceId]).toEqual(["", "", "", "", ""]);
    expect(p.cookies).toEqual([]);
    expect(p.profile.toJson()).toEqual(new MembersProfileRes().toJson());
  });

  test("signed in while the token has not expired; after sign-out the key holds {}", async () => {
    const p = await prefs();
    const member = memberLogin(60);
    p.loginRes = member;
    expect(p.isLogin).toBe(true);
    expect(p.token).toBe(member.token);
    expect(p.boxProvider.box.read("login_res")).toBe(member.toRawJson());

    p.loginRes = undefined;
    // Sign-out stores an empty record instead of removing the key, so a signed-out device reads
    // back a LoginRes without a token, while a fresh install reads undefined.
    expect(p.boxProvider.box.read("login_res")).toBe("{}");
    // Reading through a function stops TypeScript from narrowing the property to undefined after
    // the assignment above, although the getter returns an object.
    const afterSignOut = (): LoginRes | undefined => p.loginRes;
    expect(afterSignOut()).toBeInstanceOf(LoginRes);
    expect(afterSignOut()?.token).toBeUndefined();
    expect(p.isLogin).toBe(false);
    expect(p.token).toBe("");
  });

  test("the login is read from the store once, then held: each request's token costs no read", async () => {
    const boxes = await boxProvider();
    await boxes.box.write("login_res", memberLogin(60).toRawJson());
    // The held login is keyed by the credentials object. Three token reads cost one store read,
    // and the later assignment replaces the held copy from the text it wrote, so the count stays
    // at 1.
    let reads = 0;
    const credentials: CredentialStore = {
      read: (key) => {
        reads += 1;
        return boxes.box.read(key);
      },
      write: (key, value) => boxes.box.write(key, value),
    };
    const p = await prefs({ boxes, credentials });
    for (let i = 0; i < 3; i++) expect(p.token).not.toBe("");
    expect(reads).toBe(1);
    const next = memberLogin(120);
    p.loginRes = next;
    expect([p.token, p.isLogin, reads]).toEqual([next.token, true, 1]);
  });

  test("an expired token is stored but not signed in", async () => {
    const p = await prefs();
    p.loginRes = memberLogin(-1);
    expect(p.token).not.toBe("");
    expect(p.isLogin).toBe(false);
  });

  test("the login survives a restart", async () => {
    const first = await prefs();
    const member = memberLogin(3600);
    first.loginRes = member;
    await Promise.resolve();
    const second = await prefs();
    expect(second.token).toBe(member.token);
    expect(second.isLogin).toBe(true);
  });

  test.each([
    { stored: "not json", what: "text that is not JSON" },
    { stored: "[1]", what: "a list" },
    { stored: '{"token": 5}', what: "a token of the wrong type" },
  ])("a stored login that does not read ($what) is no login, logged, never a crash", async ({ stored }) => {
    const p = await prefs();
    // The damaged text has to be in place before the first look at loginRes, because the result of
    // that first read, even undefined, is held from then on.
    await p.boxProvider.box.write("login_res", stored);
    expect(p.loginRes).toBeUndefined();
    expect(p.isLogin).toBe(false);
    expect(p.token).toBe("");
    expect(logged.records.some((r) => r.level === "error" && r.message.includes("login_res"))).toBe(true);
  });

  test("a stored absent value reads as {}", async () => {
    const p = await prefs();
    // A stored null differs from a missing key: it is parsed as {} and gives a login with empty
    // fields, where a missing key gives undefined.
    await p.boxProvider.box.write("login_res", null);
    expect(p.loginRes?.toJson()).toEqual({ payload: null, token: null });
  });

  test("every write makes the token stream emit, the same login twice included, for every provider", async () => {
    const p = await prefs();
    // Sharing the boxes means sharing the credentials object, which is the key of the token
    // stream, so a listener on p also hears what this provider writes.
    const again = await prefs({ boxes: p.boxProvider });
    const heard: string[] = [];
    const sub = p.tokenStream.listen((t) => heard.push(t));
    const member = memberLogin(60);
    p.loginRes = member;
    again.loginRes = member;
    p.loginRes = undefined;
    // The list is checked without waiting, so the stream has to deliver synchronously. The
    // repeated token must appear twice, and sign-out is heard as an empty text.
    expect(heard).toEqual([member.token, member.token, ""]);
    sub.cancel();
  });
});

describe("the secure store (Android)", () => {
  test("the login and the chat auth code stay out of the box and survive a restart", async () => {
    const secure = new WebSecureStorage();
    const boxes = await boxProvider();
    const mirror = await SecureMirror.load(secure, PrefProvider.secretKeys);
    const p = await prefs({ credentials: mirror, boxes });
    const member = memberLogin(60);
    p.loginRes = member;
    p.appierAuthCode = "chat-code";
    p.fcmToken = "fcm";
    // Writes to the mirror are queued in order, so waiting for this extra one means the login and
    // the auth code before it have reached the secure store.
    await mirror.write("flush", null);

    expect(boxes.box.read("login_res")).toBeUndefined();
    expect(boxes.box.read("appier_auth_code")).toBeUndefined();
    expect(boxes.box.read("fcm_token")).toBe("fcm");
    expect(secure.values.get("login_res")).toBe(member.toRawJson());

    // A newly loaded mirror is a new key for the held login, so the token here comes from the
    // secure store and not from the copy p left in memory.
    const restarted = await prefs({
      credentials: await SecureMirror.load(secure, PrefProvider.secretKeys),
      boxes,
    });
    expect(restarted.token).toBe(member.token);
    expect(restarted.appierAuthCode).toBe("chat-code");
  });

  test("writes reach the store in order, so the last one wins; a failing write is logged", async () => {
    const secure = new WebSecureStorage();
    const errors: string[] = [];
    const mirror = await SecureMirror.load(secure, [], (m) => errors.push(m));
    mirror.write("login_res", "a");
    secure.failNext("set", new Error("keystore locked"));
    mirror.write("login_res", "b");
    // One failed write must neither reject nor block those queued behind it: the last value still
    // lands, and the single log message names the key, not the value.
    await mirror.write("login_res", "c");
    expect(secure.values.get("login_res")).toBe("c");
    expect(errors).toEqual(['secure storage: write of "login_res" failed']);
  });
});

describe("configuration and containers", () => {
  test("the configuration is kept as JSON text; one that does not read gives an empty one and is logged", async () => {
    const p = await prefs({ version: "2.3.9" });
    p.configs = ConfigsRes.fromJson({ cache_version: "7", app_version_android_requires: "2.4.0" });
    expect(p.boxProvider.box.read("configs")).toBe(p.configs.toRawJson());
    expect(p.configs.cache_version).toBe("7");
    expect(p.appVersionRequires).toBe("2.4.0");
    expect(p.hasNewerVersion).toBe(true);

    // Unlike the login, the configuration is parsed again on each read, so text planted in the box
    // takes effect at once, even after earlier reads.
    await p.boxProvider.box.write("configs", "{broken");
    expect(p.configs.cache_version).toBeUndefined();
    expect(p.appVersionRequires).toBe("1.0.0");
    expect(logged.records.some((r) => r.level === "error" && r.message.includes("configs"))).toBe(true);
  });

  test("profile and photo are the member's own; cookies are shared by everybody on the device", async () => {
    const p = await prefs();
    // The member's box is looked up on each access, so changing the namespace switches profile and
    // photo immediately. Cookies live in the box without a namespace and stay visible after the
    // switch.
    p.boxProvider.namespace = "1234";
    const profile = MembersProfileRes.fromJson({ email: "a@b.tw", fullname: "王小明" });
    p.profile = profile;
    p.avatar = "/photos/me.jpg";
    p.cookies = ["sid=1", "lang=zh"];
    expect(p.boxProvider.getGsBox(Boxes.setting).name).toBe(`setting.1234.${host}`);
    expect(p.profile.toJson()).toEqual(profile.toJson());
    expect(p.avatar).toBe("/photos/me.jpg");

    p.boxProvider.namespace = "";
    expect(p.profile.toJson()).toEqual(new MembersProfileRes().toJson());
    expect(p.avatar).toBe("");
    expect(p.cookies).toEqual(["sid=1", "lang=zh"]);
  });

  test("cookies that are not a list read as none; the list is a copy, as texts", async () => {
    const p = await prefs();
    const shared = p.boxProvider.getGsBox(Boxes.setting, { withNamespace: false });
    await shared.write("cookies", "sid=1");
    expect(p.cookies).toEqual([]);
    // The number 5 comes back as the text "5", and pushing to the returned list must not alter
    // what is stored.
    await shared.write("cookies", ["a", 5]);
    const cookies = p.cookies;
    expect(cookies).toEqual(["a", "5"]);
    cookies.push("x");
    expect(p.cookies).toEqual(["a", "5"]);
  });
});

describe("observable values", () => {
  test("they start at 0, an empty record, off and -1 for every order status", async () => {
    const p = await prefs();
    expect(p.cartQuantity).toBe(0);
    expect(p.unreadRes.toJson()).toEqual(new MembersMessagesUnreadRes().toJson());
    expect(p.devtool.value).toBe(false);
    // All six order statuses start at -1, which keeps "not loaded yet" apart from a real count of
    // 0.
    expect(OrderStatusX.values().map((s) => p.orderCount.value.get(s))).toEqual([-1, -1, -1, -1, -1, -1]);
  });

  test("the cart quantity stream hears each change synchronously", async () => {
    const p = await prefs();
    const heard: number[] = [];
    const sub = p.cartQuantityStream.listen((n) => heard.push(n));
    p.cartQuantity = 3;
    p.cartQuantity = 3;
    p.cartQuantity = 0;
    // Setting 3 a second time emits nothing, in contrast to the token stream, which repeats equal
    // values.
    expect(heard).toEqual([3, 0]);
    sub.cancel();
  });
});

describe("the developer-menu gesture", () => {
  // The first tap only stores its time; tapCount counts the taps after it, so the sixth tap brings
  // it to 5. Elapsed time is cut to whole seconds: 4.999 becomes 4 and counts, while 5 resets the
  // count and makes that tap the first of a new series. In the last row the tap at 5 opens that
  // series and the one at 5.5 completes it.
  test.each([
    { taps: [0, 0.5, 1, 1.5, 2], on: false, what: "five taps leave it off" },
    { taps: [0, 0.5, 1, 1.5, 2, 2.5], on: true, what: "the sixth within five seconds turns it on" },
    { taps: [0, 1, 2, 3, 4, 4.999], on: true, what: "the sixth at 4.999 s counts" },
    { taps: [0, 1, 2, 3, 4, 5], on: false, what: "a tap five seconds after the first starts again" },
    {
      taps: [0, 1, 2, 3, 4, 5, 5.1, 5.2, 5.3, 5.4, 5.5],
      on: true,
      what: "the new series then needs six taps",
    },
  ])("$what", async ({ taps, on }) => {
    const p = await prefs();
    const start = Date.UTC(2026, 0, 1);
    for (const t of taps) p.showDeveloperMenu(new Date(start + t * 1000));
    expect(p.devtool.value).toBe(on);
  });
});

describe("environment and information", () => {
  test.each([
    { packageName: "com.tavrin", production: true, key: Settings.appierKeyProd },
    { packageName: "com.tavrin.staging", production: false, key: Settings.appierKeyStaging },
  ])("$packageName: production $production", async ({ packageName, production, key }) => {
    const p = await prefs({ packageName });
    expect(p.isProduction).toBe(production);
    expect(p.isSandBox).toBe(!production);
    expect(p.appierKey).toBe(key);
  });

  test("printInfo writes the device and the package information", async () => {
    const p = await prefs();
    await p.printInfo();
    // The order is fixed: the device information is awaited before anything is logged, so its line
    // comes first.
    expect(logged.records.map((r) => [r.level, r.message])).toEqual([
      ["debug", "Running on Acme P7 (android 14)"],
      ["debug", "appName: 禾栗"],
      ["debug", "packageName: com.tavrin.staging"],
      ["debug", "version: 2.3.9"],
      ["debug", "buildNumber: 42"],
    ]);
  });
});

describe("a login the shop refused", () => {
  test("signs out only the refused login, and clears the member's search history as sign-out does", async () => {
    const boxes = await boxProvider();
    const p = await prefs({ boxes });
    const history = new SearchHistory(boxes);
    p.loginRes = memberLogin(3600);
    await history.write(["針織外套"]);

    // A refusal may answer a request sent with an earlier login; since its token is not the
    // current one, the member stays signed in and keeps the history.
    signOutRefused(p, "an older token");
    expect(p.isLogin).toBe(true);
    await expect(history.read()).resolves.toEqual(["針織外套"]);

    signOutRefused(p, p.token);
    expect(p.isLogin).toBe(false);
    // The history is cleared asynchronously after sign-out, so the check is repeated until the
    // list is empty.
    await vi.waitFor(() => expect(history.read()).resolves.toEqual([]));
  });
});

describe("what index.html adds to its first requests at the next start", () => {
  test("follows every write of the login and the configuration", async () => {
    const hints: string[] = [];
    const p = await prefs({ pageRequests: (h) => hints.push(h) });
    // The hint is computed in a promise callback after the write settles; a zero timeout runs
    // after those callbacks, so each step adds its hint before the next write starts.
    const written = () => new Promise((r) => setTimeout(r, 0));
    p.loginRes = undefined;
    await written();
    p.configs = ConfigsRes.fromJson({ cache_version: "3 a&b" });
    await written();
    p.loginRes = memberLogin(3600);
    await written();
    p.configs = ConfigsRes.fromJson({});
    await written();
    p.loginRes = undefined;
    await written();
    // In order: no login and no version give an empty hint, the version alone is URL-encoded, a
    // login gives "off", clearing the version while signed in keeps "off", and signing out then
    // gives an empty hint again.
    expect(hints).toEqual(["", "cache_version=3+a%26b", "off", "off", ""]);
  });

  test("writes local storage only when the hint changes, and a storage that refuses is no failure", async () => {
    const writes: string[] = [];
    // Starts at null like an absent key, so the first "off" counts as a change. The second equals
    // the stored value and is skipped, while the empty text differs and is written.
    const storage = {
      value: null as string | null,
      getItem: () => storage.value,
      setItem: (_: string, v: string) => {
        writes.push(v);
        storage.value = v;
      },
    };
    rememberPageRequests("off", storage);
    rememberPageRequests("off", storage);
    rememberPageRequests("", storage);
    expect(writes).toEqual(["off", ""]);
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    };
    expect(() => rememberPageRequests("off", full)).not.toThrow();
  });
});
