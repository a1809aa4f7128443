// The browser's web view in a box, driven by the test through `window.__webView`.
import { type ReactNode, useEffect, useRef } from "react";
import type { NavigationDecision, WebView } from "../../src/platform/web_view/index";
import { BrowserWebViewPort } from "../../src/platform/web_view/web";
import { Settings } from "../../src/settings";

export interface WebViewHarness {
  port: BrowserWebViewPort;
  view?: WebView;
  /** What the view reported, in order: "request <url>", "url <url>", "finished <url>", "console <line>". */
  events: string[];
  /** Requests whose address contains one of these are prevented. */
  prevent: string[];
}

function Harness(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const port = new BrowserWebViewPort([new URL(Settings.shopMobileWeb).origin], true);
    const harness: WebViewHarness = { port, events: [], prevent: [] };
    harness.view = port.create(box.current!, {
      onNavigationRequest: (url): NavigationDecision => {
        harness.events.push(`request ${url}`);
        return harness.prevent.some((p) => url.includes(p)) ? "prevent" : "navigate";
      },
      onUrlChange: (url) => harness.events.push(`url ${url}`),
      onPageFinished: (url) => harness.events.push(`finished ${url}`),
      onConsoleMessage: (line) => harness.events.push(`console ${line}`),
    });
    (window as unknown as { __webView: WebViewHarness }).__webView = harness;
    return () => void harness.view?.close();
  }, []);
  return (
    <div data-route="/gallery" style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <header style={{ height: 56, lineHeight: "56px", textAlign: "center" }}>網頁盒</header>
      <div ref={box} style={{ flex: 1 }} />
    </div>
  );
}

export const webViewExhibit = () => <Harness />;
