import { PlaceholderScreen } from "../../../screen/screen_controller";
import type { TabPageProps } from "../../../screen/screen_inputs";
import { ShowEmptyCartController } from "../controllers/show_empty_cart_controller";

/** The empty-cart page of the shell's empty-cart tab. */
export function ShowEmptyCartView({ changeTab }: TabPageProps) {
  return (
    <PlaceholderScreen
      title="購物車"
      controller={ShowEmptyCartController}
      build={() => new ShowEmptyCartController(changeTab)}
      fenix
    />
  );
}
