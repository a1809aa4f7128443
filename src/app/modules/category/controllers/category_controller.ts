import { GetxController } from "../../../../core/controller";

export class CategoryController extends GetxController {}
