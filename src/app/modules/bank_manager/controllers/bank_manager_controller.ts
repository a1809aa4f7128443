import { GetxController } from "../../../../core/controller";

export class BankManagerController extends GetxController {}
