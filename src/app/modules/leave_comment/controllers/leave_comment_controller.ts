import { GetxController } from "../../../../core/controller";

export class LeaveCommentController extends GetxController {}
