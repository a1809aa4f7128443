import { type ReactNode, useState } from "react";
import { useParameters, useRouteValue } from "../../../../core/navigator_view";
import type { StatusHolder } from "../../../../core/status";
import { StatusView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import type { WebView, WebViewOptions } from "../../../../platform/web_view/index";
import { ErrorButton } from "../../../components/error_button";
import { HtmlFrame } from "../../../components/html_frame";
import { PageShell } from "../../../components/screen_frame";
import { PageLoadFailure, WebViewBox } from "../../../components/web_view_box";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController, useViewStart } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { ViewX } from "../../../screen/view_x";
import { KoWebController } from "../controllers/ko_web_controller";
import { WebViewHtml } from "../web_view_html";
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
  // HTML the app holds comes in memory only; no address or parameter can fill it.
  const value = useRouteValue();
  if (value instanceof WebViewHtml) return <HtmlPage page={value} />;
  return <AddressPage c={c} />;
}

function AddressPage({ c }: { c: KoWebController }) {
  // The parameters of the route this page was opened with, read once after the first frame.
  const [parameters] = useState(useParameters());
  useViewStart(
    () =>
      void ViewX.initializeController().then(() => {
        if (!c.isClosed) c.fetchParameters(parameters);
      }),
    [c, parameters],
  );
  return (
    <PageShell title={<Title c={c} />} back white body="column" className="ko-web">
      <WebViewBody
        page={c}
        onError={(_, failure) => (
          <ErrorButton
            failure={failure}
            onRetry={failure instanceof PageLoadFailure ? () => c.retryLoad() : undefined}
          />
        )}
      />
    </PageShell>
  );
}

/**
 * A page's status over its web view: the view stays in its box from the first frame (the page loads
 * into it), folded away until the page has loaded.
 */
export function WebViewBody({
  page,
  onError,
}: {
  /** The page's controller: its status, its view's options and where the view goes once made. */
  page: { status: StatusHolder; webViewOptions: WebViewOptions; setWebView(view: WebView | undefined): void };
  onError: (text: string, failure: unknown) => ReactNode;
}) {
  const { status, webViewOptions: options } = page;
  const onView = (v: WebView | undefined) => page.setWebView(v);
  const shown = useRx(status.status).isSuccess;
  return (
    <>
      <StatusView holder={status} onError={onError}>
        {() => null}
      </StatusView>
      <WebViewBox
        options={options}
        onView={onView}
        className={shown ? "web-view-box ko-web-fill" : "web-view-box ko-web-folded"}
      />
    </>
  );
}

function Title({ c }: { c: KoWebController }) {
  return <>{useRx(c.title)}</>;
}

/** An HTML page handed over in memory, under the title of the route's "title". */
function HtmlPage({ page }: { page: WebViewHtml }) {
  const title = useParameters().title ?? "";
  return (
    <PageShell title={title} back white className="ko-web">
      <HtmlFrame html={page.html} document title={title} />
    </PageShell>
  );
}
