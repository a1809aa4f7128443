import { GetxController } from "../../../../core/controller";

export class FavoriteController extends GetxController {}
