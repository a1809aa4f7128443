import { Boxes } from "../../enums";
import { AppierSearchedReq } from "../models/appier_events";
import { CategoriesApp, type CategoriesIdQuantityReq } from "../models/categories_app";
import { Category } from "../models/category";
import { IndexModuleAppRes } from "../models/index_module_app_res";
import { IndexRes } from "../models/index_res";
import { isJsonObject, type JsonObject, JsonReader } from "../models/json";
import { MenuRes } from "../models/menu_res";
import { ProductDetail } from "../models/product_detail";
import { ProductSeriesRes } from "../models/product_series_res";
import { ProductsCollocationRes, ProductsCommentsRes } from "../models/products_res";
import { PromotionDetailRes, type PromotionIdReq } from "../models/promotion_detail_res";
import { listOf, record, textForms, texts } from "./reply_parsers";
import { endpoint, logged, type SorvanCore } from "./sorvan_core";

// The catalogue and product endpoints: home, menus, categories, promotions, search and the product
// page's reads, some of them cached in the member's containers.

/** Starts writing the list under the key and hands it back at once; the write is not awaited. */
function cacheList<T extends { toJson(): JsonObject }>(
  core: SorvanCore,
  box: Boxes,
  key: string,
  list: T[],
): T[] {
  void core.boxProvider.getGsBox(box).write(
    key,
    list.map((e) => e.toJson()),
  );
  return list;
}

/** The node, then every node below it, depth first in list order. */
function* depthFirst(node: Category): Generator<Category> {
  yield node;
  for (const child of node.sub_categories ?? []) yield* depthFirst(child);
}

/** The home index; "X-Client-Agent" goes with this request alone. */
export function getIndexMobile(core: SorvanCore): Promise<IndexRes> {
  return core.apiProvider.getResData("index/mobile", record(IndexRes.fromJson), {
    headers: { "X-Client-Agent": "web-app" },
  });
}

/** Module key to module; a reply that is not an object gives no modules. */
export function getIndexModuleApp(core: SorvanCore): Promise<Record<string, IndexModuleAppRes>> {
  return core.apiProvider.getResData("index/module/app", (body) =>
    isJsonObject(body)
      ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, IndexModuleAppRes.fromJson(v)]))
      : {},
  );
}

/** The menu tree, fixed in length, every node below the top carrying its parent's id. */
export async function getMenus(core: SorvanCore): Promise<MenuRes[]> {
  const menus = await core.apiProvider.getResData("menus", listOf(MenuRes.fromJson, "MenuRes"));
  for (const top of menus) top.updateChildren();
  return Object.seal(menus);
}

export function getFooter(core: SorvanCore): Promise<string> {
  return core.apiProvider.getResData("footer", (body) => JsonReader.of(body, "Footer").text("html") ?? "");
}

const categoriesInFlight = new WeakMap<SorvanCore, Promise<Category[]>>();

/** Callers asking at once (two grids of one page) share one request. */
export function getCategories(core: SorvanCore): Promise<Category[]> {
  let reply = categoriesInFlight.get(core);
  if (!reply) {
    reply = core.apiProvider
      .getResData("categories", listOf(Category.fromJson, "Category"))
      .finally(() => categoriesInFlight.delete(core));
    categoriesInFlight.set(core, reply);
  }
  return reply;
}

/**
 * The category tree, parents linked; the member's "category" container is rewritten with every
 * node, depth first, before the list is returned.
 */
export async function getCategoriesIndex(core: SorvanCore): Promise<Category[]> {
  const tree = await core.apiProvider.getResData("categories/index", listOf(Category.fromJson, "Category"));
  const box = core.boxProvider.getGsBox(Boxes.category);
  await box.erase();
  for (const top of tree) {
    top.updateChildren();
    for (const node of depthFirst(top)) await box.write(node.id ?? "", node.toJson());
  }
  return tree;
}

export async function getCategoriesAppWithIdAndQuantity(
  core: SorvanCore,
  id: string,
  quantity: number,
  req: CategoriesIdQuantityReq,
): Promise<CategoriesApp[]> {
  return core.apiProvider.getResData(
    endpoint`categories/app/${id}/${quantity}`,
    listOf(CategoriesApp.fromJson, "CategoriesApp"),
    { filter: req.toJson() },
  );
}

/** Advertised categories; the tab shell keeps them in "advsCategories". */
export function getAdvsCategories(core: SorvanCore): Promise<Category[]> {
  return core.apiProvider.getResData("advs/categories", listOf(Category.fromJson, "Category"));
}

export function getPromotionsLimited(core: SorvanCore): Promise<Category[]> {
  return core.apiProvider.getResData("promotions/limited", listOf(Category.fromJson, "Category"));
}

export async function getPromotionsBuyNGetMDiscountWithId(
  core: SorvanCore,
  id: string,
  req: PromotionIdReq,
): Promise<PromotionDetailRes> {
  return core.apiProvider.getResData(
    endpoint`promotions/buy_n_get_m_discount/${id}`,
    record(PromotionDetailRes.fromJson),
    { filter: req.toJson() },
  );
}

export function getHotKeyword(core: SorvanCore): Promise<Category[]> {
  return core.apiProvider.getResData("hot_terms", listOf(Category.fromJson, "Category"));
}

export function getSuggestions(core: SorvanCore): Promise<string[]> {
  return core.apiProvider.getResData("suggestions", texts);
}

/** The products found; a successful search reports "searched", whose failure is only logged. */
export async function getSearchProducts(core: SorvanCore, keyword: string): Promise<ProductDetail[]> {
  const products = await core.apiProvider.getResData(
    endpoint`search/products/${keyword}`,
    listOf(ProductDetail.fromJson, "ProductDetail"),
  );
  const event = new AppierSearchedReq();
  event.searched_keyword = keyword;
  await logged(core, "marketing searched", () => core.appierProvider.searched(event));
  return products;
}

/** The product; cached in "productDetail" under the id asked for, without waiting. */
export async function getProducts(core: SorvanCore, productId: string): Promise<ProductDetail> {
  const product = await core.apiProvider.getResData(
    endpoint`products/${productId}`,
    record(ProductDetail.fromJson),
  );
  void core.boxProvider.getGsBox(Boxes.productDetail).write(productId, product.toJson());
  return product;
}

/** The product's colour series; cached in "productSeries", without waiting. */
export async function getProductsGroup(core: SorvanCore, productId: string): Promise<ProductSeriesRes[]> {
  const path = endpoint`products/${productId}/group`;
  const series = await core.apiProvider.getResData(
    path,
    listOf(ProductSeriesRes.fromJson, "ProductSeriesRes"),
  );
  return cacheList(core, Boxes.productSeries, productId, series);
}

export async function getProductsGroupImages(core: SorvanCore, productId: string): Promise<string[]> {
  return core.apiProvider.getResData(endpoint`products/${productId}/group_images`, textForms);
}

/** The product's reviews; cached in "productComment", without waiting. */
export async function getProductsComments(
  core: SorvanCore,
  productId: string,
): Promise<ProductsCommentsRes[]> {
  const path = endpoint`products/${productId}/comments`;
  const comments = await core.apiProvider.getResData(
    path,
    listOf(ProductsCommentsRes.fromJson, "ProductsCommentsRes"),
  );
  return cacheList(core, Boxes.productComment, productId, comments);
}

/** Matching products; the product page caches them in "productCollocation". */
export async function getProductsCollocation(
  core: SorvanCore,
  colorProductId: string,
): Promise<ProductsCollocationRes[]> {
  return core.apiProvider.getResData(
    endpoint`products/${colorProductId}/collocation`,
    listOf(ProductsCollocationRes.fromJson, "ProductsCollocationRes"),
  );
}

/** The catalogue and product endpoints, each a method of the endpoint client. */
export const catalogueEndpoints = {
  getIndexMobile,
  getIndexModuleApp,
  getMenus,
  getFooter,
  getCategories,
  getCategoriesIndex,
  getCategoriesAppWithIdAndQuantity,
  getAdvsCategories,
  getPromotionsLimited,
  getPromotionsBuyNGetMDiscountWithId,
  getHotKeyword,
  getSuggestions,
  getSearchProducts,
  getProducts,
  getProductsGroup,
  getProductsGroupImages,
  getProductsComments,
  getProductsCollocation,
};
