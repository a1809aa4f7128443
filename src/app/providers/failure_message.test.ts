import { AxiosError } from "axios";
import { describe, expect, test } from "vitest";
import { CrudType, CrudTypeX } from "../../enums";
import { failureOf } from "../../testing/failures";
import { type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { ErrorRes } from "../models/error_res";
import { authorizationError, socketException } from "./api_provider";
import { failureMessage } from "./failure_message";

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

test("an editor's title word", () => {
  expect([CrudType.create, CrudType.update].map(CrudTypeX.display)).toEqual(["新增", "編輯"]);
});
