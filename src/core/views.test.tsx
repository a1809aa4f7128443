/*
 * Renders the status and placeholder views to static HTML strings and matches the text, so no
 * browser DOM is needed. A StatusHolder is put into its state before drawing, because the markup
 * is a single snapshot that does not follow later changes.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, test } from "vitest";
import { Get } from "./get";
import { PlaceholderView } from "./placeholder_view";
import { StatusHolder } from "./status";
import { StatusView } from "./status_view";

function draw(holder: StatusHolder, props: Partial<Parameters<typeof StatusView>[0]> = {}): string {
  // The props are spread after the default onError, so a test can replace the error view.
  return renderToStaticMarkup(
    <StatusView holder={holder} onError={() => <i>failed</i>} {...props}>
      {(text) => <p>content{text}</p>}
    </StatusView>,
  );
}

describe("screen status views", () => {
  test.each<[string, (h: StatusHolder) => void, RegExp]>([
    ["a new status shows the progress indicator", () => {}, /role="progressbar"/],
    // There is no default error view, so no screen can fall back to words the shopper cannot read.
    ["error shows the screen's own error view", (h) => h.error("SocketException"), /^<i>failed<\/i>$/],
    ["empty shows nothing", (h) => h.empty(), /^$/],
    ["success shows the content", (h) => h.success("!"), /<p>content!<\/p>/],
  ])("%s", (_, set, shows) => {
    const holder = new StatusHolder();
    set(holder);
    expect(draw(holder)).toMatch(shows);
  });

  test("a screen's own error view gets the error text and the failure itself", () => {
    const holder = new StatusHolder();
    const failure = new Error("x");
    holder.error(failure, "無法載入");
    // Comparing with === proves the view receives the same error object, not a copy or its text.
    expect(draw(holder, { onError: (t, f) => <b>{`${t}:${f === failure}`}</b> })).toBe(
      "<b>無法載入:true</b>",
    );
  });
});

describe("placeholder screen", () => {
  test("shows its title, the coming-soon text and its route parameters", () => {
    // The parameters are shared state on Get, so they must be set before the view is rendered.
    Get.parameters = { id: "7", data: '{"a":1}' };
    const html = renderToStaticMarkup(<PlaceholderView title="訂單詳情" />);
    // React escapes quotes in text, so the JSON parameter is looked for with &quot; in place of
    // each quote.
    for (const text of ["訂單詳情", "即將推出", "id", "7", "data", "{&quot;a&quot;:1}"])
      expect(html).toContain(text);
  });
});
