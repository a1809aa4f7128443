import { GetxController } from "../../../../core/controller";

export class CartWebController extends GetxController {}
