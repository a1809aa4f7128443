import { GetxController } from "../../../../core/controller";

export class BankController extends GetxController {}
