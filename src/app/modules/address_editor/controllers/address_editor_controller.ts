import { GetxController } from "../../../../core/controller";

export class AddressEditorController extends GetxController {}
