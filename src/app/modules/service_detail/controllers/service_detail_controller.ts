import { GetxController } from "../../../../core/controller";

export class ServiceDetailController extends GetxController {}
