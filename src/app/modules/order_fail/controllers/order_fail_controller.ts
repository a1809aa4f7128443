import { GetxController } from "../../../../core/controller";

export class OrderFailController extends GetxController {}
