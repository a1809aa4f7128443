import { GetxController } from "../../../../core/controller";

export class FaqChildrenController extends GetxController {}
