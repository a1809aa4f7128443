/*
 * Adds no state or behaviour to what GetxController gives.
 */
import { GetxController } from "../../../../core/controller";

export class KoAndroidWebController extends GetxController {}
