import { Get } from "../../../../core/get";
import { lazyBinding } from "../../../screen/lazy_binding";
import { CommentController } from "../controllers/comment_controller";

/** The product page's own navigator registers it under the page's tag, as the route "/comment" does. */
export function registerCommentController(tag = ""): void {
  Get.lazyPut(CommentController, () => new CommentController(), { tag });
}

export class CommentBinding extends lazyBinding(CommentController) {}
