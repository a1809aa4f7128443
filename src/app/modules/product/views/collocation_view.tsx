import { ThumbnailImage } from "../../../components/thumbnail_image";
import type { ProductsCollocationRes } from "../../../models/products_res";

export interface CollocationViewProps {
  items: ProductsCollocationRes[];
  onTap: (item: ProductsCollocationRes) => void;
}

/** The matching products of the current colour, as a strip of small pictures. */
export function CollocationView({ items, onTap }: CollocationViewProps) {
  return (
    <ul className="product-strip" aria-label="搭配商品列表">
      {items.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the strip's entries are positions
        <li key={i} className="product-strip-item">
          <ThumbnailImage thumbnail={m.thumbnail} width={56} height={56} onTap={() => onTap(m)} />
        </li>
      ))}
    </ul>
  );
}
