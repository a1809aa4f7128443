/*
 * Renders the error view to static markup inside a status view and checks which words reach the
 * shopper. Failures are put into a `StatusHolder`, and `ErrorButton` picks them up from the status
 * being drawn unless it is given one itself. Each case lists texts that must appear and texts that
 * must not, so raw error wording leaking through fails the test.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { expect, test } from "vitest";
import { StatusHolder } from "../../core/status";
import { StatusView } from "../../core/status_view";
import { ErrorRes } from "../models/error_res";
import { ApiFailure } from "../providers/api_failure";
import { ErrorButton } from "./error_button";

/**
 * Carries a raw English text that must not be shown; the kind "server" selects the wording
 * instead.
 */
const shopDown = () =>
  Object.assign(new ErrorRes(), { error: "Internal Server Error" }).raised({
    kind: "server",
    replyStatus: 500,
  });
/**
 * The opposite case: for a refusal the reply's own words are what the shopper reads.
 */
const refused = () =>
  Object.assign(new ErrorRes(), { status: false, error: "庫存不足" }).raised({
    kind: "refusal",
    replyStatus: 409,
  });

/**
 * `retry` decides only whether a reload handler is passed. Static markup runs no taps, so the
 * handler can be empty.
 */
function drawn(set: (h: StatusHolder) => void, retry: boolean): string {
  const holder = new StatusHolder();
  set(holder);
  return renderToStaticMarkup(
    <StatusView holder={holder} onError={() => <ErrorButton onRetry={retry ? () => {} : undefined} />}>
      {() => null}
    </StatusView>,
  );
}

// The view follows the failure kept in the status, whatever text the screen set beside it.
test.each<[string, (h: StatusHolder) => void, string[], string[]]>([
  [
    "the shop failing",
    (h) => h.error(shopDown()),
    ["系統忙碌中，請稍後再試", "重試"],
    ["Internal", "沒有網路連線"],
  ],
  [
    "the shop failing, with a screen's own text",
    (h) => h.error(shopDown(), "Internal Server Error"),
    ["系統忙碌中，請稍後再試", "重試"],
    ["Internal"],
  ],
  [
    "no answer",
    (h) => h.error(new ApiFailure("offline", "SocketException")),
    ["沒有網路連線", "重試"],
    ["Socket"],
  ],
  [
    "a refused login",
    (h) => h.error(new ApiFailure("unauthorised", "AuthorizationError")),
    ["登入註冊"],
    ["Authorization", "重試"],
  ],
  ["the shop's refusal", (h) => h.error(refused()), ["庫存不足", "重試"], ["沒有網路連線"]],
  [
    "a reply that did not read",
    (h) => h.error(new ApiFailure("unreadable", "/v1/x")),
    ["發生錯誤", "重試"],
    ["/v1/"],
  ],
  // A text is only its words: it never stands for a kind.
  ["the system's text alone", (h) => h.error("SocketException"), ["SocketException"], ["沒有網路連線"]],
])("%s", (_, set, shown, hidden) => {
  // A reload is given in each case, so the missing "重試" for a refused login comes from the kind of
  // failure and not from a missing handler.
  const html = drawn(set, true);
  for (const text of shown) expect(html).toContain(text);
  for (const text of hidden) expect(html).not.toContain(text);
});

test('without a reload there is no dead "重試"; an explicit failure wins over the status', () => {
  expect(drawn((h) => h.error(refused()), false)).not.toContain("重試");
  const holder = new StatusHolder();
  // The status holds the refusal while the prop carries the server failure, so the text found
  // below shows which of the two was used.
  holder.error(refused());
  const html = renderToStaticMarkup(
    <StatusView holder={holder} onError={() => <ErrorButton failure={shopDown()} />}>
      {() => null}
    </StatusView>,
  );
  expect(html).toContain("系統忙碌中");
});
