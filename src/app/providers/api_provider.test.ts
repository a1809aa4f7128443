/*
 * Drives ApiProvider over real HTTP against demo shops and checks what each verb raises, what it
 * sends, whose token it carries and what the log keeps. Table cases go through `run`, which sets a
 * fault on the shop and makes the call, then `outcome`, which turns a result or a throw into plain
 * data, and `check`, which compares that with the expectation. Other tests build a provider with
 * `api` and read back the request the shop received as an `Echo`. The stored login, the log and
 * the shop's faults are shared by the whole suite and reset before each test, so tests here must
 * not run concurrently.
 */
import { AxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { FaultKind } from "../../../demo-shop/faults";
import { DemoSettings } from "../../../demo-shop/settings";
import { closedOrigin, type RunningShop, startDemoShop } from "../../../demo-shop/test_server";
import { LogHub } from "../log/log_hub";
import { ErrorRes } from "../models/error_res";
import { LoginRes } from "../models/login_res";
import { ApiFailure } from "./api_failure";
import { type ApiPrefs, ApiProvider } from "./api_provider";
import { createHttpClient, type HttpLogKind, logHubSink, MalformedReplyError } from "./http_client";

/**
 * The origins exist only once beforeAll has run, while the case tables are built earlier, when the
 * tests are collected. Cases therefore carry flags such as `unreachable` instead of an address.
 */
let shop: RunningShop;
/**
 * A second shop on its own origin, needed to show what the shared client sends to a host that is
 * not the shop.
 */
let other: RunningShop;
let unreachable: string;
/**
 * Every provider here holds this one object and reads it at each call, so a test signs in or out
 * by assigning `token`. The intersection with a writable shape is what permits that, since
 * ApiPrefs declares its fields readonly.
 */
const prefs: { token: string; configs: { cache_version?: string } } & ApiPrefs = { token: "", configs: {} };
let log: { kind: HttpLogKind; text: string }[] = [];

/**
 * Call it inside a test or hook only: it reads `shop.origin`, which is not set while the file is
 * being collected.
 */
function api(timeoutMs?: number, logBodies = true): ApiProvider {
  const client = createHttpClient({
    shopOrigin: shop.origin,
    // The arrow looks `log` up at each write. Passing a push bound to the array would keep filling
    // the old one after beforeEach replaces it.
    log: (kind, text) => log.push({ kind, text }),
    logBodies,
    timeoutMs,
  });
  return new ApiProvider(client, prefs, shop.origin);
}

beforeAll(async () => {
  shop = await startDemoShop();
  other = await startDemoShop();
  unreachable = await closedOrigin();
});

afterAll(async () => {
  await shop.close();
  await other.close();
});

// Faults live on the running shop by path and outlast the test that set them, so without the clear
// a 401 on members/profile would also hit later tests. `other` needs no clearing because no test
// sets a fault on it.
beforeEach(() => {
  shop.state.faults.clear();
  prefs.token = "";
  prefs.configs = {};
  log = [];
});

/**
 * What a "__probe/" path answers: the request as the shop received it. Query and fields are lists
 * of pairs, so order and repeated names stay visible. A header that did not arrive reads null,
 * which is why the tests use toBeNull and not toBeUndefined.
 */
interface Echo {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | null>;
  multipart: boolean;
  fields: [string, string][];
  raw: string;
}

/**
 * A cast for the compiler only; nothing is checked at run time, so a reply of another shape shows
 * up in the assertions that follow.
 */
const asEcho = (body: unknown) => body as Echo;
/**
 * Hands the decoded body straight back, so a test can see exactly what the parser was given,
 * including undefined as distinct from null.
 */
const asIs = (body: unknown) => body;
const unauthorised = { kind: "unauthorised", message: "AuthorizationError" };

/** What the call threw, or what it gave when it did not. */
async function outcome(call: Promise<unknown>): Promise<{ threw: unknown } | { gave: unknown }> {
  try {
    // The await has to stay inside the try: without it the promise itself would be wrapped in
    // `gave` and its rejection would escape the catch.
    return { gave: await call };
  } catch (e) {
    return { threw: e };
  }
}

/**
 * Each shape picks a branch of `check`. `text` is the whole text of an ApiFailure, `errorRes`
 * lists fields of the shop's error record, and `client` describes the Axios error behind the
 * failure: a number is its HTTP status, a string its error code.
 */
type Expectation =
  | { text: string }
  | { errorRes: Partial<Record<"status" | "type" | "error", unknown>> }
  | { client: number | string }
  | { format: true }
  | { gave: unknown };

function check(result: { threw: unknown } | { gave: unknown }, want: Expectation): void {
  // `in` asks whether the key is there, not whether it has a value, so `{ gave: undefined }` still
  // expects a success.
  if ("gave" in want) {
    expect(result).toEqual({ gave: want.gave });
    return;
  }
  expect(result).toHaveProperty("threw");
  const thrown = (result as { threw: unknown }).threw;
  if ("text" in want) {
    expect(thrown).toBeInstanceOf(ApiFailure);
    // String() goes through ApiFailure's own toString, which gives the message alone; the standard
    // one would put the class name in front.
    expect(String(thrown)).toBe(want.text);
  }
  if ("errorRes" in want) {
    expect(thrown).toBeInstanceOf(ErrorRes);
    const res = thrown as ErrorRes;
    // Only the fields a case names are compared. One named as undefined must really be undefined,
    // as for a create answered 500 without a body.
    expect({ status: res.status, type: res.type, error: res.error }).toMatchObject(want.errorRes);
  }
  if ("client" in want) {
    // The client's own failure travels as the cause of a typed failure.
    expect(thrown).toBeInstanceOf(ApiFailure);
    const e = (thrown as ApiFailure).cause as AxiosError;
    expect(e).toBeInstanceOf(AxiosError);
    // A time-out or a dropped connection has no response, so those cases can only be told apart by
    // code, such as "ECONNABORTED".
    if (typeof want.client === "number") expect(e.response?.status).toBe(want.client);
    else expect(e.code).toBe(want.client);
  }
  // A malformed reply on a read reaches the caller as itself, because raiseFailure returns an
  // error that is already an ApiFailure unwrapped. Hence the class is checked here and not the
  // cause.
  if ("format" in want) expect(thrown).toBeInstanceOf(MalformedReplyError);
}

// The endpoint path and, when set, the demo shop's fault on it. "unreachable" talks to a closed port.
interface Case {
  name: string;
  path: string;
  fault?: FaultKind;
  unreachable?: boolean;
  timeout?: boolean;
  want: Expectation;
}

/**
 * Builds its own client for each case, since the time-out is fixed when the client is made.
 * Setting the fault comes first, as the request starts as soon as the provider method is called.
 */
async function run(verb: "get" | "post" | "patch" | "put" | "delete", c: Case) {
  // Faults are keyed by the full request path, so the "v1/" that `address` puts before the
  // endpoint path has to be added here too.
  if (c.fault) shop.state.faults.set(`/v1/${c.path}`, { kind: c.fault });
  // The shop holds its reply for 400 ms while the client gives up after 100 ms. Keep a wide gap
  // between the two, or a slow machine could turn the time-out into a normal reply.
  if (c.timeout) shop.state.faults.set(`/v1/${c.path}`, { kind: "delay", ms: 400 });
  const client = createHttpClient({ shopOrigin: shop.origin, timeoutMs: c.timeout ? 100 : undefined });
  // Only the provider's origin changes for an unreachable host; that is the one `address` builds
  // the URL from.
  const p = new ApiProvider(client, prefs, c.unreachable ? unreachable : shop.origin);
  switch (verb) {
    case "get":
      return outcome(p.getResData(c.path, asIs));
    case "post":
      return outcome(p.post(c.path, asIs, { data: { a: "1" } }));
    case "patch":
      return outcome(p.patch(c.path, asIs, { data: { a: "1" } }));
    case "put":
      return outcome(p.put(c.path, asIs));
    case "delete":
      return outcome(p.delete(c.path, asIs));
  }
}

// The same AuthorizationError body ends differently by HTTP status. With a 401 the client throws
// and raiseFailure makes an ApiFailure; with a 200 `send` itself finds `status: false` and throws
// the ErrorRes. An HTML page is no JSON object, so the 502 stays the client's failure, kept as the
// cause. A list is never taken for a failed reply and goes to the parser, but an absent or null
// body is refused with the request path as text.
describe("failure mapping of a read", () => {
  test.each<Case>([
    {
      name: "401 with an AuthorizationError reply",
      path: "members/profile",
      fault: "401",
      want: { text: "AuthorizationError" },
    },
    {
      name: "200 with an AuthorizationError reply",
      path: "__reply/auth-false",
      want: { errorRes: { status: false, type: "AuthorizationError" } },
    },
    {
      name: "500 with an error reply",
      path: "members/profile",
      fault: "500",
      want: { errorRes: { type: "ServerError" } },
    },
    { name: "502 with an HTML page", path: "__reply/502-html", want: { client: 502 } },
    { name: "500 without a body", path: "__reply/500-empty", want: { client: 500 } },
    {
      name: "200 with status false",
      path: "__reply/status-false",
      want: { errorRes: { type: "NotFoundError" } },
    },
    { name: "200 with the body null", path: "__reply/null", want: { text: "/v1/__reply/null" } },
    {
      name: "200 without a body",
      path: "members/profile",
      fault: "empty",
      want: { text: "/v1/members/profile" },
    },
    { name: "malformed JSON", path: "members/profile", fault: "malformed", want: { format: true } },
    {
      name: "a dropped connection",
      path: "members/profile",
      fault: "drop",
      want: { text: "SocketException" },
    },
    {
      name: "an unreachable host",
      path: "members/profile",
      unreachable: true,
      want: { text: "SocketException" },
    },
    { name: "a time-out", path: "members/profile", timeout: true, want: { client: "ECONNABORTED" } },
    { name: "a list, with no status check", path: "__reply/list", want: { gave: [1, 2, 3] } },
  ])("GET, $name", async (c) => {
    check(await run("get", c), c.want);
  });
});

// Whatever fails in a create is thrown as an ErrorRes. A JSON object in the error reply is read as
// one even when it says `status: true`, which a read would not accept. An error reply with no body
// gives a blank record, while an HTML page, a lost connection or a time-out gives `status: false`
// with the client's text, "null" standing for the time-out. An empty 200 is no failure here: only
// reads reject it.
describe("failure mapping of a create", () => {
  test.each<Case>([
    {
      name: "401",
      path: "members/profile",
      fault: "401",
      want: { errorRes: { type: "AuthorizationError" } },
    },
    {
      name: "500 with an error reply",
      path: "members/profile",
      fault: "500",
      want: { errorRes: { type: "ServerError" } },
    },
    {
      name: "an HTTP failure whose reply says status true",
      path: "__reply/422-status-true",
      want: { errorRes: { status: true, error: "refused" } },
    },
    {
      name: "500 without a body",
      path: "__reply/500-empty",
      want: { errorRes: { status: undefined, type: undefined, error: undefined } },
    },
    {
      name: "502 with an HTML page",
      path: "__reply/502-html",
      want: { errorRes: { status: false, error: "Request failed with status code 502" } },
    },
    {
      name: "200 with status false",
      path: "__reply/status-false",
      want: { errorRes: { type: "NotFoundError" } },
    },
    { name: "200 without a body goes to the parser", path: "__reply/empty", want: { gave: undefined } },
    { name: "200 with null goes to the parser", path: "__reply/null", want: { gave: null } },
    {
      name: "a dropped connection",
      path: "members/profile",
      fault: "drop",
      want: { errorRes: { status: false, error: "socket hang up" } },
    },
    {
      name: "a time-out",
      path: "members/profile",
      timeout: true,
      want: { errorRes: { status: false, error: "null" } },
    },
  ])("POST, $name", async (c) => {
    check(await run("post", c), c.want);
  });

  test("POST to an unreachable host fails with an ErrorRes carrying the socket failure's text", async () => {
    // `run` looks at neither `name` nor `want`; they are filled in only because Case requires
    // them. The assertions are written out below because the failure text is matched by pattern.
    const result = await run("post", { name: "", path: "members", unreachable: true, want: { gave: 0 } });
    const res = (result as { threw: ErrorRes }).threw;
    expect(res).toBeInstanceOf(ErrorRes);
    expect(res.status).toBe(false);
    expect(res.error).toMatch(/ECONNREFUSED/);
  });

  test("POST of malformed JSON fails with an ErrorRes naming the format failure", async () => {
    const result = await run("post", { name: "", path: "members", fault: "malformed", want: { gave: 0 } });
    const res = (result as { threw: ErrorRes }).threw;
    expect(res).toBeInstanceOf(ErrorRes);
    // The text is the decoding error's own message, which failureText copies into the record's
    // `error`.
    expect(res.error).toMatch(/^FormatException: /);
  });
});

// raiseFailure has no branch for these verbs, so a 500 or 401 comes back as the client's failure
// even when its body is the shop's error record. A 200 with `status: false` still gives an
// ErrorRes, because `send` tests for that before the verb matters.
describe.each(["patch", "put", "delete"] as const)("failure mapping of %s", (verb) => {
  test.each<Case>([
    { name: "500", path: "members/profile", fault: "500", want: { client: 500 } },
    { name: "401", path: "members/profile", fault: "401", want: { client: 401 } },
    {
      name: "200 with status false",
      path: "__reply/status-false",
      want: { errorRes: { type: "NotFoundError" } },
    },
    { name: "200 without a body goes to the parser", path: "__reply/empty", want: { gave: undefined } },
    { name: "a dropped connection", path: "members/profile", fault: "drop", want: { client: "ECONNRESET" } },
  ])("$name", async (c) => {
    check(await run(verb, c), c.want);
  });
});

describe("what each verb sends", () => {
  test('a read drops absent and "null" values from the caller\'s own map and adds the cache version', async () => {
    prefs.configs = { cache_version: "7" };
    const filter: Record<string, unknown> = {
      a: "1",
      b: null,
      c: "null",
      d: undefined,
      e: 5,
      f: true,
      g: "洋裝 夏",
    };
    const echo = await api().getResData("__probe/list", asEcho, { filter });
    expect(echo.method).toBe("GET");
    // Kept entries follow the order of the caller's map, converted to text (5 becomes "5"), and
    // cache_version is appended last.
    expect(echo.query).toEqual([
      ["a", "1"],
      ["e", "5"],
      ["f", "true"],
      ["g", "洋裝 夏"],
      ["cache_version", "7"],
    ]);
    // `clean` deletes from the very object it is handed, so a caller that reuses its filter finds
    // the dropped keys gone.
    expect(filter).toEqual({ a: "1", e: 5, f: true, g: "洋裝 夏" });
  });

  test.each([{ configs: {} }, { configs: { cache_version: "" } }])(
    "no cache version is sent while the stored one is empty ($configs)",
    async ({ configs }) => {
      prefs.configs = configs;
      const echo = await api().getResData("__probe/x", asEcho);
      expect(echo.query).toEqual([]);
    },
  );

  test("a create sends a multipart form, an update a form-encoded body, PUT and DELETE an empty multipart form", async () => {
    const p = api();
    // Four entries go in and two come out: `none` and the text "null" are dropped, and the number
    // 100 travels as "100".
    const created = await p.post("__probe/x", asEcho, {
      data: { name: "王小明", zip: 100, none: null, n: "null" },
    });
    expect(created).toMatchObject({
      method: "POST",
      multipart: true,
      fields: [
        ["name", "王小明"],
        ["zip", "100"],
      ],
    });

    const updated = await p.patch("__probe/x", asEcho, { data: { fullname: "林 美", skip: undefined } });
    expect(updated).toMatchObject({ method: "PATCH", multipart: false, fields: [["fullname", "林 美"]] });
    expect(updated.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);

    // Both requests start while the array is being built; the loop only awaits them in turn.
    for (const call of [p.put("__probe/x", asEcho), p.delete("__probe/x", asEcho)]) {
      const echo = await call;
      expect(echo).toMatchObject({ multipart: true, fields: [] });
      expect(echo.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    }
  });

  // Covers encodePath: "/" stays a separator, a space becomes %20, other characters become their
  // UTF-8 bytes in percent form, and an existing escape such as %25 is not encoded again. "?" and
  // "#" are escaped so that they stay part of the path.
  test.each([
    { path: "__probe/洋裝", sent: "/v1/__probe/%E6%B4%8B%E8%A3%9D" },
    { path: "__probe/a b", sent: "/v1/__probe/a%20b" },
    { path: "__probe/a/b", sent: "/v1/__probe/a/b" },
    { path: "__probe/50%25", sent: "/v1/__probe/50%25" },
    { path: "__probe/a?b#c", sent: "/v1/__probe/a%3Fb%23c" },
  ])("the endpoint path $path is sent as $sent", async ({ path, sent }) => {
    const echo = await api().patch(path, asEcho);
    expect(echo.path).toBe(sent);
    // For "a?b#c" this shows that nothing after the "?" was taken as a query.
    expect(echo.query).toEqual([]);
  });
});

describe("headers", () => {
  test("accept and the bearer header while a token is stored; no Authorization after sign-out", async () => {
    const p = api();
    prefs.token = "member-token";
    const signedIn = await p.getResData("__probe/a", asEcho);
    expect(signedIn.headers).toMatchObject({
      accept: "application/json",
      authorization: "Bearer member-token",
    });

    prefs.token = "";
    for (const call of [
      p.getResData("__probe/a", asEcho),
      p.post("__probe/a", asEcho),
      p.delete("__probe/a", asEcho),
    ]) {
      expect((await call).headers.authorization).toBeNull();
    }
  });

  test("a request started before sign-out still carries the member's header", async () => {
    const p = api();
    prefs.token = "leaving";
    // `send` reads the token before its first await, so the header is settled by the time `post`
    // returns its promise. Clearing the token on the next line cannot reach this request, which
    // lets a sign-out call still identify the member.
    const signOut = p.post("__probe/logout", asEcho);
    prefs.token = "";
    expect((await signOut).headers.authorization).toBe("Bearer leaving");
    expect((await p.post("__probe/after", asEcho)).headers.authorization).toBeNull();
  });

  test("two requests in flight under different logins each carry their own bearer header", async () => {
    const p = api();
    // Keeps the first request open for 300 ms, so that the login changes and a second request
    // completes while it is in flight.
    shop.state.faults.set("/v1/__probe/slow", { kind: "delay", ms: 300 });
    prefs.token = "first-member";
    const first = p.getResData("__probe/slow", asEcho);
    prefs.token = "second-member";
    const second = await p.post("__probe/quick", asEcho);
    expect(second.headers.authorization).toBe("Bearer second-member");
    expect((await first).headers.authorization).toBe("Bearer first-member");
    // Nothing of either login was left on the client every request shares.
    expect(p.httpClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  test("a header that one request needs travels with that request alone", async () => {
    const p = api();
    const index = await p.getResData("__probe/index/mobile", asEcho, {
      headers: { "X-Client-Agent": "web-app" },
    });
    expect(index.headers["x-client-agent"]).toBe("web-app");
    // A null here shows that the extra header was passed with its own request and not stored on
    // the client.
    expect((await p.getResData("__probe/next", asEcho)).headers["x-client-agent"]).toBeNull();
  });

  test("a request through the shared client to another host never carries Authorization", async () => {
    // Goes through the shared client directly and so bypasses `send`, the place where the bearer
    // header is added. Code that uses `httpClient` this way has to supply whatever headers its
    // host needs.
    const p = api();
    prefs.token = "member-token";
    const chat = await p.httpClient.post(`${other.origin}/v1/__probe/auth`, new FormData(), {
      headers: { "x-api-token": "chat-token" },
    });
    const echo = chat.data as Echo;
    expect(echo.headers.authorization).toBeNull();
    expect(echo.headers["x-api-token"]).toBe("chat-token");

    const next = await p.getResData("__probe/after", asEcho);
    expect(next.headers.authorization).toBe("Bearer member-token");
    expect(next.headers["x-api-token"]).toBeNull();
  });
});

describe("against the shop's own endpoints", () => {
  test("a member signs in, reads the profile, and after sign-out the read asks for sign-in", async () => {
    const p = api();
    const login = await p.post("login", LoginRes.fromJson, {
      data: { email: DemoSettings.memberEmail, password: DemoSettings.memberPassword },
    });
    expect(login.jwtRes.userid).toBe("1001");
    // Signing in does not make the provider keep the token; storing it in the preferences is what
    // makes the next read carry it.
    prefs.token = login.token ?? "";
    const profile = await p.getResData("members/profile", (b) => b as { email?: string });
    expect(profile).toMatchObject({ email: DemoSettings.memberEmail });

    prefs.token = "";
    await expect(p.getResData("members/profile", asIs)).rejects.toMatchObject(unauthorised);
    const wrong = await outcome(
      p.post("login", LoginRes.fromJson, { data: { email: "x@y.tw", password: "no" } }),
    );
    expect((wrong as { threw: ErrorRes }).threw.toString()).toBe("登入失敗\n請檢查登入帳號及密碼是否正確");
  });
});

describe("the HTTP log", () => {
  test("one entry per request, reply and failure, with no credential in any of them", async () => {
    const p = api();
    prefs.token = "secret-member-token";
    // The outcome of the call does not matter here, only its log entries, so the rejection is
    // swallowed. Each call is awaited before the next one so that the entries come in a fixed
    // order.
    await p
      .patch("members/password", asIs, { data: { password: "old-pass", new_password: "new-pass" } })
      .catch(() => {});
    shop.state.faults.set("/v1/members/profile", { kind: "401" });
    await p.getResData("members/profile", asIs).catch(() => {});
    await p.httpClient.post(`${other.origin}/v1/__probe/auth`, new FormData(), {
      headers: { "x-api-token": "chat-token" },
    });

    const all = log.map((e) => e.text).join("\n");
    for (const secret of ["secret-member-token", "old-pass", "new-pass", "chat-token"])
      expect(all).not.toContain(secret);

    expect(log.map((e) => e.kind)).toEqual([
      "http-request",
      "http-error",
      "http-request",
      "http-error",
      "http-request",
      "http-response",
    ]);
    // Picks entries 0, 3 and 5 out of the six: the PATCH request, the failure of the read, and the
    // reply from the other shop.
    const [patchRequest, , , authFailure, , reply] = log.map((e) => e.text);
    expect(patchRequest.split("\n")[0]).toBe(`[http-request] [PATCH] ${shop.origin}/v1/members/password`);
    // Field names stay readable in the log while their values are masked.
    expect(patchRequest).toContain('Data: {\n  "password": "***",\n  "new_password": "***"\n}');
    expect(patchRequest).toContain('"Authorization": "***"');
    expect(authFailure).toMatch(/^\[http-error\] \[GET\] .*\/v1\/members\/profile\nStatus: 401\nMessage: /);
    expect(authFailure).toContain('"type": "AuthorizationError"');
    // Compares the whole entry, which shows that a successful reply is logged without its body
    // even though this client logs bodies.
    expect(reply).toBe(`[http-response] [POST] ${other.origin}/v1/__probe/auth\nStatus: 200\nMessage: OK`);
  });

  test("entries reach the log hub in the HTTP logger's own text form", async () => {
    const hub = new LogHub({ console: false });
    const client = createHttpClient({ shopOrigin: shop.origin, log: logHubSink(hub) });
    prefs.token = "hub-token";
    await new ApiProvider(client, prefs, shop.origin).getResData("__probe/x", asIs);
    expect(hub.history.map((e) => e.title)).toEqual(["http-request", "http-response"]);
    // The port is matched as digits because it belongs to the running shop and is not a fixed
    // number.
    expect(hub.history[0].toText()).toMatch(
      /^\[http-request\] \[GET\] http:\/\/127\.0\.0\.1:\d+\/v1\/__probe\/x\n/,
    );
    expect(hub.history[0].toText()).not.toContain("hub-token");
  });

  test("a release build logs no bodies", async () => {
    // The undefined leaves the time-out option unset; the false is what turns body logging off.
    const p = api(undefined, false);
    await p.patch("__probe/x", asIs, { data: { fullname: "林美" } });
    shop.state.faults.set("/v1/members/profile", { kind: "500" });
    await p.getResData("members/profile", asIs).catch(() => {});
    const all = log.map((e) => e.text).join("\n");
    expect(all).not.toContain("Data:");
    expect(all).not.toContain("林美");
    // Without bodies, the status still has to be there, so that a failure can be recognised from
    // the log.
    expect(all).toContain("Status: 500");
  });
});

describe("a refused login", () => {
  // Returns a provider together with the list its refusal callback fills. The token goes into the
  // shared `prefs`, so a second call changes the login for the first provider as well; finish with
  // one before making the next.
  const refusedWith = (token: string) => {
    const told: string[] = [];
    prefs.token = token;
    const client = createHttpClient({ shopOrigin: shop.origin });
    return { p: new ApiProvider(client, prefs, shop.origin, (t) => told.push(t)), told };
  };

  test.each([
    ["a read answered 401", "get", "401"],
    ["a save answered 401", "patch", "401"],
    ["a create answered 401", "post", "401"],
  ] as const)("%s tells of the token it carried, once per request", async (_, verb, fault) => {
    const { p, told } = refusedWith("member-token");
    shop.state.faults.set("/v1/members/profile", { kind: fault });
    await outcome(verb === "get" ? p.getResData("members/profile", asIs) : p[verb]("members/profile", asIs));
    // Comparing the whole list also proves the count. `send` reports a refusal either where the
    // client throws or where a 200 carries a failed reply, and the first path throws before
    // reaching the second.
    expect(told).toEqual(["member-token"]);
  });

  test("a guest's refusal, a 5xx and a reply that names another failure tell nothing", async () => {
    const guest = refusedWith("");
    // No fault is set: the shop itself refuses a profile read without a login. With no token
    // stored there is nothing to report, so the callback stays silent.
    await outcome(guest.p.getResData("members/profile", asIs));
    const member = refusedWith("member-token");
    shop.state.faults.set("/v1/members/profile", { kind: "500" });
    // A 500 whose reply is typed ServerError meets neither test of isRefusedToken, so an outage
    // does not count as a refused login.
    await outcome(member.p.getResData("members/profile", asIs));
    expect([guest.told, member.told]).toEqual([[], []]);
    prefs.token = "";
  });
});
