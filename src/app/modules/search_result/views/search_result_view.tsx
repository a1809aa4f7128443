/*
 * Shows the state of SearchResultController: StatusBody follows its status and offers a retry that
 * repeats the current query, and the grid draws the products once there is a result. A tap goes to
 * onOpen, or to the product's link when no handler is given.
 */
import { useRx } from "../../../../core/use_rx";
import { StatusBody } from "../../../components/list_page";
import { SearchItem } from "../../../components/search_item";
import type { ProductDetail } from "../../../models/product_detail";
import { Url } from "../../../models/url";
import { NavigationX } from "../../../screen/navigation_x";
import { useScreenController } from "../../../screen/screen_controller";
import { SearchResultController } from "../controllers/search_result_controller";

export interface SearchResultViewProps {
  /** A tapped product; absent: its link goes to the address router. */
  onOpen?: (product: ProductDetail) => void;
}

const openLink = (p: ProductDetail) => void NavigationX.launchUrl((p.url ?? new Url()).uri);

/** The products of the registered search controller, two to a row. */
export function SearchResultView({ onOpen = openLink }: SearchResultViewProps) {
  // No build or register is passed, unlike in the suggestion panel; the search overlay puts the
  // controller into Get before it draws this view.
  const c = useScreenController({ controller: SearchResultController });
  return (
    <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
      {() => <Grid c={c} onOpen={onOpen} />}
    </StatusBody>
  );
}

function Grid({ c, onOpen }: { c: SearchResultController; onOpen: (product: ProductDetail) => void }) {
  const products = useRx(c.products);
  // A search that finds nothing still ends in success, so the empty case is handled here and not
  // by the error status.
  if (products.length === 0) return <div className="search-result-none">沒有資料</div>;
  return (
    <div className="search-result-scroll">
      <div className="search-result-grid">
        {products.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a search may answer one product twice
          <div key={i} className="search-result-cell">
            <SearchItem product={p} onTap={() => onOpen(p)} />
          </div>
        ))}
      </div>
    </div>
  );
}
