import { GetxController } from "../../../../core/controller";

export class RefundSuccessController extends GetxController {}
