import { lazyBinding } from "../../../routes/lazy_binding";
import { CommentController } from "../controllers/comment_controller";

export class CommentBinding extends lazyBinding(CommentController) {}
