// Small records for the component exhibits, read through the records' own readers.
import { FavoriteData } from "../../src/app/models/favorite_data";
import { MembersPopupRes } from "../../src/app/models/members_popup_res";
import { Product } from "../../src/app/models/product";
import { ProductDetail } from "../../src/app/models/product_detail";
import { ProductSeriesRes } from "../../src/app/models/product_series_res";
import { Settings } from "../../src/settings";

/**
 * The picture and share addresses below all start from this base, so a change in the setting moves
 * them together.
 */
export const shop = Settings.shopApiProd;
/**
 * The default is the upright 3 to 4 shape of a product picture; popUp asks for 680 by 448 instead.
 * The size is just stated on the record and not sent in the address.
 */
export const picture = (key: string, w = 240, h = 320) => ({
  src: `${shop}/images/product/${key}.svg`,
  width: w,
  height: h,
});
/**
 * Lies outside the folder that picture() uses, for exhibits that need an image that does not load.
 */
export const missingPicture = `${shop}/images/nowhere/none.png`;

const names = ["針織開襟外套", "高腰寬褲", "碎花洋裝", "百褶長裙", "條紋襯衫", "羊毛大衣", "牛仔短裙"];

/**
 * Positions 0, 3, 6 and so on have a list price of 1590 and a promotion price of 1280; the rest
 * cost 1280 with a null promotion. products(7) gives ids 100 to 106, with 100, 103 and 106
 * reduced. Prices are texts and promotion prices numbers, so the reader meets both.
 */
export function products(count: number): ProductDetail[] {
  return Array.from({ length: count }, (_, i) =>
    ProductDetail.fromJson({
      id: 100 + i,
      number: `P${100 + i}`,
      name: names[i % names.length],
      price: i % 3 === 0 ? "1590" : "1280",
      promotion_price: i % 3 === 0 ? 1280 : null,
      thumbnail: picture(`p${100 + i}`),
      url: { action: "product", id: String(100 + i) },
      share_url: `${shop}/product/${100 + i}`,
    }),
  );
}

/**
 * The id is the same for each record, so size is what tells them apart, in the swatch address too.
 */
export function series(size: string, available: number, quantity: number): ProductSeriesRes {
  return ProductSeriesRes.fromJson({
    id: 1,
    size,
    color: "黑色",
    available,
    quantity,
    color_image: `${shop}/images/product/swatch-${size}.svg`,
  });
}

/**
 * Overrides are spread last and so win: favorite({ quantity: "0" }) keeps everything else.
 */
export function favorite(over: Record<string, unknown> = {}): FavoriteData {
  return FavoriteData.fromJson({
    thumbnail: picture("fav1"),
    name: "針織開襟外套",
    color: "燕麥色",
    price: 1590,
    promotion_price: 1280,
    size: "M",
    quantity: "3",
    available: "1",
    ...over,
  });
}

/**
 * Nothing is recalculated from an override. A caller that changes final_price must pass a fitting
 * subtotal too, as the gift line does with zero for both.
 */
export function orderLine(over: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    product_id: "20001",
    product_name: "高腰寬褲",
    product_spec_name: "黑色/M",
    final_price: "1280",
    quantity: "1",
    refund_quantity: 1,
    subtotal: 1280,
    thumbnail: picture("line1"),
    ...over,
  });
}

/**
 * The title mixes bold text with an image whose error handler would post a message to the parent
 * page if the markup were run as live HTML, so a test can notice whether it did.
 */
export function popUp(over: Record<string, unknown> = {}): MembersPopupRes {
  return MembersPopupRes.fromJson({
    voucher_id: 7,
    name: "會員專屬折價券",
    popup_title:
      "<b>滿千折百</b><img src=\"x\" onerror=\"parent.postMessage({kind:'ko-html-frame',link:'/evil'},'*')\">",
    popup_button_title: "立即領取",
    popup_button_path: "promotion/12",
    thumbnail: picture("popup", 680, 448),
    ...over,
  });
}
