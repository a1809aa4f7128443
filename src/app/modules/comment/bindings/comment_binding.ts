import { lazyBinding } from "../../../screen/lazy_binding";
import { CommentController } from "../controllers/comment_controller";

export class CommentBinding extends lazyBinding(CommentController) {}
