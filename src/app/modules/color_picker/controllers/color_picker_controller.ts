import { GetxController } from "../../../../core/controller";

export class ColorPickerController extends GetxController {}
