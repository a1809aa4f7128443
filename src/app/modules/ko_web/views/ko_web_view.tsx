import { ChevronLeft } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { useParameters, useRoute } from "../../../../core/navigator_view";
import { StatusView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import { WebViewBox } from "../../../components/web_view_box";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { ViewX } from "../../../screen/view_x";
import { KoWebController } from "../controllers/ko_web_controller";
import "./ko_web.css";

/** Can be open more than once: each creation has a controller of its own. */
export function KoWebView({ tag: given }: ScreenProps) {
  const tag = useNewTag(given);
  const c = useScreenController({
    controller: KoWebController,
    tag,
    build: () => new KoWebController(),
    fenix: true,
  });
  // The parameters of the route this page was opened with, read once after the first frame.
  const [parameters] = useState(useParameters());
  useEffect(() => {
    void ViewX.initializeController().then(() => {
      if (!c.isClosed) c.fetchParameters(parameters);
    });
  }, [c, parameters]);
  const status = useRx(c.status.status);
  return (
    <WebPage title={<Title c={c} />}>
      <StatusView
        holder={c.status}
        onError={(text) => <div className="core-centre">{`A error occurred: ${text}`}</div>}
      >
        {() => null}
      </StatusView>
      <WebViewBox options={c.webViewOptions} onView={(v) => c.setWebView(v)} hidden={!status.isSuccess} />
    </WebPage>
  );
}

function Title({ c }: { c: KoWebController }) {
  return <>{useRx(c.title)}</>;
}

/** The app bar with the centred title and "返回", over the page's body. */
export function WebPage({
  title,
  back = true,
  children,
}: {
  title: ReactNode;
  back?: boolean;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <div className="ko-web">
      <header className="ko-web-bar">
        {back && (
          <button
            type="button"
            className="ko-plain ko-tap ko-web-back"
            aria-label="返回"
            onClick={() => route?.navigator.back()}
          >
            <ChevronLeft size={26} aria-hidden />
          </button>
        )}
        <h1 className="ko-web-title ko-one-line">{title}</h1>
      </header>
      <div className="ko-web-body ko-web-column">{children}</div>
    </div>
  );
}
