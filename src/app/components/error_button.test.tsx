import { renderToStaticMarkup } from "react-dom/server";
import { expect, test } from "vitest";
import { StatusHolder } from "../../core/status";
import { StatusView } from "../../core/status_view";
import { ErrorRes } from "../models/error_res";
import { ApiFailure, raise } from "../providers/api_failure";
import { failureMessage } from "../providers/failure_message";
import { ErrorButton } from "./error_button";

const shopDown = () =>
  raise(Object.assign(new ErrorRes(), { error: "Internal Server Error" }), {
    kind: "outage",
    replyStatus: 500,
  });
const refused = () =>
  raise(Object.assign(new ErrorRes(), { status: false, error: "庫存不足" }), {
    kind: "refusal",
    replyStatus: 409,
  });

function drawn(set: (h: StatusHolder) => void, retryAlways = false): string {
  const holder = new StatusHolder();
  set(holder);
  return renderToStaticMarkup(
    <StatusView
      holder={holder}
      onError={(text) => <ErrorButton error={text} onRetry={() => {}} retryAlways={retryAlways} />}
    >
      {() => null}
    </StatusView>,
  );
}

// The view follows the failure kept in the status, whatever text the screen shows beside it.
test.each<[string, (h: StatusHolder) => void, string[], string[]]>([
  [
    "a 5xx worded for the shopper",
    (h) => h.error(shopDown(), failureMessage(shopDown())),
    ["沒有網路連線", "重試"],
    [],
  ],
  [
    "a 5xx kept with its record's text",
    (h) => h.error(shopDown(), "Internal Server Error"),
    ["沒有網路連線", "重試"],
    ["Internal"],
  ],
  [
    "a refused login",
    (h) => h.error(new ApiFailure("unauthorised", "AuthorizationError")),
    ["登入註冊"],
    ["Authorization"],
  ],
  [
    "a refused login worded for the shopper",
    (h) => h.error(new ApiFailure("unauthorised", "x"), "請重新登入"),
    ["登入註冊"],
    ["請重新登入"],
  ],
  ["the shop's refusal", (h) => h.error(refused(), "庫存不足"), ["庫存不足"], ["重試", "沒有網路連線"]],
  [
    "a text that happens to read like an outage",
    (h) => h.error(refused(), "沒有網路連線"),
    ["沒有網路連線"],
    ["重試"],
  ],
  ["the system's text alone", (h) => h.error("SocketException"), ["沒有網路連線", "重試"], []],
])("%s", (_, set, shown, hidden) => {
  const html = drawn(set);
  for (const text of shown) expect(html).toContain(text);
  for (const text of hidden) expect(html).not.toContain(text);
});

test("a refusal offers the retry only where the screen asks for it; an explicit failure wins over the status", () => {
  expect(drawn((h) => h.error(refused(), "庫存不足"), true)).toContain("重試");
  const html = renderToStaticMarkup(<ErrorButton error="庫存不足" failure={shopDown()} />);
  expect(html).toContain("沒有網路連線");
});
