import { GetxController } from "../../../../core/controller";

export class CategoriesPageController extends GetxController {}
