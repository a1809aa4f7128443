import { GetxController } from "../../../../core/controller";

export class KoMenuController extends GetxController {}
