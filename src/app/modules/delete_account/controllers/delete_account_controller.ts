import { GetxController } from "../../../../core/controller";

export class DeleteAccountController extends GetxController {}
