import { GetxController } from "../../../../core/controller";

export class SplashController extends GetxController {}
