import { GetxController } from "../../../../core/controller";

export class OrderSuccessController extends GetxController {}
