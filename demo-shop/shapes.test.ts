/*
 * Asks a freshly made shop for its replies as a signed-in member and compares them with shape
 * strings, lists of key:kind pairs parted by spaces. Two tables, one of reads and one of writes,
 * pair a request with the shape its reply must have. A string describes one level, so nested
 * records get rows of their own or, for the category tree, a recursive walk. One app and one set
 * of sign-in headers serve the whole suite, so what a write changes is there for the requests
 * after it.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { call, expectShape, formEncoded, freshShop, multipart, signIn } from "./testing";

// Each reply carries exactly the keys of its record with the JSON kinds the app's readers accept.

const thumb = "src:text width:number height:number";
/**
 * Shared by the home tab, the category index and the recursive walk, so a key added to
 * categoryJson has to be added here as well. That function sends id as a number and repeats it as
 * text in category_id.
 */
const category =
  "id:any parent_id:any name:text category_id:text show_sub_categories:flag url:record sub_categories:list sort:text color_and_is_strong:record thumbnail:record visible:text app:list";
/**
 * Covers generated and hand-made products alike, so productDetail must send the same keys for
 * both. It sends price as text but promotion_price as a whole number, -1 when there is no
 * reduction. The last key, category, is a map and not a record, since its keys are category ids
 * and differ between products.
 */
const product =
  "id:any parent_id:text number:text name:text spec_name:text specification:text description:text description_image:text try_report:text color:text size:text thumbnail:record quantity:any max_quantity:whole safe_quantity:whole price:any promotion_price:whole mobile_show_comment:whole mobile_show_sizes:whole categories:list leaf_categories:list top_categories:list sizes:list url:record comment_count:whole category_name:any sold_total:whole promotion_type:text promotion_name:text promotion_id:whole square_thumbnail:record og_thumbnail:record share_url:text top_category_name:any rectangle_image:record square_image:record open_graph_image:record seo:record category:map";
/**
 * Here products is checked as a list and no further; its entries are held to the line shape by
 * rows of their own.
 */
const order =
  "id:text payment_id:text number:text company_name:text vat_number:text tracking_number:text buyer_name:text buyer_gender:text buyer_email:text buyer_city:text buyer_address:text receiver_name:text receiver_gender:text receiver_email:text receiver_city:text receiver_address:text shipping_fee:whole shipping_date:text subtotal:whole total:whole comment:text payment_status:text invoice_request:text invoice_vehicle:text buyer_zipcode:text receiver_zipcode:text payment_name:text store_id:text store_name:text store_address:text shipping_number:text affiliate_order_type:text invoice_number:any invoice_date:text is_refund_able:flag is_cancel_able:flag is_refund:flag is_refund_processing:flag is_cancel:flag is_first_buy:flag is_re_add_to_cart:flag is_product_comment:flag tag_name:text status:text create_datetime:text products:list";
/**
 * Order lines, the bonus-points line and returned lines are held to this one string, so a return
 * has to send the same keys as an order. Mind the kinds: quantity is text, order_quantity a whole
 * number.
 */
const line =
  "reason:text refund_quantity:whole order_quantity:whole parent_id:text product_id:text product_number:text product_name:text product_spec_name:text product_color:text product_size:text final_price:any quantity:text gift_name:text cart_quantity_ratio:text promotion_name:text promotion_id:any original_price:text subtotal:whole user_comment:text share_url:text is_refund_able:flag url:record thumbnail:record rectangle_image:record square_image:record";

/**
 * Here price is a whole number, as seriesJson sends it unconverted. That function also sends
 * video_url as null for each variant, so the kind text has to let null through.
 */
const variant =
  "id:whole number:text spec_name:text color:text size:text quantity:whole available:whole max_quantity:whole color_image:text main_image:text promotion_price:whole promotion_type:text price:whole square_thumbnail:record share_url:text video_url:text is_show_video_on_mobile:whole is_show_video_on_app:whole";

/**
 * Chooses the part of a parsed reply that a row checks. It is a function because no reply exists
 * yet when the tables are built.
 */
type Pick = (json: unknown) => unknown;
/**
 * An empty list gives undefined instead of an entry, so the rows using this also rely on the demo
 * data having at least one.
 */
const first: Pick = (j) => (j as unknown[])[0];
const self: Pick = (j) => j;

/**
 * A row holds a label, a path, the pick and the shape. Paths may repeat: order 80001 is fetched
 * separately for the order, its first line and its bonus-points line, so one mismatch does not
 * hide the others. The hand-made variant row takes index 4, the fifth entry, because that is the
 * one without a limit per line.
 */
const cases: [string, string, Pick, string][] = [
  [
    "home index",
    "/v1/index/mobile",
    self,
    "menu:list mobile_980:list large:list new:list promotion:list accessory:list txt:list picture:list html:text seo:record",
  ],
  ["home index tab", "/v1/index/mobile", (j) => (j as { menu: unknown[] }).menu[2], category],
  [
    "home module",
    "/v1/index/module/app",
    (j) => (j as Record<string, unknown>).grid_two,
    "name:text type:text sort:text data:any",
  ],
  [
    "module item",
    "/v1/index/module/app",
    (j) => (j as { slide_products: { data: unknown[] } }).slide_products.data[0],
    `name:text url:record sort:text text:text price:number promotion_price:whole thumbnail:record`,
  ],
  [
    "menu",
    "/v1/menus",
    first,
    "children:list id:whole name:text path:text url:any blank:flag branch:flag app:flag web:flag parent_id:whole expand:flag",
  ],
  ["category", "/v1/categories/index", first, category],
  [
    "category page",
    "/v1/categories/app/102/20?target_page=1",
    first,
    "category_id:text category_name:text is_main_category:flag items:list",
  ],
  [
    "product in a category page",
    "/v1/categories/app/102/20?target_page=1",
    (j) => (j as { items: unknown[] }[])[0].items[0],
    product,
  ],
  [
    "promotion page",
    "/v1/promotions/buy_n_get_m_discount/7?page=1&size=5",
    self,
    "promotion:record products:list seo:record",
  ],
  ["product", "/v1/products/10001", self, product],
  [
    "product size",
    "/v1/products/10001",
    (j) => (j as { sizes: unknown[] }).sizes[0],
    "id:text number:text spec_name:text size:text share_url:text url:record",
  ],
  ["product picture", "/v1/products/10001", (j) => (j as { thumbnail: unknown }).thumbnail, thumb],
  ["variant", "/v1/products/10001/group", first, variant],
  ["hand-made product", "/v1/products/88001", self, product],
  ["hand-made product without promotion", "/v1/products/88002", self, product],
  // 3XL of 黑色 sends no most-per-line
  ["hand-made variant", "/v1/products/88001/group", (j) => (j as unknown[])[4], variant],
  [
    "review",
    "/v1/products/10001/comments",
    first,
    "order_id:text order_number:text product_id:text product_name:text product_spec_name:text user_comment:text user_comment_datetime:text url:record thumbnail:record rectangle_image:record square_image:record share_url:text",
  ],
  [
    "matching product",
    "/v1/products/10001/collocation",
    first,
    "id:whole number:text thumbnail:record share_url:text",
  ],
  [
    "profile",
    "/v1/members/profile",
    self,
    "email:text fullname:text provider:text id:text gender:any birthday:text is_allow_notification:whole subscribe_epaper:whole",
  ],
  [
    "address",
    "/v1/members/addresses",
    first,
    "id:text type:text is_default:flag receiver_name:text store_id:text store_name:text zipcode:text city:text town:text address:text",
  ],
  ["city and towns", "/v1/store/seven_eleven/towns", first, "name:text data:list"],
  [
    "town",
    "/v1/store/family_mart/towns",
    (j) => (j as { data: unknown[] }[])[0].data[0],
    "code:text name:text",
  ],
  [
    "store",
    "/v1/store/seven_eleven/zip_code/100",
    (j) => Object.values(j as Record<string, unknown[]>)[0][0],
    "store_id:text store_name:text store_address:text store_tel:text",
  ],
  ["cart count", "/v1/cart/quantity", self, "status:flag quantity:whole shipping_quantity:whole"],
  ["cart", "/v1/cart/items", self, "items:list fees:record"],
  [
    "cart line",
    "/v1/cart/items",
    (j) => (j as { items: unknown[] }).items[0],
    "product_id:whole product_number:text name:text thumbnail:record price:whole is_seven_acquire:flag color:text size:text spec_name:text available_quantity:whole cart_quantity:whole shipping_quantity:whole is_ratio:flag subtotal:whole is_promotion_must_match:flag original_promotion_quantity:whole has_promotion:flag is_discount:flag promotion_id:whole promotion_name:text promotion_type:text rectangle_image:record square_image:record",
  ],
  ["order", "/v1/members/orders/80001", self, order],
  ["order line", "/v1/members/orders/80001", (j) => (j as { products: unknown[] }).products[0], line],
  [
    "bonus-points line",
    "/v1/members/orders/80001",
    (j) => (j as { products: { product_id: string }[] }).products.find((p) => p.product_id === "4002"),
    line,
  ],
  [
    "invoice",
    "/v1/members/orders/80006/invoices",
    self,
    "invoice_number:text invoice_date:text order_number:any buyer_ban:text buyer_name:text buyer_address:text seller_ban:any seller_name:text invoice_amount:whole remark:text random_number:text code_39:text qrcode_left:text qrcode_right:text tax_type:text tax_amount:any comment:text detail:list",
  ],
  [
    "invoice line",
    "/v1/members/orders/80006/invoices",
    (j) => (j as { detail: unknown[] }).detail[0],
    "product_Name:text quantity:whole unit_price:whole amount:whole",
  ],
  [
    "return",
    "/v1/members/orders/80009/refund",
    self,
    "receiver_name:text comment:text shipping_method:text shipping_number:text order_number:text type:text bank_branch:text bank_code:text account_name:text account_number:text total:whole shipping_fee:whole other_money:whole status:text create_datetime:text products:list",
  ],
  [
    "returned line",
    "/v1/members/orders/80009/refund",
    (j) => (j as { products: unknown[] }).products[0],
    line,
  ],
  ["shipping event", "/v1/members/orders/80004/ships", first, "message:text create_datetime:text"],
  [
    "order question",
    "/v1/members/orders/80001/questions",
    first,
    "question:text reply:text create_datetime:text reply_datetime:text type:text",
  ],
  ["favourites", "/v1/members/my_favorite", self, "count:whole items:map"],
  [
    "favourite",
    "/v1/members/my_favorite",
    (j) => Object.values((j as { items: Record<string, unknown[]> }).items)[0][0],
    "parent_id:text id:any number:text name:text color:text size:text quantity:any max_quantity:any safe_quantity:any available:any price:any promotion_price:whole share_url:text thumbnail:record rectangle_image:record square_image:record",
  ],
  [
    "back-in-stock notice",
    "/v1/members/preorders",
    first,
    "id:text product_id:text product_name:text product_price:whole promotion_price:whole quantity:whole color:text spec_name:text size:text available:flag thumbnail:record rectangle_image:record square_image:record",
  ],
  [
    "refund account",
    "/v1/members/refund",
    first,
    "id:text bank_branch:text bank_code:text account_name:text account_number:text is_default:flag",
  ],
  [
    "unread counts",
    "/v1/members/messages/unread",
    self,
    "status:flag activities:text orders:text ships:text questions:text",
  ],
  ["summary", "/v1/members/messages/summarys", first, "title:text message:text"],
  [
    "activity",
    "/v1/members/messages/activities",
    first,
    "title:text url:any thumbnail:record create_datetime:text",
  ],
  [
    "order notice",
    "/v1/members/messages/orders",
    first,
    "order_id:text title:text message:text app_type:text create_datetime:text",
  ],
  [
    "delivery notice",
    "/v1/members/messages/ships",
    first,
    "order_id:any title:text product_id:any product_name:text quantity:any thumbnail:record create_datetime:text",
  ],
  [
    "service message",
    "/v1/members/messages/questions",
    first,
    "order_id:text title:text message:text create_datetime:text",
  ],
  [
    "pop-up",
    "/v1/members/popup/app",
    first,
    "voucher_id:whole name:text popup_title:text popup_button_title:text popup_button_path:text thumbnail:record",
  ],
  [
    "FAQ entry",
    "/v1/faq",
    (j) => (j as unknown[][])[0][0],
    "id:text subject:text name:text description:text pin:text",
  ],
];

describe("reply shapes", () => {
  // Assigned in beforeAll, which runs after Vitest has collected the tests, so the tables cannot
  // use app or auth and hold plain paths and fields instead.
  let app: ReturnType<typeof freshShop>["app"];
  let auth: Record<string, string>;
  beforeAll(async () => {
    app = freshShop().app;
    auth = await signIn(app);
  });

  // The placeholders take the first two items of a row, which gives titles like "product
  // (/v1/products/10001)".
  test.each(cases)("%s (%s)", async (name, path, pick, shape) => {
    const res = await call(app, "GET", path, auth);
    // Checked before the shape, so that an error reply shows up as a wrong status and not as a
    // shape mismatch.
    expect(res.status).toBe(200);
    expectShape(pick(res.json), shape, name);
  });

  // Rows of writes: label, method, path, fields and shape. The id in the back-in-stock row follows
  // the variant scheme, 10001 * 100 + 5, thus the fifth variant of product 10001. An empty object
  // and undefined differ here: the first still sends a body, the second sends none.
  test.each([
    [
      "device registration",
      "POST",
      "/v1/devices/android/create",
      { device_id: "" },
      "status:flag device_id:text device_type:text message:text email:text",
    ],
    [
      "notification preference",
      "POST",
      "/v1/members/messages/preference/off",
      {},
      "status:flag message:text is_allow_notification:flag",
    ],
    [
      "back-in-stock request",
      "POST",
      "/v1/products/1000105/preorder",
      { email: "demo@tavrin.tw" },
      "status:flag message:text email:text product_id:text",
    ],
    [
      "profile change",
      "PATCH",
      "/v1/members/profile",
      { fullname: "王小明" },
      "status:flag message:text profile:record",
    ],
    ["message read mark", "PUT", "/v1/members/messages/read/coupon", undefined, "status:flag message:text"],
  ])("%s reply", async (name, method, path, fields, shape) => {
    // The encoding follows the method: a PATCH goes out form-encoded, the POST rows as multipart.
    // Comparing with undefined keeps the empty object of the preference row in the multipart
    // branch.
    const body =
      fields === undefined ? undefined : method === "PATCH" ? formEncoded(fields) : multipart(fields);
    const res = await call(app, method, path, auth, body);
    expect(res.status).toBe(200);
    expectShape(res.json, shape, name);
  });

  // The table rows look at single categories; this test goes down the tree to the third level,
  // where categoryJson chooses another kind of picture.
  test("every nested category, product list and picture has its shape too", async () => {
    const tree = (await call(app, "GET", "/v1/categories/index", auth)).json as {
      sub_categories: unknown[];
    }[];
    // Checks a category before its children and returns the deepest level found. For a leaf the
    // spread is empty and Math.max gives back its own depth; a root at 1 with children at 2 and
    // grandchildren at 3 gives 3.
    const walk = (c: { sub_categories: unknown[]; thumbnail: unknown }, depth: number): number => {
      expectShape(c, category, `category at depth ${depth}`);
      expectShape(c.thumbnail, thumb, "category picture");
      return Math.max(depth, ...c.sub_categories.map((k) => walk(k as never, depth + 1)));
    };
    // Demands exactly three levels: a tree cut short by the depth argument of categoryJson would
    // fail, and so would an empty one, for which Math.max without arguments gives -Infinity.
    expect(Math.max(...tree.map((t) => walk(t as never, 1)))).toBe(3);
  });

  test("list replies of texts hold texts only", async () => {
    for (const path of [
      "/v1/suggestions",
      "/v1/members/search_histories",
      "/v1/products/10001/group_images",
    ]) {
      const list = (await call(app, "GET", path, auth)).json as unknown[];
      // Without this an empty list would pass, since the loop below would have nothing to check.
      // The path given as message tells which of the three replies failed.
      expect(list.length, path).toBeGreaterThan(0);
      for (const v of list) expect(typeof v, path).toBe("string");
    }
  });

  test("vouchers cover available, used, expired, invalid and never-ending ones", async () => {
    const list = (await call(app, "GET", "/v1/members/messages/vouchers/app", auth)).json as Record<
      string,
      unknown
    >[];
    // An empty list would get through this loop, but the three checks after it need at least one
    // voucher.
    for (const v of list) {
      expectShape(
        v,
        "voucher_id:whole name:text threshold:text path:text url:record title:text end_at:text is_valid:flag is_used:flag",
        "voucher",
      );
    }
    expect(list.some((v) => v.is_used === true)).toBe(true);
    expect(list.some((v) => v.is_valid === false)).toBe(true);
    // A null end date stands for a voucher that does not run out. The same voucher has been
    // through the loop above, where end_at is declared as text, so that kind has to admit null.
    expect(list.some((v) => v.end_at === null)).toBe(true);
  });
});
