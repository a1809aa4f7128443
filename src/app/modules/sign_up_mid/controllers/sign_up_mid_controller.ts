import { GetxController } from "../../../../core/controller";

export class SignUpMidController extends GetxController {}
