import { type ReactNode, useEffect, useRef } from "react";
import { useRoute } from "../../core/navigator_view";
import { Platform } from "../../platform";
import type { WebView, WebViewOptions } from "../../platform/web_view/index";

/** What a page whose embedded page did not load says, over "重試". */
export const pageLoadFailedText = "網頁載入失敗";

/** A page that did not load in its view; "重試" loads it again. */
export class PageLoadFailure extends Error {
  constructor() {
    super(pageLoadFailedText);
  }
}

/**
 * The box a web view sits in. The view is made when the box is first drawn and closed with it; while
 * another route or dialog covers the box's route it is told so (the Android view cannot sit under one).
 */
export function WebViewBox({
  options,
  onView,
  className = "web-view-box",
}: {
  options: WebViewOptions;
  /** Given the view once it is in the box, and undefined once the box has closed it. */
  onView: (view: WebView | undefined) => void;
  className?: string;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const first = useRef({ options, onView });
  useEffect(() => {
    const view = Platform.ports.webView.create(box.current!, first.current.options);
    first.current.onView(view);
    const navigator = route?.navigator;
    let covered = false;
    const follow = () => {
      const now = route !== undefined && navigator?.stack.at(-1) !== route;
      if (now === covered) return;
      covered = now;
      void view.setCovered(now);
    };
    const unsubscribe = navigator?.subscribe(follow);
    return () => {
      unsubscribe?.();
      first.current.onView(undefined);
      void view.close();
    };
  }, [route]);
  return <div ref={box} className={className} />;
}
