import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { CommentController } from "../controllers/comment_controller";

export function CommentView() {
  return <PlaceholderScreen title="商品評論" controller={CommentController} />;
}
