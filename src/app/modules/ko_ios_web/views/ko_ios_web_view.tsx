import { useEffect } from "react";
import { Constants } from "../../../../constants";
import { StatusView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import { WebViewBox } from "../../../components/web_view_box";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { WebPage } from "../../ko_web/views/ko_web_view";
import { KoIosWebController } from "../controllers/ko_ios_web_controller";

export function KoIosWebView() {
  const c = useScreenController({
    controller: KoIosWebController,
    build: () => new KoIosWebController(),
    fenix: true,
  });
  useEffect(() => {
    void ViewX.initializeController().then(() => {
      if (!c.isClosed) c.url.value = Constants.uriCart.toString();
    });
  }, [c]);
  const status = useRx(c.status.status);
  return (
    <WebPage title="KoIosWebView">
      <StatusView
        holder={c.status}
        onError={(text) => (
          <div className="core-centre" style={{ color: "#ff0000" }}>
            {text}
          </div>
        )}
      >
        {() => null}
      </StatusView>
      <div
        className="ko-ios-web-ground"
        style={{ display: "flex", flex: status.isSuccess ? 1 : "0 0 0", background: "rgba(0, 0, 0, 0.5)" }}
      >
        <WebViewBox
          options={c.webViewOptions}
          onView={(v) => c.setWebView(v)}
          className={status.isSuccess ? "web-view-box ko-web-fill" : "web-view-box ko-web-folded"}
        />
      </div>
    </WebPage>
  );
}
