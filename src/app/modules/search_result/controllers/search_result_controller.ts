import { GetxController } from "../../../../core/controller";

export class SearchResultController extends GetxController {}
