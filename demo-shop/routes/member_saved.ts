/*
 * Serves the lists in a member's account book over HTTP. The handlers look the book up from the
 * member on the request and change its arrays in place, with no separate save step. Favourites
 * hold just a product id and colour, and back-in-stock requests a variant id; names, prices and
 * stock are joined from the shop when the list is read, so an entry whose product can't be found
 * drops out of the reply. Refund accounts pass through one shared check before they are added or
 * changed.
 */
import type { Context } from "hono";
import { type DemoRefundAccount, isTrue, makeDefault, removeKeepingDefault } from "../members";
import { type FormValues, fail, form, missing, ok } from "../reply";
import {
  findProduct,
  type JsonObject,
  picturesOf,
  productByNumber,
  productNumber,
  shareUrl,
  squarePictureOf,
  variantId,
  variantOnSale,
} from "../shapes";
import type { DemoState, ShopApp, ShopEnv } from "../state";
import { originOf } from "./catalogue";

// What a member keeps: favourites, back-in-stock notices, refund bank accounts and search history.

function refundJson(r: DemoRefundAccount) {
  return {
    id: r.id,
    bank_branch: r.bankBranch,
    bank_code: r.bankCode,
    account_name: r.accountName,
    account_number: r.accountNumber,
    is_default: r.isDefault,
  };
}

export function memberSavedRoutes(app: ShopApp, state: DemoState): void {
  // Looked up per request, never cached. The handlers edit the returned arrays directly, so this
  // must give the live book and not a copy.
  const book = (c: Context<ShopEnv>) => state.accounts.book(c.get("member"));

  app.get("/v1/members/my_favorite", (c) => {
    const origin = originOf(c);
    const items: Record<string, JsonObject[]> = {};
    let count = 0;
    for (const fav of book(c).favourites) {
      const p = state.shop.productById.get(fav.productId);
      if (!p) continue;
      // Counts favourites, not sizes or products: one product kept in two colours adds 2 here but
      // fills a single key in items.
      count += 1;
      // indexOf gives -1 for a colour the product doesn't have; Math.max turns that into 0, so the
      // first colour is shown instead.
      const color = Math.max(0, p.colors.indexOf(fav.color));
      // One entry per size of the chosen colour, grouped under the product.
      items[String(p.id)] = [
        ...(items[String(p.id)] ?? []),
        // Each entry's id is its variant, which the favourites screen adds to the cart or to back-in-stock.
        ...p.skus
          .map((s, i) => ({ s, i }))
          .filter(({ s }) => s.color === p.colors[color])
          .map(({ s, i }) => {
            // Here i is the position in the whole of p.skus, paired before the filter because
            // variantId and variantOnSale are given that position. Numbering after the filter
            // would point at variants of another colour.
            const picture = picturesOf(origin, p, color);
            return {
              parent_id: String(p.id),
              id: variantId(p, i),
              number: productNumber(p),
              name: p.name,
              color: s.color,
              size: s.size,
              quantity: String(s.stock),
              max_quantity: "10",
              safe_quantity: "2",
              available: variantOnSale(p, i) ? "1" : "0",
              // The shop sends the list price as text.
              price: String(p.price),
              promotion_price: p.promotionPrice,
              share_url: shareUrl(origin, p),
              thumbnail: picture,
              rectangle_image: picture,
              square_image: squarePictureOf(origin, p, color),
            };
          }),
      ];
    }
    return c.json({ count, items });
  });

  // The product page and the favourites screen name a favourite by its product number.
  app.get("/v1/members/my_favorite/:number", (c) => {
    const p = productByNumber(state.shop, c.req.param("number"));
    // Matches on the product in whatever colour it was kept. An unknown number answers false
    // instead of a not-found refusal.
    const is = p !== undefined && book(c).favourites.some((x) => x.productId === p.id);
    return c.json({ status: true, is_favorite: is });
  });

  app.post("/v1/members/my_favorite", async (c) => {
    const f = await form(c);
    const bad = missing(c, f, ["number"]);
    if (bad) return bad;
    const p = productByNumber(state.shop, f.number);
    if (!p) return fail(c, "NotFoundError");
    // A colour that is absent, empty or not one of the product's falls back to its first colour,
    // so the stored colour comes from the product's own list.
    const color = f.color && p.colors.includes(f.color) ? f.color : p.colors[0];
    const list = book(c).favourites;
    // Adding one already kept succeeds: the guest's favourites are uploaded again at every sign-in.
    if (!list.some((x) => x.productId === p.id && x.color === color)) {
      // Product and colour together make an entry unique, so the same product in a second colour
      // is a second entry. Deleting by number removes both.
      list.push({ id: state.accounts.newId(), productId: p.id, color });
    }
    return ok(c, "已加入收藏");
  });

  app.delete("/v1/members/my_favorite", (c) => {
    // Setting the length empties the very array the book holds; assigning a new array to a local
    // name would leave the book unchanged.
    book(c).favourites.length = 0;
    return ok(c, "已清空收藏");
  });

  app.delete("/v1/members/my_favorite/:number", (c) => {
    const p = productByNumber(state.shop, c.req.param("number"));
    const list = book(c).favourites;
    // For an unknown number p?.id is undefined and nothing is filtered out, so the length test
    // below refuses both an unknown product and one that was not kept.
    const left = list.filter((x) => x.productId !== p?.id);
    if (left.length === list.length) return fail(c, "NotFoundError");
    // Rewrites the contents in place, since left is a new array the book doesn't know about.
    list.splice(0, list.length, ...left);
    return ok(c, "已移除收藏");
  });

  app.get("/v1/members/preorders", (c) => {
    const origin = originOf(c);
    return c.json(
      book(c).preorders.flatMap((n) => {
        const f = findProduct(state.shop, n.productId);
        // An entry needs a definite variant for its size, colour and stock. Returning an empty
        // array makes flatMap leave the entry out.
        if (!f || f.sku === undefined) return [];
        const p = f.product;
        const s = p.skus[f.sku];
        const picture = picturesOf(origin, p, p.colors.indexOf(s.color));
        return [
          {
            id: String(n.id),
            product_id: String(n.productId),
            product_name: p.name,
            product_price: p.price,
            promotion_price: p.promotionPrice,
            quantity: s.stock,
            color: s.color,
            spec_name: `${s.color}/${s.size}`,
            size: s.size,
            available: variantOnSale(p, f.sku),
            thumbnail: picture,
            rectangle_image: picture,
            square_image: picture,
          },
        ];
      }),
    );
  });

  app.delete("/v1/members/preorders", (c) => {
    book(c).preorders.length = 0;
    return ok(c, "已清空貨到通知");
  });

  app.delete("/v1/members/preorders/:id", (c) => {
    const list = book(c).preorders;
    // The list sends ids as text, so the stored id is turned into text to compare with the path.
    const i = list.findIndex((n) => String(n.id) === c.req.param("id"));
    if (i < 0) return fail(c, "NotFoundError");
    list.splice(i, 1);
    return ok(c, "已取消貨到通知");
  });

  app.get("/v1/members/refund", (c) => c.json(book(c).refunds.map(refundJson)));

  /** The account fields, checked; a refusal when they are not acceptable. */
  const checkAccount = (c: Context<ShopEnv>, f: FormValues) => {
    // Gives back either bad, a ready reply the caller must return at once, or f, the checked form.
    // Absent fields are refused first; the two pattern tests then both run before replying, so one
    // answer can name both fields.
    const bad = missing(c, f, ["bank_branch", "bank_code", "account_name", "account_number"]);
    if (bad) return { bad };
    const fields: Record<string, string[]> = {};
    if (!/^\d{3}$/.test(f.bank_code)) fields.bank_code = ["銀行代碼為 3 碼數字"];
    if (!/^\d{6,16}$/.test(f.account_number)) fields.account_number = ["帳號為 6 到 16 碼數字"];
    if (Object.keys(fields).length) return { bad: fail(c, "MalformedRequestError", { fields }) };
    return { f };
  };

  app.post("/v1/members/refund", async (c) => {
    const { bad, f } = checkAccount(c, await form(c));
    if (bad) return bad;
    const list = book(c).refunds;
    // isDefault reads the list's length before the push, so a member's first account becomes the
    // default even when the form doesn't ask for it.
    const r: DemoRefundAccount = {
      id: String(state.accounts.newId()),
      bankBranch: f.bank_branch,
      bankCode: f.bank_code,
      accountName: f.account_name,
      accountNumber: f.account_number,
      isDefault: isTrue(f.is_default) || list.length === 0,
    };
    list.push(r);
    if (r.isDefault) makeDefault(list, r);
    return ok(c, "退款帳戶已新增");
  });

  app.patch("/v1/members/refund/:id", async (c) => {
    const list = book(c).refunds;
    const r = list.find((x) => x.id === c.req.param("id"));
    if (!r) return fail(c, "NotFoundError");
    // Only the fields sent change.
    const current: FormValues = {
      bank_branch: r.bankBranch,
      bank_code: r.bankCode,
      account_name: r.accountName,
      account_number: r.accountNumber,
    };
    // Spread order matters: values from the form replace the stored ones. The merged account is
    // checked as a whole before r is touched, so a refusal leaves it as it was.
    const { bad, f } = checkAccount(c, { ...current, ...(await form(c)) });
    if (bad) return bad;
    Object.assign(r, {
      bankBranch: f.bank_branch,
      bankCode: f.bank_code,
      accountName: f.account_name,
      accountNumber: f.account_number,
    });
    // Acts just on a true value; sending false does not take the default away from this account.
    if (isTrue(f.is_default)) makeDefault(list, r);
    return ok(c, "退款帳戶已更新");
  });

  app.delete("/v1/members/refund/:id", (c) => {
    const list = book(c).refunds;
    const i = list.findIndex((x) => x.id === c.req.param("id"));
    if (i < 0) return fail(c, "NotFoundError");
    removeKeepingDefault(list, i);
    return ok(c, "退款帳戶已刪除");
  });

  app.get("/v1/members/search_histories", (c) => c.json(book(c).searchHistories));

  app.post("/v1/members/search_histories", async (c) => {
    const f = await form(c);
    const bad = missing(c, f, ["keywords"]);
    if (bad) return bad;
    const list = book(c).searchHistories;
    const keyword = f.keywords.trim();
    const i = list.indexOf(keyword);
    // Removing the earlier copy first moves a repeated keyword to the front instead of listing it
    // twice.
    if (i >= 0) list.splice(i, 1);
    list.unshift(keyword);
    // Keeps the ten latest: a new word on a full list makes 11 and the oldest falls off the end.
    // Math.min matters for short lists, since setting the length of a 3-item list to 10 would add
    // seven holes.
    list.length = Math.min(list.length, 10);
    return ok(c, "已記錄搜尋");
  });

  app.delete("/v1/members/search_histories", (c) => {
    book(c).searchHistories.length = 0;
    return ok(c, "已清除搜尋紀錄");
  });
}
