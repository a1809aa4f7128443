import { GetxController } from "../../../../core/controller";

export class LeaveMessageController extends GetxController {}
