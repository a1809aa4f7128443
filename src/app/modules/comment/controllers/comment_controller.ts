import { GetxController } from "../../../../core/controller";

export class CommentController extends GetxController {}
