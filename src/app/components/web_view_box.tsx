import { type ReactNode, useEffect, useRef } from "react";
import { Platform } from "../../platform/index";
import type { WebView, WebViewOptions } from "../../platform/web_view/index";

export interface WebViewBoxProps {
  /** The page's callbacks, read once when the view is made. */
  options: WebViewOptions;
  /** The view once it is in the box, and undefined when it has gone. */
  onView: (view: WebView | undefined) => void;
  /** Kept in place but drawn at no height while its screen shows something else. */
  hidden?: boolean;
}

/** The embedded web view, in a box that fills what its parent gives it. */
export function WebViewBox({ options, onView, hidden = false }: WebViewBoxProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef({ options, onView });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const { options: made, onView: tell } = first.current;
    const view = Platform.ports.webView.create(element, made);
    tell(view);
    return () => {
      tell(undefined);
      void view.close();
    };
  }, []);
  return (
    <div
      ref={box}
      className="web-view-box"
      style={hidden ? { flex: "0 0 0", height: 0, overflow: "hidden" } : { flex: 1 }}
    />
  );
}
