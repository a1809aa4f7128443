import { GetxController } from "../../../../core/controller";

export class LogisticController extends GetxController {}
