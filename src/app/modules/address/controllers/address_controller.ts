import { GetxController } from "../../../../core/controller";

export class AddressController extends GetxController {}
