import { GetxController } from "../../../../core/controller";

export class ChatController extends GetxController {}
