import { GetxController } from "../../../../core/controller";

export class MessageHistoryController extends GetxController {}
