import { GetxController } from "../../../../core/controller";

export class IndexController extends GetxController {}
