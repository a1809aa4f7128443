import { GetxController } from "../../../../core/controller";

export class PasswordEditorController extends GetxController {}
