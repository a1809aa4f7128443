import { GetxController } from "../../../../core/controller";

export class RefundDetailController extends GetxController {}
