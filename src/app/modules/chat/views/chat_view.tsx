import { owned, PlaceholderScreen } from "../../../screen/placeholder_screen";
import { useNewTag } from "../../../screen/view_tag";
import { ChatController } from "../controllers/chat_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function ChatView() {
  const tag = useNewTag();
  return <PlaceholderScreen title="客服" {...owned(ChatController, { tag })} />;
}
