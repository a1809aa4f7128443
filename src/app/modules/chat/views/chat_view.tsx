import { useCallback } from "react";
import { useWillPop } from "../../../../core/navigator_view";
import { useRx } from "../../../../core/use_rx";
import { ErrorButton } from "../../../components/error_button";
import { PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import type { TabPageProps } from "../../../screen/screen_inputs";
import { useNewTag } from "../../../screen/view_tag";
import { WebViewBody } from "../../ko_web/views/ko_web_view";
import { ChatController } from "../controllers/chat_controller";

/** The service tab and "/chat": each creation has a controller of its own. */
export function ChatView({ tag: given, visit }: ScreenProps & Pick<TabPageProps, "visit">) {
  const tag = useNewTag(given ?? visit);
  const c = useScreenController({
    controller: ChatController,
    tag,
    build: () => new ChatController(),
    fenix: true,
    // As the shell's tab no route owns it: it goes when the tab does.
    disposeWithView: !given,
  });
  // A page the chat led to did not load: back, the bar's or the system's, returns to the chat.
  const away = useRx(c.failedPage) !== undefined;
  useWillPop(
    useCallback(() => {
      if (c.failedPage.value === undefined) return true;
      void c.backToChat();
      return false;
    }, [c]),
  );
  return (
    <PageShell
      title="客服"
      back={away || !!given}
      onBack={away ? () => void c.backToChat() : undefined}
      white
      body="column"
      className="ko-web"
    >
      <WebViewBody
        page={c}
        onError={(_, failure) => <ErrorButton failure={failure} onRetry={() => c.retry()} />}
      />
    </PageShell>
  );
}
