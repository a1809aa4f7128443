import { GetxController } from "../../../../core/controller";

export class CategoriesController extends GetxController {}
