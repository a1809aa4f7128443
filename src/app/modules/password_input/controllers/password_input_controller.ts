import { GetxController } from "../../../../core/controller";

export class PasswordInputController extends GetxController {}
