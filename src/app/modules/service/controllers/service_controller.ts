import { GetxController } from "../../../../core/controller";

export class ServiceController extends GetxController {}
