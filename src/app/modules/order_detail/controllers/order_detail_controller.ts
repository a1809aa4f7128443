import { GetxController } from "../../../../core/controller";

export class OrderDetailController extends GetxController {}
