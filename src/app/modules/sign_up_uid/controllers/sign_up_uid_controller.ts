import { GetxController } from "../../../../core/controller";

export class SignUpUidController extends GetxController {}
