import { GetxController } from "../../../../core/controller";

export class CustomerServiceController extends GetxController {}
