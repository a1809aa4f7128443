import { GetxController } from "../../../../core/controller";

export class DevtoolController extends GetxController {}
