import { useEffect } from "react";
import { Constants } from "../../../../constants";
import { Get } from "../../../../core/get";
import { useObx, useRx } from "../../../../core/use_rx";
import { ErrorButton } from "../../../components/error_button";
import { PageShell } from "../../../components/screen_frame";
import { pageLoadFailedText, WebViewBox } from "../../../components/web_view_box";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController, useViewStart } from "../../../screen/screen_controller";
import type { TabPageProps } from "../../../screen/screen_inputs";
import { useNewTag } from "../../../screen/view_tag";
import { registerCartWebController } from "../bindings/cart_web_binding";
import { CartWebController } from "../controllers/cart_web_controller";
import "./cart_web.css";

/** The cart tab: the shop's cart and checkout pages. Each creation has a controller of its own. */
export function CartWebView({ changeTab, showBar, visit, tag: given }: TabPageProps & ScreenProps) {
  const tag = useNewTag(given ?? visit);
  const c = useScreenController({
    controller: CartWebController,
    tag,
    register: () => registerCartWebController(tag, changeTab),
    // Each visit of the tab has its own controller; the one before goes with its page.
    disposeWithView: true,
  });
  // After the first frame: the cart address loads, and the cart is reported once.
  useViewStart(
    () =>
      Get.frameClock.afterFrame(() => {
        if (c.isClosed) return;
        c.url.value = Constants.uriCart.toString();
        void c.cartViewed();
      }),
    [c],
  );
  // Back from the LINE app (or any other): the page is in front again.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === "visible") c.onShown();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, [c]);
  const quantity = useObx(() => c.deps.cartQuantity());
  const tick = useRx(c.relayoutTick);
  const failed = useRx(c.pageFailed);
  const kept = useRx(c.keptFailure);
  // While the kept lines cannot reach the shop, the shopper keeps the bottom bar to go elsewhere.
  useEffect(() => {
    if (!kept) return;
    showBar?.(true);
    return () => showBar?.(false);
  }, [kept, showBar]);
  return (
    <PageShell
      title="購物車"
      back={quantity >= 1}
      onBack={() => void c.onBackPressed()}
      white
      body="column"
      className="cart-web"
    >
      {kept && (
        <div className="cart-web-failed">
          <ErrorButton failure={kept.failure} onRetry={() => c.retryKept()} />
        </div>
      )}
      {failed && !kept && (
        <div className="cart-web-failed">
          <ErrorButton failure={pageLoadFailedText} onRetry={() => c.retryLoad()} />
        </div>
      )}
      <WebViewBox
        options={c.webViewOptions}
        onView={(view) => c.setWebView(view)}
        className={failed || kept ? "cart-web-box cart-web-folded" : "cart-web-box"}
      />
      <div className="cart-web-strip" style={{ height: tick ? 1 : 0 }} />
    </PageShell>
  );
}
