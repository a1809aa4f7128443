import { GetxController } from "../../../../core/controller";

export class ProfileEditorController extends GetxController {}
