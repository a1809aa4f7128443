import { GetxController } from "../../../../core/controller";

export class InvoiceController extends GetxController {}
