import { ChevronLeft } from "lucide-react";
import { useParameters, useRoute, useRouteValue } from "../../../../core/navigator_view";
import { HtmlFrame } from "../../../components/html_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { owned, PlaceholderScreen, useScreenController } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { KoWebController } from "../controllers/ko_web_controller";
import { WebViewHtml } from "../web_view_html";
import "./ko_web.css";

/** Can be open more than once: each creation has a controller of its own. */
export function KoWebView({ tag: given }: ScreenProps) {
  const tag = useNewTag(given);
  const value = useRouteValue();
  if (value instanceof WebViewHtml) return <HtmlPage tag={tag} page={value} />;
  return <PlaceholderScreen title="網頁" {...owned(KoWebController, { tag })} hidden={["headers"]} />;
}

/** An HTML page handed over in memory, under the title of the route's "title". */
function HtmlPage({ tag, page }: { tag: string; page: WebViewHtml }) {
  useScreenController(owned(KoWebController, { tag }));
  const route = useRoute();
  const title = useParameters().title ?? "";
  return (
    <div className="ko-web">
      <header className="ko-web-bar">
        <button
          type="button"
          className="ko-plain ko-tap ko-web-back"
          aria-label="返回"
          onClick={() => route?.navigator.back()}
        >
          <ChevronLeft size={26} aria-hidden />
        </button>
        <h1 className="ko-web-title ko-one-line">{title}</h1>
      </header>
      <div className="ko-web-body">
        <HtmlFrame html={page.html} document title={title} />
      </div>
    </div>
  );
}
