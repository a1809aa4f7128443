import { GetxController } from "../../../../core/controller";

export class HomeController extends GetxController {}
