import { GetxController } from "../../../../core/controller";

export class FaqDetailController extends GetxController {}
