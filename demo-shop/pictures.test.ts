/*
 * Puts one in-stock variant of the knit product in the cart and the product itself among the
 * favourites, then reads both lists back and checks the picture addresses. The cart picture has to
 * follow the colour of the chosen variant, while favourites show drawing 0.
 */
import { expect, test } from "vitest";
import { knitId } from "./featured";
import { variantId } from "./shapes";
import { call, freshShop, multipart, signIn } from "./testing";

// A hand-made product is drawn as itself wherever it shows, not as a garment drawn for its id.

test("the cardigan 88001 in the cart and among favourites is its own drawing", async () => {
  const { app, state } = freshShop();
  const auth = await signIn(app, "lin@tavrin.tw");
  const knit = state.shop.productById.get(knitId)!;
  const sku = knit.skus.findIndex((s) => s.stock > 0);
  const variant = variantId(knit, sku);
  // The drawing number is the colour's position in the product's own list, so the expected name
  // follows whichever variant has stock.
  const ink = knit.colors.indexOf(knit.skus[sku].color);
  expect((await call(app, "POST", `/v1/cart/${variant}/1`, auth)).json).toMatchObject({ status: true });
  await call(app, "POST", "/v1/members/my_favorite", auth, multipart({ number: `TV${knitId}` }));

  const own = new RegExp(`/images/featured/knit-${ink}\\.svg$`);
  const items = (await call(app, "GET", "/v1/cart/items", auth)).json as {
    items: { thumbnail: { src: string }; square_image: { src: string } }[];
  };
  expect(items.items[0].thumbnail.src).toMatch(own);
  expect(items.items[0].square_image.src).toMatch(/\/images\/featured\/knit-\d+\.svg$/);

  const favourites = (await call(app, "GET", "/v1/members/my_favorite", auth)).json as {
    items: Record<string, { thumbnail: { src: string } }[]>;
  };
  const kept = favourites.items[String(knitId)];
  // An empty list would pass the loop below without checking a picture.
  expect(kept.length).toBeGreaterThan(0);
  for (const f of kept) expect(f.thumbnail.src).toMatch(/\/images\/featured\/knit-0\.svg$/);
});
