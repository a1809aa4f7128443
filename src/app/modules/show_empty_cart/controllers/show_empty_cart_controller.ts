import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { IndexTab } from "../../../../enums";
import { PrefProvider } from "../../../providers/pref_provider";
import type { ChangeTab } from "../../../screen/screen_inputs";

/** The empty-cart page hands the shopper back to the cart as soon as the cart holds something. */
export class ShowEmptyCartController extends GetxController {
  /** How many times it asked for its recommended products; their own issue loads them. */
  recommendLoads = 0;

  constructor(
    private readonly changeTab?: ChangeTab,
    private readonly prefs: PrefProvider = Get.find(PrefProvider),
  ) {
    super();
  }

  override onInit(): void {
    const subscription = this.prefs.cartQuantityStream.listen((count) => {
      if (count > 0) void this.changeTab?.(this.prefs.isLogin ? IndexTab.cart : IndexTab.home);
    });
    this.closeSignal.whenComplete(() => subscription.cancel());
  }

  override onReady(): void {
    if (this.prefs.cartQuantity >= 1) void this.changeTab?.(IndexTab.cart);
    else this.recommendLoads += 1;
  }
}
