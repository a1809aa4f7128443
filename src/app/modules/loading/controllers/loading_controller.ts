import { GetxController } from "../../../../core/controller";

export class LoadingController extends GetxController {}
