import { GetxController } from "../../../../core/controller";

export class CouponController extends GetxController {}
