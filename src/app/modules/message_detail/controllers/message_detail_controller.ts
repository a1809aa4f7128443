import { GetxController } from "../../../../core/controller";

export class MessageDetailController extends GetxController {}
