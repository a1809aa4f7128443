import { GetxController } from "../../../../core/controller";

export class ActivityController extends GetxController {}
