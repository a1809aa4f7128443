import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { CommentController } from "../controllers/comment_controller";

/** The factory the route "/comment" and the product page's own navigator both register. */
export function registerCommentController(tag = ""): void {
  Get.lazyPut(CommentController, () => new CommentController(), { tag });
}

export class CommentBinding implements Bindings {
  dependencies(tag = ""): void {
    registerCommentController(tag);
  }
}
