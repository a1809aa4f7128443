// A product grid of 2,000 tiles in pages of 500, from generated products, for the scrolling bench.
import type { ReactNode } from "react";
import { ConsoleLogger } from "../../src/app/log/console_logger";
import { LogHub } from "../../src/app/log/log_hub";
import { CategoriesApp } from "../../src/app/models/categories_app";
import { ProductDetail } from "../../src/app/models/product_detail";
import { Url } from "../../src/app/models/url";
import { KoGridView } from "../../src/app/modules/ko_grid/views/ko_grid_view";
import { BoxProvider } from "../../src/app/providers/box_provider";
import { SorvanProvider } from "../../src/app/providers/sorvan_provider";
import type { StorefrontEndpoints } from "../../src/app/providers/storefront_services";
import { Get } from "../../src/core/get";
import { GsStorage } from "../../src/platform/storage/gs_box";
import { MemoryStorageBackend } from "../../src/platform/storage/memory";
import { Settings } from "../../src/settings";

/**
 * 2,000 tiles at 500 to a page fill pages 1 to 4 exactly; page 5 comes back empty, which is how
 * the grid meets its end.
 */
const total = 2000;
/** "?pictures=0" leaves the pictures out, to tell their cost from the grid's own. */
const pictures = new URLSearchParams(location.search).get("pictures") !== "0";
/**
 * Width and height pairs dealt out in turn by index, so neighbouring tiles differ in height and
 * the layout has uneven tiles to place.
 */
const shapes: [number, number][] = [
  [600, 800],
  [600, 900],
  [800, 800],
  [600, 750],
];

/**
 * Everything follows from the index, so a tile is the same however often its page is asked for.
 * Index 8 gives id 10009, shape 600 by 800, and, as 8 % 7 is 1, price 1090 and final price 890.
 */
function product(i: number): ProductDetail {
  const [w, h] = shapes[i % shapes.length];
  return ProductDetail.fromJson({
    id: String(10001 + i),
    name: `柔軟棉麻上衣 ${i + 1}`,
    price: String(990 + (i % 7) * 100),
    final_price: String(790 + (i % 7) * 100),
    thumbnail: {
      src: pictures ? `${Settings.shopApiStaging}/images/product/b${i}.webp?w=${w}&h=${h}` : "",
      width: w,
      height: h,
    },
    url: { action: "product", id: String(10001 + i) },
  });
}

function standIn(): StorefrontEndpoints {
  const storage = new GsStorage(new MemoryStorageBackend());
  // A promise that stays pending neither fills nor fails its caller, so these endpoints add no
  // content and no error to the bench.
  const never = () => new Promise<never>(() => {});
  return {
    logger: new ConsoleLogger({ output: () => {} }, false),
    logHub: new LogHub({ console: false }),
    boxProvider: new BoxProvider(storage.container("user_default"), storage),
    getCategories: async () => [],
    getCategoriesAppWithIdAndQuantity: async (_id, quantity, req) => {
      const page = new CategoriesApp();
      // Pages count from 1: page 3 of 500 starts at index 1000.
      const from = (req.target_page - 1) * quantity;
      // The last page is cut to what remains and a page past the end is held at zero length: page
      // 6 would give 2000 - 2500, so -500, and yields no items.
      page.items = Array.from({ length: Math.max(0, Math.min(quantity, total - from)) }, (_, k) =>
        product(from + k),
      );
      return [page];
    },
    getPromotionsBuyNGetMDiscountWithId: never,
    getIndexMobile: never,
    getIndexModuleApp: never,
    getMenus: never,
    getFooter: never,
    getPromotionsLimited: never,
  };
}

const link = Url.fromJson({ action: "category", id: "2000" });

export function grid2000Exhibit(): ReactNode {
  // Registered under the provider's own class, before the view is rendered, so a lookup by that
  // key finds this object. The cast is needed because it has only the storefront endpoints, not
  // the whole provider.
  Get.put(standIn() as unknown as SorvanProvider, { as: SorvanProvider });
  return (
    <div style={{ height: "100vh" }}>
      <KoGridView url={link} />
    </div>
  );
}
