import { GetxController } from "../../../../core/controller";

export class MessageController extends GetxController {}
