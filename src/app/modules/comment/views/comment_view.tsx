import { PlaceholderScreen } from "../../../screen/screen_controller";
import { CommentController } from "../controllers/comment_controller";

export function CommentView() {
  return <PlaceholderScreen title="商品評論" controller={CommentController} />;
}
