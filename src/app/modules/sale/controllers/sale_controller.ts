import { GetxController } from "../../../../core/controller";

export class SaleController extends GetxController {}
