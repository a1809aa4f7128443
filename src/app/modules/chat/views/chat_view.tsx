import { StatusView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import { ErrorButton } from "../../../components/error_button";
import { WebViewBox } from "../../../components/web_view_box";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { WebPage } from "../../ko_web/views/ko_web_view";
import { ChatController } from "../controllers/chat_controller";

/** The service tab and "/chat": each creation has a controller of its own. */
export function ChatView({ tag: given }: ScreenProps) {
  const tag = useNewTag(given);
  const c = useScreenController({
    controller: ChatController,
    tag,
    build: () => new ChatController(),
    fenix: true,
    // As the shell's tab no route owns it: it goes when the tab does.
    disposeWithView: !given,
  });
  const status = useRx(c.status.status);
  return (
    <WebPage title="客服" back={!!given}>
      <StatusView
        holder={c.status}
        onError={(text) => <ErrorButton error={text} onRetry={() => void c.onRefresh()} />}
      >
        {() => null}
      </StatusView>
      <WebViewBox
        options={c.webViewOptions}
        onView={(v) => c.setWebView(v)}
        className={status.isSuccess ? "web-view-box ko-web-fill" : "web-view-box ko-web-folded"}
      />
    </WebPage>
  );
}
