import { GetxController } from "../../../../core/controller";

export class KoIosWebController extends GetxController {}
