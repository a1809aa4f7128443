import { GetxController } from "../../../../core/controller";

export class BankEditorController extends GetxController {}
