import { GetxController } from "../../../../core/controller";

export class RefundController extends GetxController {}
