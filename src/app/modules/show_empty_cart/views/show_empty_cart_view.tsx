/*
 * Draws the empty-cart page: a notice with a button to the category tab, then recommended products
 * two to a row. The view hands StatusBody the controller's status along with the loading, retry
 * and content parts, and the list itself is read inside Recommendations. The back arrow and the
 * shopping button share one handler, so both leave for the category tab.
 */
import { ProgressIndicator } from "../../../../core/progress_indicator";
import { useRx } from "../../../../core/use_rx";
import { IndexTab } from "../../../../enums";
import { OutlinedButton } from "../../../components/outlined_button";
import { PageShell } from "../../../components/screen_frame";
import { KoGridItem } from "../../../components/search_item";
import { assetUrl } from "../../../components/style";
import { ProductDetail } from "../../../models/product_detail";
import { NavigationX } from "../../../screen/navigation_x";
import { useScreenController } from "../../../screen/screen_controller";
import type { TabPageProps } from "../../../screen/screen_inputs";
import { ShowEmptyCartController } from "../controllers/show_empty_cart_controller";
import "./show_empty_cart.css";
import { StatusBody } from "../../../components/list_page";

/** Rows of two; an odd last product gets an empty right half. */
export function rowsOf(products: readonly ProductDetail[]): [ProductDetail, ProductDetail][] {
  // Five products give three rows: i runs 0, 2, 4, and at i = 4 products[5] is undefined, so a
  // blank ProductDetail fills the right half. An empty list gives no rows at all.
  const rows: [ProductDetail, ProductDetail][] = [];
  for (let i = 0; i < products.length; i += 2)
    rows.push([products[i], products[i + 1] ?? new ProductDetail()]);
  return rows;
}

/** The empty-cart page of the shell's empty-cart tab. */
export function ShowEmptyCartView({ changeTab: shellTabs }: TabPageProps) {
  // Opened by its route name, the page reaches the shell's tabs by their addresses.
  const changeTab = shellTabs ?? NavigationX.openTab;
  const c = useScreenController({
    controller: ShowEmptyCartController,
    // The controller gets the resolved changeTab, not the raw prop, so its own jump to the cart
    // works on the route-opened page too.
    build: () => new ShowEmptyCartController(changeTab),
    fenix: true,
    // A page left behind must not follow the cart count any longer.
    disposeWithView: true,
  });
  const toCategory = () => void changeTab?.(IndexTab.category);
  return (
    <PageShell title="購物車" back close onBack={toCategory} white className="show-empty-cart">
      <StatusBody
        holder={c.status}
        onRetry={() => c.onRefresh()}
        loading={
          <div className="core-centre">
            <ProgressIndicator />
          </div>
        }
      >
        {() => <Recommendations c={c} onShop={toCategory} />}
      </StatusBody>
    </PageShell>
  );
}

function Recommendations({ c, onShop }: { c: ShowEmptyCartController; onShop: () => void }) {
  // The controller fills the list before it marks the status a success, so the rows are already
  // there when the content first shows.
  const products = useRx(c.recommended);
  return (
    <>
      <section className="show-empty-cart-block">
        <img src={assetUrl("assets/images/empty_cart.svg")} width={58} height={50} alt="" />
        <p>您的購物車中沒有商品</p>
        <OutlinedButton text="購物去" onTap={onShop} height={36} fontSize={14} />
      </section>
      <h2 className="show-empty-cart-heading">熱門商品推薦</h2>
      <div className="show-empty-cart-rows">
        {rowsOf(products).map(([left, right], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
          <KoGridItem key={i} left={left} right={right} />
        ))}
      </div>
    </>
  );
}
