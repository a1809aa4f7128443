import { GetxController } from "../../../../core/controller";

export class KoWebController extends GetxController {}
