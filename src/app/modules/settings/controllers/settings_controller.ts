import { GetxController } from "../../../../core/controller";

export class SettingsController extends GetxController {}
