/*
 * Shows the cart address in a web view inside a titled page shell. The view only writes the
 * address to the controller, whose watcher starts the load; WebViewBody gets the controller as its
 * page and draws a failure's text in red.
 */
import { useEffect } from "react";
import { Constants } from "../../../../constants";
import { PageShell } from "../../../components/screen_frame";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { WebViewBody } from "../../ko_web/views/ko_web_view";
import { KoIosWebController } from "../controllers/ko_ios_web_controller";

export function KoIosWebView() {
  const c = useScreenController({
    controller: KoIosWebController,
    build: () => new KoIosWebController(),
    fenix: true,
  });
  useEffect(() => {
    void ViewX.initializeController().then(() => {
      // The screen can close before the initialisation resolves, and a closed controller is left
      // untouched.
      if (!c.isClosed) c.url.value = Constants.uriCart.toString();
    });
  }, [c]);
  return (
    <PageShell title="KoIosWebView" back white body="column" className="ko-web">
      <div className="ko-web-column" style={{ flex: 1, background: "rgba(0, 0, 0, 0.5)" }}>
        <WebViewBody
          page={c}
          onError={(text) => (
            <div className="core-centre" style={{ color: "#ff0000" }}>
              {text}
            </div>
          )}
        />
      </div>
    </PageShell>
  );
}
