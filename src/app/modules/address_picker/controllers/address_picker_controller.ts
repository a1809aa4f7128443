import { GetxController } from "../../../../core/controller";

export class AddressPickerController extends GetxController {}
