import { useEffect, useState } from "react";
import type { Uri } from "../../../../core/uri";
import { useRx } from "../../../../core/use_rx";
import { DialogX } from "../../../components/dialog_x";
import { ThumbnailImage } from "../../../components/thumbnail_image";
import type { Category } from "../../../models/category";
import { ProductDetail } from "../../../models/product_detail";
import { failureMessage } from "../../../providers/failure_message";
import { NavigationX } from "../../../screen/navigation_x";
import { useScreenController } from "../../../screen/screen_controller";
import { registerCategoriesPageController } from "../bindings/categories_page_binding";
import { CategoriesPageController, tileAddress } from "../controllers/categories_page_controller";
import "./categories_page.css";
import { StatusBody } from "../../../components/list_page";

export interface CategoriesPageViewProps {
  /** The top category browsed; absent on the route "/categories-page". */
  parent?: Category;
}

/** A top category's children on the left and the selected child's children as tiles on the right. */
export function CategoriesPageView({ parent }: CategoriesPageViewProps) {
  const tag = parent?.id ?? "";
  const c = useScreenController({
    controller: CategoriesPageController,
    tag,
    register: () => registerCategoriesPageController(tag),
  });
  // The first draw sets the parent at once; a new tree for the same top category replaces it and
  // keeps the child chosen before.
  useState(() => {
    if (parent) c.parent.value = parent;
  });
  useEffect(() => {
    if (parent && c.parent.value !== parent) c.parent.value = parent;
  }, [c, parent]);
  return (
    <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
      {() => <Browser c={c} />}
    </StatusBody>
  );
}

function Browser({ c }: { c: CategoriesPageController }) {
  useRx(c.parent);
  const current = useRx(c.currentTab);
  const tabs = c.tabs;
  const tiles = current.sub_categories ?? [];
  return (
    <div className="categories-page">
      <nav className="categories-page-left">
        {tabs.map((child, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: children are positions
            key={i}
            type="button"
            className="ko-plain categories-page-child"
            aria-current={child.id === current.id}
            onClick={() => c.select(child)}
          >
            {child.name ?? ""}
          </button>
        ))}
      </nav>
      <div className="categories-page-right">
        <div className="categories-page-grid">
          {tiles.map((tile, i) => (
            <Item
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions
              key={i}
              product={ProductDetail.fromCategory(tile)}
              onTap={() => openTile(tile, current)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function Item({ product, onTap }: { product: ProductDetail; onTap: () => void }) {
  return (
    <button type="button" className="ko-plain categories-page-item" onClick={onTap}>
      <ThumbnailImage thumbnail={product.thumbnail} />
      <span className="categories-page-item-name">{(product.name ?? "").replaceAll("‧", "\n")}</span>
    </button>
  );
}

/** A failure to build the address is shown in an alert. */
function openTile(tile: Category, child: Category): void {
  let address: Uri;
  try {
    address = tileAddress(tile, child);
  } catch (e) {
    void DialogX.showAlert(failureMessage(e));
    return;
  }
  void NavigationX.launchUrl(address);
}
