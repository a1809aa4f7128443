/*
 * Runs `shareTo` for its targets and checks what the shopper sees, what is opened outside and what
 * is reported. Each test builds its own `world`, whose hooks write into plain arrays: `events` for
 * the sheet, toasts and alerts, `logs` for the logger and `opened` for outside links. The platform
 * services are read back through `callsOf`, and `failNext` sets up a failing call before the share
 * starts.
 */
import { describe, expect, test } from "vitest";
import { WebAnalytics } from "../../platform/analytics/web";
import { WebClipboard } from "../../platform/clipboard/web";
import type { Launcher } from "../../platform/launcher";
import { WebShareService } from "../../platform/share/web";
import { lineLink, messengerLink, type ShareTarget, shareTo } from "./ko_share_targets";

/** An outside-app opener with the given apps installed (by address scheme). */
function launcher(installed: string[]) {
  const opened: string[] = [];
  const port: Launcher = {
    canOpen: async (url) => installed.some((s) => url.startsWith(s)),
    open: async (url) => {
      const ok = installed.some((s) => url.startsWith(s));
      // Only a link that did open is kept, so `opened` stays empty when the app is absent.
      if (ok) opened.push(url);
      return ok;
    },
  };
  return { port, opened };
}

/**
 * Both outside apps are installed unless a test passes its own list; `world([])` has neither.
 */
function world(installed: string[] = ["fb-messenger:", "line:"]) {
  const events: string[] = [];
  const logs: string[] = [];
  const outside = launcher(installed);
  const analytics = new WebAnalytics();
  const clipboard = new WebClipboard(undefined);
  const share = new WebShareService(undefined);
  const deps = {
    share,
    clipboard,
    launcher: outside.port,
    analytics,
    logger: { info: (m: string) => logs.push(`info ${m}`), error: (m: string) => logs.push(`error ${m}`) },
    // The three hooks write to one array, so a test can check their order as well as their text.
    closeSheet: () => events.push("close"),
    showToast: (m: string) => events.push(`toast ${m}`),
    showAlert: async (m: string) => events.push(`alert ${m}`),
  };
  return { deps, events, logs, opened: outside.opened, analytics, clipboard, share };
}

const product = { share_url: "https://shop.example/product/12", number: "A123", name: "針織外套" };

describe("sharing a product", () => {
  test.each<[ShareTarget, string]>([
    ["link", "link"],
    ["messenger", "messenger"],
    ["facebook", "facebook"],
    ["line", "line"],
  ])("%s closes the sheet first and reports the share with the method %s", async (target, method) => {
    const w = world();
    await shareTo(target, product, w.deps);
    expect(w.events[0]).toBe("close");
    expect(w.analytics.callsOf("logEvent")).toEqual([
      ["share", { content_type: "product", item_id: "A123", method }],
    ]);
  });

  test("copying the link puts the address on the clipboard and says so", async () => {
    const w = world();
    await shareTo("link", product, w.deps);
    expect(w.clipboard.text).toBe(product.share_url);
    expect(w.events).toEqual(["close", "toast 連結已複製"]);
  });

  test("with no address there is nothing to copy and no toast claims a copy", async () => {
    const w = world();
    // The missing `share_url` becomes an empty address, and `shareTo` returns before both the
    // clipboard write and the report. The sheet has closed by then, hence the single event.
    await shareTo("link", { number: "A123" }, w.deps);
    expect(w.clipboard.callsOf("write")).toEqual([]);
    expect(w.events).toEqual(["close"]);
    expect(w.analytics.callsOf("logEvent")).toEqual([]);
  });

  test("a clipboard failure shows its text and reports nothing", async () => {
    const w = world();
    // The failed write skips the toast after it; the catch shows the error's text and returns
    // before the report.
    w.clipboard.failNext("write", new Error("denied"));
    await shareTo("link", product, w.deps);
    expect(w.events).toEqual(["close", "alert denied"]);
    expect(w.analytics.callsOf("logEvent")).toEqual([]);
  });

  test.each<[ShareTarget, string]>([
    ["messenger", "未安裝 Facebook Messenger"],
    ["line", "未安裝 LINE"],
  ])("%s without its app shows %s and reports nothing", async (target, alert) => {
    // No scheme matches, so `open` resolves to false and `openOutside` turns that into the alert
    // naming the app.
    const w = world([]);
    await shareTo(target, product, w.deps);
    expect(w.events).toEqual(["close", `alert ${alert}`]);
    expect(w.analytics.callsOf("logEvent")).toEqual([]);
  });

  test("the outside-app links carry the address as one encoded value", async () => {
    const w = world();
    // Holds the characters that could break a link: `&` and `#` would end the query value early,
    // and `%E4` would be taken for an escape. Encoding turns its percent sign into `%25`, so
    // decoding once gives back `%E4` exactly.
    const address = "https://shop.example/商品/12?a=1&b=%E4#top";
    await shareTo("line", { share_url: address }, w.deps);
    await shareTo("messenger", { share_url: address }, w.deps);
    expect(w.opened).toEqual([lineLink(address), messengerLink(address)]);
    // LINE was shared first, so the Messenger link is at index 1.
    const value = new URL(w.opened[1].replace("fb-messenger:", "https:")).searchParams.get("link");
    expect(value).toBe(address);
    expect(decodeURIComponent(w.opened[0].slice("line://msg/text/".length))).toBe(address);
  });

  test("Facebook gets the name and address and its result is logged", async () => {
    const w = world();
    w.share.facebookResult = "posted";
    await shareTo("facebook", product, w.deps);
    expect(w.share.callsOf("shareToFacebook")).toEqual([["針織外套", product.share_url]]);
    expect(w.logs).toContain("info shareToFacebook: posted");
  });

  test("sharing the app, which has no number, reports an empty item id", async () => {
    const w = world();
    await shareTo("facebook", { share_url: "https://s.example/app" }, w.deps);
    expect(w.analytics.callsOf("logEvent")[0][1]).toMatchObject({ item_id: "" });
  });

  test("a failed report is logged, not shown", async () => {
    const w = world();
    // The report has its own try after the share, so its failure reaches the logger and adds no
    // alert to `events`.
    w.analytics.failNext("logEvent", new Error("offline"));
    await shareTo("line", product, w.deps);
    expect(w.events).toEqual(["close"]);
    expect(w.logs.some((l) => l.startsWith("error ") && l.includes("offline"))).toBe(true);
  });
});
