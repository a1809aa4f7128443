import { useEffect, useMemo, useRef, useState } from "react";
import { Uri } from "../../core/uri";
import { NavigationX } from "../screen/navigation_x";

// HTML from the shop service never runs in the app's origin: it is cleaned, then shown in a sandboxed
// frame without allow-same-origin, so nothing in it can reach the app, its storage or its token. Our own
// script inside reports the content height and hands link taps to the app.

type Cleaner = typeof import("./html_clean");

// The cleaner (and the sanitiser it holds) arrives with the first frame shown, not with the shell.
let cleaner: Cleaner | undefined;
let cleanerLoad: Promise<Cleaner> | undefined;

function loadCleaner(): Promise<Cleaner> {
  cleanerLoad ??= import("./html_clean").then(
    (m) => (cleaner = m),
    (e: unknown) => {
      // the next frame asks again
      cleanerLoad = undefined;
      throw e;
    },
  );
  return cleanerLoad;
}

function useCleaner(): Cleaner | undefined {
  const [ready, setReady] = useState(cleaner);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    loadCleaner().then(
      (m) => shown && setReady(m),
      (e: unknown) => console.error("[HtmlFrame] the HTML cleaner did not load", e),
    );
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

const messageKind = "ko-html-frame";

function frameScript(nonce: string): string {
  return `<script nonce="${nonce}">(function(){
var post=function(m){m.kind="${messageKind}";parent.postMessage(m,"*");};
var last=-1;var report=function(){var h=Math.ceil(document.documentElement.scrollHeight);if(h!==last){last=h;post({height:h});}};
new ResizeObserver(report).observe(document.documentElement);
addEventListener("load",report);
document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[href]");if(!a)return;e.preventDefault();post({link:a.getAttribute("href")});},true);
})();</script>`;
}

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The page the frame shows: the page around the cleaned fragment, a policy that runs only our script, and that script. */
export function framePage(page: string, nonce: string): string {
  const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'; object-src 'none'; base-uri 'none'; form-action 'none'">`;
  const withPolicy = /<head[^>]*>/i.test(page)
    ? page.replace(/<head[^>]*>/i, (head) => `${head}${policy}`)
    : `${policy}${page}`;
  const script = frameScript(nonce);
  return /<\/body>/i.test(withPolicy)
    ? withPolicy.replace(/<\/body>(?![\s\S]*<\/body>)/i, `${script}</body>`)
    : `${withPolicy}${script}`;
}

const plainPage = (fragment: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>body{margin:0;font-family:sans-serif}img{max-width:100%;height:auto}</style></head><body>${fragment}</body></html>`;

/** Where a tapped link goes unless the caller says otherwise: through the address router. */
export function openLink(uri: Uri): void {
  if (NavigationX.canLaunchUrl(uri)) void NavigationX.launchUrl(uri);
}

export interface HtmlFrameProps {
  /** A fragment from the shop service; cleaned before it is shown. */
  html: string;
  /** The page the cleaned fragment is wrapped in. */
  template?: (fragment: string) => string;
  /** A fixed height; otherwise the frame takes the height its content reports. */
  height?: number;
  onLink?: (uri: Uri) => void;
  title?: string;
  /** Told each content height the frame reports. */
  onHeight?: (height: number) => void;
  /** `html` is a whole page, cleaned as one and shown without a template. */
  document?: boolean;
}

/** A web view for shop HTML that cannot reach the app. */
export function HtmlFrame({
  html,
  template = plainPage,
  height,
  onLink = openLink,
  title = "",
  onHeight,
  document = false,
}: HtmlFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const [reported, setReported] = useState(0);
  const clean = useCleaner();
  // Until the cleaner is here the frame stays empty: nothing uncleaned is ever shown.
  const srcDoc = useMemo(
    () =>
      clean && framePage(document ? clean.cleanPage(html) : template(clean.cleanHtml(html)), randomNonce()),
    [clean, html, template, document],
  );
  const linkRef = useRef(onLink);
  linkRef.current = onLink;
  const heightRef = useRef(onHeight);
  heightRef.current = onHeight;

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Only the frame's own window speaks to us; an embed inside it is another window.
      if (!ref.current || e.source !== ref.current.contentWindow) return;
      const data = e.data as { kind?: unknown; height?: unknown; link?: unknown } | null;
      if (!data || data.kind !== messageKind) return;
      if (typeof data.height === "number" && Number.isFinite(data.height)) {
        setReported(Math.max(0, data.height));
        heightRef.current?.(Math.max(0, data.height));
      }
      if (typeof data.link === "string") {
        const uri = Uri.tryParse(data.link);
        if (uri) linkRef.current(uri);
      }
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  return (
    <iframe
      ref={ref}
      className="ko-html-frame"
      title={title}
      srcDoc={srcDoc}
      sandbox="allow-scripts allow-popups allow-presentation"
      allow="autoplay"
      style={{ display: "block", width: "100%", border: 0, height: height ?? reported }}
    />
  );
}
