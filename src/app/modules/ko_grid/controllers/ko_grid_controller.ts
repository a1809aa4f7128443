import { GetxController } from "../../../../core/controller";

export class KoGridController extends GetxController {}
