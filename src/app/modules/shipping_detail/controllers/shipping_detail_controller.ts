import { GetxController } from "../../../../core/controller";

export class ShippingDetailController extends GetxController {}
