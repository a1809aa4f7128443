import type { ScreenProps } from "../../../screen/page_entry";
import { owned, PlaceholderScreen } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { ChatController } from "../controllers/chat_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function ChatView({ tag: given }: ScreenProps) {
  const tag = useNewTag(given);
  return <PlaceholderScreen title="客服" {...owned(ChatController, { tag })} />;
}
