import { GetxController } from "../../../../core/controller";

export class SearchSuggestionController extends GetxController {}
