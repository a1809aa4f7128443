/*
 * These tests check how a thrown value is sorted into a kind and which words the shopper reads for
 * it. The first tables pass hand-made failures straight to failureKind, failureMessage and
 * isOutage. The later ones set a fault on a path of the demo shop, make a real call through the
 * HTTP access, and follow what it raises through apiFailureOf to the same words. Kind and words
 * are checked separately because one kind can have several wordings.
 */
import { AxiosError } from "axios";
import { describe, expect, test } from "vitest";
import { CrudType, CrudTypeX } from "../../enums";
import { failureOf } from "../../testing/failures";
import { type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { ErrorRes, fieldMessages } from "../models/error_res";
import { JsonReadError } from "../models/json";
import { ApiFailure, apiFailureOf } from "./api_failure";
import { authorizationError, socketException } from "./api_provider";
import { failureKind, failureMessage, isOutage } from "./failure_message";
import { MalformedReplyError } from "./http_client";

/**
 * Assigned through the callback below and read only inside test bodies, not while the tables are
 * being built.
 */
let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

/**
 * Fields are copied onto a real ErrorRes, since the tests need its methods, such as raised and
 * toString; a plain object would lack them. The status is false unless a row overrides it.
 */
const record = (fields: Partial<ErrorRes>) => Object.assign(new ErrorRes(), { status: false, ...fields });

// Everything the shopper reads of a failure, by kind: words of their own, never the system's names.
describe("failureMessage, kinds x texts", () => {
  // Where the words come from depends on the value's shape as well as its kind. Among the
  // refusals, a plain text, an Error or a record can speak for itself, while a TypeError or a
  // typed failure with only a status text gets the general words. The text "null" counts as saying
  // nothing.
  test.each([
    ["no answer (a typed failure)", new ApiFailure("offline", socketException), "offline", "沒有網路連線"],
    [
      "another client with no reply",
      new AxiosError("Network Error", "ERR_NETWORK"),
      "offline",
      "沒有網路連線",
    ],
    [
      "the shop failing (a typed failure)",
      new ApiFailure("server", "Request failed"),
      "server",
      "系統忙碌中，請稍後再試",
    ],
    [
      "a 5xx record, whatever it says",
      record({ error: "Internal Server Error" }).raised({ kind: "server", replyStatus: 500 }),
      "server",
      "系統忙碌中，請稍後再試",
    ],
    // A refusal still (a registration check reads "status" false as "no such member"), worded as the shop failing.
    ["a record that says nothing", record({}), "refusal", "系統忙碌中，請稍後再試"],
    ["a record that says null", record({ error: "null" }), "refusal", "系統忙碌中，請稍後再試"],
    ["a refused login", new ApiFailure("unauthorised", authorizationError), "unauthorised", "請重新登入"],
    ["a record naming a refused login", record({ type: authorizationError }), "unauthorised", "請重新登入"],
    [
      "a reply that is not JSON",
      new MalformedReplyError("{", new SyntaxError("x")),
      "unreadable",
      "發生錯誤",
    ],
    [
      "a record that did not read",
      new JsonReadError("MembersProfileRes", "id", "text", 1),
      "unreadable",
      "發生錯誤",
    ],
    ["an empty read", new ApiFailure("unreadable", "/v1/products/88001"), "unreadable", "發生錯誤"],
    ["the shop's refusal", record({ error: "庫存不足" }), "refusal", "庫存不足"],
    [
      "the shop's description before its error",
      record({ error: "x", description: "請先登入" }),
      "refusal",
      "請先登入",
    ],
    ["a page the shop does not have", record({ type: "NotFoundError" }), "refusal", "頁面不存在"],
    ["the app's own words", "新密碼與確認密碼不一致", "refusal", "新密碼與確認密碼不一致"],
    ["the app's own error", new Error("舊密碼是必填欄位"), "refusal", "舊密碼是必填欄位"],
    ["a fault of the app", new TypeError("Cannot read properties of undefined"), "refusal", "發生錯誤"],
    [
      "a 4xx without the shop's record",
      new ApiFailure("refusal", "Request failed with status code 414"),
      "refusal",
      "發生錯誤",
    ],
    ["the text null", "null", "refusal", "發生錯誤"],
    ["nothing", undefined, "refusal", "發生錯誤"],
    ["an empty error", new Error(""), "refusal", "發生錯誤"],
  ] as const)("%s", (_, failure, kind, text) => {
    expect([failureKind(failure), failureMessage(failure)]).toEqual([kind, text]);
  });

  // The system's names are what logs read; as thrown texts they mean nothing more than their words.
  test.each([socketException, authorizationError, "/v1/products/88001"])("a bare %s is no kind", (text) => {
    // The same texts do have a kind when an ApiFailure carries them: socketException is "offline"
    // in the table above, but as a bare string it is an ordinary refusal.
    expect(failureKind(text)).toBe("refusal");
  });

  test("only no answer and the shop failing may be tried again as they were", () => {
    // All five failures share the text "x", so only the kind can decide the answer.
    expect(
      (["offline", "server", "refusal", "unreadable", "unauthorised"] as const).map((k) =>
        isOutage(new ApiFailure(k, "x")),
      ),
    ).toEqual([true, true, false, false, false]);
  });
});

describe("the shop's field refusals as sentences", () => {
  // The heading comes first, then one line for each distinct message in the order found. With a:
  // ["必填"] and b: ["必填", "過長"], three messages become two lines under the heading. Nested lists
  // and objects are searched down to their texts.
  test.each([
    [
      "the password editor's two rules",
      { new_password: ["密碼至少需 6 個字元", "密碼必須同時包含英文字母及數字"] },
      "欄位格式錯誤\n密碼至少需 6 個字元\n密碼必須同時包含英文字母及數字",
    ],
    ["the question form", { question: ["請輸入問題內容"] }, "欄位格式錯誤\n請輸入問題內容"],
    ["review writing", { comments: ["評價內容錯誤"] }, "欄位格式錯誤\n評價內容錯誤"],
    ["a field named by a text, not a list", { quantity: "數量錯誤" }, "欄位格式錯誤\n數量錯誤"],
    ["two fields, the same message once", { a: ["必填"], b: ["必填", "過長"] }, "欄位格式錯誤\n必填\n過長"],
    ["nested messages", { items: [{ quantity: ["超過可購買數量"] }] }, "欄位格式錯誤\n超過可購買數量"],
    ["no messages", {}, "欄位格式錯誤"],
  ])("%s", (_, fields, text) => {
    const refusal = record({ type: "MalformedRequestError", fields });
    expect(failureMessage(refusal)).toBe(text);
    // Brackets, braces, colons or a field name would show that the field map itself had leaked
    // into the shopper's sentence.
    expect(failureMessage(refusal)).not.toMatch(/[{}[\]:]|new_password|question|comments/);
  });

  test("a refusal without a field map reads as the heading alone; empty texts and nulls are skipped", () => {
    expect(record({ type: "MalformedRequestError" }).toString()).toBe("欄位格式錯誤");
    // fieldMessages returns the messages alone; the heading is added by the record's text form.
    expect(fieldMessages({ a: [" ", null, "請輸入姓名"] })).toEqual(["請輸入姓名"]);
  });
});

describe("what the HTTP access raises, and how it reads", () => {
  // The thrown value, its kind and reply status, the shop's record, the text logs read, and the words.
  test.each([
    [
      "a refused login",
      "401",
      ApiFailure,
      "unauthorised",
      401,
      "AuthorizationError",
      "AuthorizationError",
      "請重新登入",
    ],
    ["no answer", "drop", ApiFailure, "offline", undefined, undefined, "SocketException", "沒有網路連線"],
    ["an empty reply", "empty", ApiFailure, "unreadable", 200, undefined, "/v1/products/88001", "發生錯誤"],
    ["a 5xx", "500", ErrorRes, "server", 500, "ServerError", undefined, "系統忙碌中，請稍後再試"],
    [
      "a reply that is not JSON",
      "malformed",
      MalformedReplyError,
      "unreadable",
      200,
      undefined,
      undefined,
      "發生錯誤",
    ],
  ] as const)("a read answered with %s", async (_, fault, shape, kind, replyStatus, resType, text, words) => {
    // The fault is set on the full path before the call, so the product read that follows meets
    // it.
    core.fault("/v1/products/88001", fault);
    const failure = await failureOf(() => core.getProducts("88001"));
    expect(failure).toBeInstanceOf(shape);
    expect(apiFailureOf(failure)).toMatchObject({ kind, replyStatus });
    // A refused login is thrown as an ApiFailure yet still carries the shop's record, while a 5xx
    // is thrown as the record itself. Rows whose reply held no record expect undefined here.
    expect(apiFailureOf(failure)?.res?.type).toBe(resType);
    // Rows without a text leave the logged form unchecked.
    if (text) expect(String(failure)).toBe(text);
    expect(failureMessage(failure)).toBe(words);
  });

  test.each([
    ["401", "請重新登入"],
    ["malformed", "發生錯誤"],
    ["500", "系統忙碌中，請稍後再試"],
    ["drop", "沒有網路連線"],
  ] as const)("a save answered %s reads %s", async (fault, text) => {
    // Signing in comes before the fault is set, so the fault cannot disturb the sign-in itself.
    await core.signInMember();
    core.fault("/v1/members/profile", fault);
    const failure = await failureOf(() => core.apiProvider.patch("members/profile", (b) => b, { data: {} }));
    // A save raises an ApiFailure for all four faults, unlike a read, where a 5xx raises an
    // ErrorRes and a reply that is not JSON a MalformedReplyError. The words are the same either
    // way.
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failureMessage(failure)).toBe(text);
  });

  test("a create that got no answer is the shop's record made on the spot, worded as no connection", async () => {
    core.fault("/v1/members/search_histories", "drop");
    const failure = await failureOf(() => core.apiProvider.post("members/search_histories", (b) => b));
    // Callers that catch a failed create get an ErrorRes even when no reply came; its kind, not
    // its class, tells it from a refusal by the shop.
    expect(failure).toBeInstanceOf(ErrorRes);
    expect([failureKind(failure), failureMessage(failure)]).toEqual(["offline", "沒有網路連線"]);
  });

  test("a refusal is the shop's own record, its text the record's text form", async () => {
    const failure = await failureOf(() => core.getProducts("1"));
    expect(failure).toBeInstanceOf(ErrorRes);
    // The record is its own res: the thrown object and the record that apiFailureOf reports are
    // one.
    expect(apiFailureOf(failure)).toMatchObject({ kind: "refusal", res: failure });
    expect([String(failure), failureMessage(failure)]).toEqual(["頁面不存在", "頁面不存在"]);
  });

  test("a raised record keeps its facts out of its keys", () => {
    const raised = record({ error: "庫存不足" }).raised({ kind: "refusal", replyStatus: 409 });
    // toEqual compares enumerable keys, so the kind and status that raised attaches must stay out
    // of them, or they would also risk turning up in the record's JSON.
    expect(raised).toEqual(record({ error: "庫存不足" }));
    expect(raised.toJson()).toEqual(record({ error: "庫存不足" }).toJson());
    expect(apiFailureOf(raised)).toMatchObject({ kind: "refusal", replyStatus: 409, res: raised });
    // A record has failure facts only after raised has been called on it; a bare text has none at
    // all.
    expect(apiFailureOf(record({}))).toBeUndefined();
    expect(apiFailureOf("SocketException")).toBeUndefined();
  });

  test("a typed failure logs and reads as the system's text alone", () => {
    const failure = new ApiFailure("offline", socketException, { cause: new Error("socket hang up") });
    // An ordinary Error prints its name before its message. Here all three forms must give the
    // message alone, and the cause's "socket hang up" must not show.
    expect([String(failure), `${failure}`, failure.message]).toEqual(Array(3).fill("SocketException"));
    expect(failureMessage(failure)).toBe("沒有網路連線");
  });
});

test("an editor's title word", () => {
  // display is handed to map as a bare function, so it has to work without its object as "this".
  expect([CrudType.create, CrudType.update].map(CrudTypeX.display)).toEqual(["新增", "編輯"]);
});
