import { GetxController } from "../../../../core/controller";

export class NotificationController extends GetxController {}
