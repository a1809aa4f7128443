import { GetxController } from "../../../../core/controller";

export class ArrivalController extends GetxController {}
