import { GetxController } from "../../../../core/controller";

export class FaqController extends GetxController {}
