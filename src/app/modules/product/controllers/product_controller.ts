import { GetxController } from "../../../../core/controller";

export class ProductController extends GetxController {}
