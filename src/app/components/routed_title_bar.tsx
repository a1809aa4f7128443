/*
 * Draws a title bar 56 high and a grey text button that can fill its end slot. The bar finds its
 * navigator through the route around it instead of a prop, so back acts on the stack that holds
 * the screen. Back button and action are positioned absolutely, which keeps the title centred
 * whether or not they are there.
 */
import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useRoute } from "../../core/navigator_view";
import { Palette, textSize } from "./style";

/** A screen's app bar: back on the left while there is a page below, the title centred, an action at the end. */
export function RoutedTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  // With no route this is empty and no back button is drawn. The click handler can use `route`
  // unchecked because it is created only when `canPop` was true in the same render.
  const route = useRoute();
  return (
    <header
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: 56,
        flex: "none",
        background: Palette.white,
        borderBottom: "1px solid #f4f4f4",
      }}
    >
      {route?.navigator.canPop && (
        <button
          type="button"
          className="ko-plain"
          aria-label="返回"
          onClick={() => route.navigator.back()}
          style={{
            position: "absolute",
            left: 4,
            top: 8,
            width: 40,
            height: 40,
            display: "grid",
            placeItems: "center",
          }}
        >
          <ChevronLeft size={26} aria-hidden />
        </button>
      )}
      <h1
        style={{
          margin: 0,
          fontSize: "var(--app-bar-title-size)",
          fontWeight: 500,
          color: Palette.nearBlack,
        }}
      >
        {title}
      </h1>
      {action && (
        <div
          style={{ position: "absolute", right: 8, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
        >
          {action}
        </div>
      )}
    </header>
  );
}

/** The grey text button at the end of an app bar ("清空"). */
export function BarTextButton({ text, onTap }: { text: string; onTap?: () => void }) {
  // Without `onTap` the button stays visible but disabled.
  return (
    <button
      type="button"
      className="ko-plain ko-tap"
      disabled={!onTap}
      onClick={onTap}
      style={{ color: Palette.grey, fontSize: textSize(15), padding: "8px" }}
    >
      {text}
    </button>
  );
}
