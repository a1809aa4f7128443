import { GetxController } from "../../../../core/controller";

export class OrdersController extends GetxController {}
