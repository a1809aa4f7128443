import { AxiosError } from "axios";
import { describe, expect, test } from "vitest";
import { CrudType, CrudTypeX } from "../../enums";
import { failureOf } from "../../testing/failures";
import { type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { ErrorRes } from "../models/error_res";
import { ApiFailure, apiFailureOf, raise } from "./api_failure";
import { authorizationError, socketException } from "./api_provider";
import { failureKind, failureMessage, failureStatusText } from "./failure_message";
import { MalformedReplyError } from "./http_client";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

describe("failureMessage", () => {
  test.each([
    ["the transport's own failure text", socketException, "沒有網路連線"],
    ["a transport error", new AxiosError("Network Error", "ERR_NETWORK"), "沒有網路連線"],
    [
      "a create that got no reply",
      Object.assign(new ErrorRes(), { status: false, error: "Network Error" }),
      "沒有網路連線",
    ],
    ["an app-side error", new Error("path segment refused: .."), "path segment refused: .."],
    ["a thrown text", authorizationError, "AuthorizationError"],
    ["the text null", "null", "發生錯誤"],
    ["nothing", undefined, "發生錯誤"],
    ["an empty error", new Error(""), "發生錯誤"],
  ])("%s", (_, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });

  test.each([
    ["a reply that is not JSON", "malformed", "unreadable", "發生錯誤", "發生錯誤"],
    ["an empty reply", "empty", "unreadable", "發生錯誤", "發生錯誤"],
    // A read's refused login is the text the error view answers with "登入註冊".
    ["a refused login", "401", "unauthorised", "AuthorizationError", "AuthorizationError"],
    ["a 5xx", "500", "outage", "沒有網路連線", "SocketException"],
    ["a dropped connection", "drop", "outage", "沒有網路連線", "SocketException"],
  ] as const)("a read answered with %s", async (_, fault, kind, message, status) => {
    core.fault("/v1/products/88001", fault);
    const failure = await failureOf(() => core.getProducts("88001"));
    expect([failureKind(failure), failureMessage(failure), failureStatusText(failure)]).toEqual([
      kind,
      message,
      status,
    ]);
  });

  test.each([
    ["a save answered 401", "401", "請重新登入"],
    ["a save answered with what is not JSON", "malformed", "發生錯誤"],
    ["a save answered 500", "500", "沒有網路連線"],
  ] as const)("%s", async (_, fault, text) => {
    await core.signInMember();
    core.fault("/v1/members/profile", fault);
    const failure = await failureOf(() => core.apiProvider.patch("members/profile", (b) => b, { data: {} }));
    expect(failureMessage(failure)).toBe(text);
  });

  test.each([
    [
      "a parser's text",
      new MalformedReplyError("{", new SyntaxError("Unexpected end of JSON input")),
      "發生錯誤",
    ],
    ["a request path", "/v1/products/88001", "發生錯誤"],
    ["a client failure's English", new AxiosError("Request failed with status code 414"), "沒有網路連線"],
  ])("never %s", (_, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });

  test("replies: a refusal shows its own text, a 5xx or a dropped connection is an outage", async () => {
    await core.signInMember();
    core.fault("/v1/products/10001", "500");
    expect(failureMessage(await failureOf(() => core.getProducts("10001")))).toBe("沒有網路連線");
    core.fault("/v1/products/10002", "drop");
    expect(failureMessage(await failureOf(() => core.getProducts("10002")))).toBe("沒有網路連線");
    const refusal = await failureOf(() => core.postMemberPreorders("no-such-product", ""));
    expect(failureMessage(refusal)).not.toMatch(/沒有網路連線|null|Network Error|SocketException/);
  });
});

describe("the failure a read raises", () => {
  // The kind, the reply's status, the shop's record and the text as logs and statuses read it.
  test.each([
    ["a refused login", "401", ApiFailure, "unauthorised", 401, "AuthorizationError", "AuthorizationError"],
    ["no connection", "drop", ApiFailure, "outage", undefined, undefined, "SocketException"],
    ["an empty reply", "empty", ApiFailure, "unreadable", 200, undefined, "/v1/products/88001"],
    ["a 5xx with the shop's record", "500", ErrorRes, "outage", 500, "ServerError", undefined],
    ["a reply that is not JSON", "malformed", MalformedReplyError, "unreadable", 200, undefined, undefined],
  ] as const)("%s", async (_, fault, shape, kind, replyStatus, resType, text) => {
    core.fault("/v1/products/88001", fault);
    const failure = await failureOf(() => core.getProducts("88001"));
    expect(failure).toBeInstanceOf(shape);
    expect(apiFailureOf(failure)).toMatchObject({ kind, replyStatus });
    expect(apiFailureOf(failure)?.res?.type).toBe(resType);
    if (text) expect(String(failure)).toBe(text);
  });

  test("a refusal is the shop's own record, its text the record's text form", async () => {
    const failure = await failureOf(() => core.getProducts("1"));
    expect(failure).toBeInstanceOf(ErrorRes);
    expect(apiFailureOf(failure)).toMatchObject({ kind: "refusal", res: failure });
    expect([String(failure), failureMessage(failure), failureStatusText(failure)]).toEqual([
      "頁面不存在",
      "頁面不存在",
      "頁面不存在",
    ]);
  });

  test("a raised kind wins over what the value looks like; what was not raised is read from itself", () => {
    // A record the shop sent with a 4xx is a refusal, though a record made without a reply reads as an outage.
    const refused = raise(Object.assign(new ErrorRes(), { error: "庫存不足" }), {
      kind: "refusal",
      replyStatus: 409,
    });
    expect([failureKind(refused), failureMessage(refused)]).toEqual(["refusal", "庫存不足"]);
    expect(failureKind(Object.assign(new ErrorRes(), { error: "庫存不足" }))).toBe("outage");
    expect(apiFailureOf(new Error("x"))).toBeUndefined();
    expect(apiFailureOf("SocketException")).toBeUndefined();
  });

  test("a typed failure logs and reads as the system's text alone", () => {
    const failure = new ApiFailure("outage", socketException, { cause: new Error("socket hang up") });
    expect([String(failure), `${failure}`, failure.message]).toEqual(Array(3).fill("SocketException"));
    expect([failureMessage(failure), failureStatusText(failure)]).toEqual([
      "沒有網路連線",
      "SocketException",
    ]);
  });
});

test("an editor's title word", () => {
  expect([CrudType.create, CrudType.update].map(CrudTypeX.display)).toEqual(["新增", "編輯"]);
});
