import { ErrorButton } from "../../../components/error_button";
import { PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { WebViewBody } from "../../ko_web/views/ko_web_view";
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
  return (
    <PageShell title="客服" back={!!given} white body="column" className="ko-web">
      <WebViewBody
        status={c.status}
        options={c.webViewOptions}
        onView={(v) => c.setWebView(v)}
        onError={(_, failure) => <ErrorButton failure={failure} onRetry={() => c.onRefresh()} />}
      />
    </PageShell>
  );
}
