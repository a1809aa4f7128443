import { GetxController } from "../../../../core/controller";

export class SignUpController extends GetxController {}
