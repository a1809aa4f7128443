import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, test } from "vitest";
import { Get } from "./get";
import { PlaceholderView } from "./placeholder_view";
import { StatusHolder } from "./status";
import { StatusView } from "./status_view";

function draw(holder: StatusHolder, props: Partial<Parameters<typeof StatusView>[0]> = {}): string {
  return renderToStaticMarkup(
    <StatusView holder={holder} {...props}>
      {(text) => <p>content{text}</p>}
    </StatusView>,
  );
}

describe("screen status views", () => {
  test.each<[string, (h: StatusHolder) => void, RegExp]>([
    ["a new status shows the progress indicator", () => {}, /role="progressbar"/],
    [
      "error shows the error text after the fixed words",
      (h) => h.error("SocketException"),
      />A error occurred: SocketException</,
    ],
    ["empty shows nothing", (h) => h.empty(), /^$/],
    ["success shows the content", (h) => h.success("!"), /<p>content!<\/p>/],
  ])("%s", (_, set, shows) => {
    const holder = new StatusHolder();
    set(holder);
    expect(draw(holder)).toMatch(shows);
  });

  test("a screen's own error view gets the error text", () => {
    const holder = new StatusHolder();
    holder.error("AuthorizationError");
    expect(draw(holder, { onError: (t) => <b>{t}</b> })).toBe("<b>AuthorizationError</b>");
  });
});

describe("placeholder screen", () => {
  test("shows its title, the coming-soon text and its route parameters", () => {
    Get.parameters = { id: "7", data: '{"a":1}' };
    const html = renderToStaticMarkup(<PlaceholderView title="訂單詳情" />);
    for (const text of ["訂單詳情", "即將推出", "id", "7", "data", "{&quot;a&quot;:1}"])
      expect(html).toContain(text);
  });
});
