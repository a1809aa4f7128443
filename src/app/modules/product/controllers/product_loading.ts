/*
 * Fills the product page's observables from the shop's service, and holds the analytics and
 * matching-products helpers that other code calls as well. `loadProduct` runs the sequence against
 * a `ProductPageState`; the steps pass results on through that shared state rather than through
 * return values. The series has to be in place before the product, because the product's arrival
 * makes the controller build `colors`, which the matching-products step then walks. Failed
 * requests are caught and logged step by step, so one failing leaves the next to run, while a
 * failed product request also sets the error status.
 */
import type { Rx } from "../../../../core/rx";
import { errorText, type StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import { analyticsItem } from "../../../models/analytics_event_item";
import { AppierProductViewedReq } from "../../../models/appier_events";
import { parseNumber } from "../../../models/json";
import type { ProductDetail } from "../../../models/product_detail";
import { ProductSeriesRes } from "../../../models/product_series_res";
import type { ProductsCommentsRes } from "../../../models/products_res";
import { failureMessage } from "../../../providers/failure_message";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { VideoPlayer } from "./video_player";

// The product page's loading steps, each waiting for the one before.

/** What the loading sequence fills: the product page controller. */
export interface ProductPageState {
  readonly sorvanProvider: SorvanProvider;
  readonly id: Rx<string>;
  readonly status: StatusHolder;
  readonly data: Rx<ProductDetail>;
  readonly series: Rx<ProductSeriesRes[]>;
  readonly groupImages: Rx<ProductSeriesRes[]>;
  readonly videoControllers: Rx<VideoPlayer[]>;
  readonly picturesHtml: Rx<string | undefined>;
  readonly isFavorite: Rx<boolean>;
  readonly comments: Rx<ProductsCommentsRes[]>;
  readonly bannerIndex: Rx<number>;
  /**
   * Derived by the controller from `series` and `data`, so no step here assigns it; it stays empty
   * until both have come.
   */
  readonly colors: ProductSeriesRes[];
  readonly isClosed: boolean;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The loading sequence; only the product step reaches the screen, and the steps after it run after its failure too. */
export async function loadProduct(c: ProductPageState): Promise<void> {
  // Read once, so the requests made with it keep asking for the same product even if `c.id`
  // changes during an await.
  const id = c.id.value;
  c.status.loading();
  try {
    // On failure the assignment is skipped and the former series stays in place.
    c.series.value = await c.sorvanProvider.getProductsGroup(id);
  } catch (e) {
    c.sorvanProvider.logger.error(`[ProductController] series: ${errorText(e)}`, e);
  }
  await loadGroupImages(c, id);
  try {
    c.data.value = await c.sorvanProvider.getProducts(id);
    await wait(200);
    c.status.success();
    // Not awaited, so the reporting below starts at once. The page may close during the delay,
    // hence the `isClosed` check before the write.
    void wait(200).then(() => {
      if (!c.isClosed) c.picturesHtml.value = c.data.value.description_image ?? "";
    });
  } catch (e) {
    c.status.error(e, failureMessage(e));
  }
  await reportViewed(c, id);
  await readFavorite(c);
  try {
    c.comments.value = await c.sorvanProvider.getProductsComments(id);
  } catch (e) {
    c.sorvanProvider.logger.error(`[ProductController] comments: ${errorText(e)}`, e);
  }
  await fetchProductsCollocation(c);
  // Not awaited either: the load counts as finished without the cart quantity. Starting from a
  // resolved promise sends a synchronous throw to the same `catch` as a rejection.
  Promise.resolve()
    .then(() => c.sorvanProvider.fetchCartQuantity())
    .catch((e: unknown) =>
      c.sorvanProvider.logger.error(`[ProductController] cart quantity: ${errorText(e)}`, e),
    );
}

/** The group pictures and clips; the clips are prepared before the product is asked for. */
async function loadGroupImages(c: ProductPageState, id: string): Promise<void> {
  try {
    const addresses = await c.sorvanProvider.getProductsGroupImages(id);
    c.groupImages.value = addresses.map((a) => Object.assign(new ProductSeriesRes(), { main_image: a }));
    const players = c.groupImages.value
      .filter((g) => g.isVideo)
      .map((g) => new VideoPlayer(g.main_image ?? ""));
    // Published before being initialised, so the controller's `onClose` can dispose of them even
    // while one is still preparing.
    c.videoControllers.value = players;
    for (const p of players) {
      // One at a time; a rejection ends the loop, leaving the later players listed but neither
      // initialised nor set to loop here.
      await p.initialize();
      p.setLooping(true);
    }
  } catch (e) {
    c.sorvanProvider.logger.error(`[ProductController] group images: ${errorText(e)}`, e);
  }
}

async function reportViewed(c: ProductPageState, id: string): Promise<void> {
  const p = c.data.value;
  const req = new AppierProductViewedReq(p.finalPrice);
  req.category_name = p.top_category_name;
  req.type_name = p.category_name;
  req.product_id = id;
  req.product_name = p.name;
  req.product_image_url = p.thumbnail?.src;
  req.product_url = p.share_url;
  try {
    await c.sorvanProvider.appierProvider.productViewed(req);
  } catch (e) {
    c.sorvanProvider.logger.error(`[ProductController] product_viewed: ${errorText(e)}`, e);
  }
  // Outside the `try`, so a failed `productViewed` doesn't hold this event back.
  await logWithPrice(c, "view_item");
}

/** An analytics event about the product with its price; left out, and logged, without a numeric price. */
export async function logWithPrice(c: ProductPageState, name: string): Promise<void> {
  const p = c.data.value;
  const value = parseNumber(p.price ?? "");
  // Compares with `undefined` rather than testing truthiness, so a price parsed as 0 is still
  // sent.
  if (value === undefined) {
    c.sorvanProvider.logger.error(
      `[ProductController] ${name}: the price "${p.price ?? ""}" is not a number`,
    );
    return;
  }
  try {
    await c.sorvanProvider.platform.analytics.logEvent(name, {
      currency: "TWD",
      value,
      items: [analyticsItem(p.toAnalyticsEventItem())],
    });
  } catch (e) {
    c.sorvanProvider.logger.error(`[ProductController] ${name}: ${errorText(e)}`, e);
  }
}

/** The member's favourite flag, else any of the product's colours in the "favorite" container. */
async function readFavorite(c: ProductPageState): Promise<void> {
  const login = c.sorvanProvider.prefProvider.loginRes;
  if (login && !login.isExpired) {
    try {
      c.isFavorite.value = await c.sorvanProvider.isMembersMyFavorite(c.data.value.number ?? "");
      // The shop's answer is final for a valid login, even when false; an expired login or a
      // failed check falls through to the local container.
      return;
    } catch (e) {
      c.sorvanProvider.logger.error(`[ProductController] favourite check: ${errorText(e)}`, e);
    }
  }
  c.isFavorite.value = false;
  const box = c.sorvanProvider.boxProvider.getGsBox(Boxes.favorite);
  // Any colour of the product kept as a favourite counts.
  if (c.series.value.some((s) => box.hasData(s.number ?? ""))) c.isFavorite.value = true;
}

/** Each colour's matching products into "productCollocation"; a failure keeps the later colours' old lists. */
export async function fetchProductsCollocation(c: ProductPageState): Promise<void> {
  const box = c.sorvanProvider.boxProvider.getGsBox(Boxes.productCollocation);
  try {
    for (const colour of c.colors) {
      // Must match the controller's `collocationKey`, which looks the list up again: id 12 gives
      // "12", a missing id gives "0".
      const key = String(colour.id ?? 0);
      const list = await c.sorvanProvider.getProductsCollocation(key);
      await box.write(
        key,
        list.map((m) => m.toJson()),
      );
    }
  } catch (e) {
    c.sorvanProvider.logger.error(`[ProductController] matching products: ${errorText(e)}`, e);
    return;
  }
  // The index keeps its value; the container's writes don't go through an `Rx`, so this
  // notification is what makes readers of `containsCollocation` and `productsCollocation` fetch
  // the new lists.
  c.bannerIndex.refresh();
}
