/*
 * Reads the cardigan and the socks through the shop's API and compares the replies with the values
 * set up for them in the catalogue. One app and its state serve all the tests here, and the
 * cardigan's variants are fetched once, before the first test. The last test puts a cart line and
 * a notice request into that shared shop, so a test added after it would start from a changed
 * state.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { knitId, socksId } from "./featured";
import { variantId } from "./shapes";
import { defaultConfigs } from "./state";
import { call, freshShop, multipart, signIn } from "./testing";

// The two hand-made products behind the home notices, as the product page and the picker read them.

type Variant = {
  id: number;
  color: string;
  size: string;
  quantity: number;
  /**
   * 1 or 0, and separate from stock: 黑色 M has no stock yet is 1, while 黑色 L is 0 in both.
   */
  available: number;
  max_quantity: number | null;
  main_image: string;
  color_image: string;
};

const { app, state } = freshShop();
/**
 * Filled by beforeAll, so it is still undefined while the tests are being collected; read it
 * inside a test, not in a describe body or a test.each table.
 */
let knitSeries: Variant[];

beforeAll(async () => {
  knitSeries = (await call(app, "GET", `/v1/products/${knitId}/group`)).json as Variant[];
});

/**
 * filter keeps the order of the reply, so the size lists checked below show the order the shop
 * sent.
 */
const sizesOf = (color: string) => knitSeries.filter((v) => v.color === color);

describe("the cardigan", () => {
  test("has twelve colours in the shop's order, each with its own picture and swatch", () => {
    // A Set keeps the order of first appearance, so this checks the order of the colours as well
    // as their number.
    const colors = [...new Set(knitSeries.map((v) => v.color))];
    expect(colors).toEqual([
      "黑色",
      "白色",
      "米色",
      "杏色",
      "灰色",
      "藍色",
      "粉色",
      "綠色",
      "咖啡色",
      "紅色",
      "酒紅色",
      "卡其色",
    ]);
    // The first variant stands for its colour. Twelve distinct addresses among twelve colours mean
    // that no two share a picture.
    const first = colors.map((c) => sizesOf(c)[0]);
    expect(new Set(first.map((v) => v.main_image)).size).toBe(12);
    expect(new Set(first.map((v) => v.color_image)).size).toBe(12);
  });

  // M and L are set up without a maximum and come out as 10, while the null of 3XL and the 0 of
  // 4XL must arrive as they are. A default applied to every falsy value would break those two
  // rows.
  test.each([
    // size, stock, on sale, most per line
    ["S", 20, 1, 5],
    ["M", 0, 1, 10],
    ["L", 0, 0, 10],
    ["XL", 8, 1, 2],
    ["3XL", 5, 1, null],
    ["4XL", 3, 1, 0],
  ])("黑色 %s: stock %i, available %i, max_quantity %s", (size, stock, available, max) => {
    const v = sizesOf("黑色").find((x) => x.size === size);
    expect(v).toMatchObject({ quantity: stock, available, max_quantity: max });
  });

  test("黑色 lists its sizes S to 4XL, 白色 in the order they arrived, the others S to XL in stock", () => {
    expect(sizesOf("黑色").map((v) => v.size)).toEqual(["S", "M", "L", "XL", "3XL", "4XL"]);
    expect(sizesOf("白色").map((v) => v.size)).toEqual(["3XL", "4XL", "S"]);
    for (const color of ["米色", "酒紅色", "卡其色"]) {
      const sizes = sizesOf(color);
      expect(
        sizes.map((v) => v.size),
        color,
      ).toEqual(["S", "M", "L", "XL"]);
      // Regular sizes have a stock of 6 + ((index * 5 + i * 3) % 17), which is never below 6. For
      // 卡其色 L, index 9 and i 2 give 51 % 17 = 0, so 6.
      expect(sizes.every((v) => v.quantity > 0 && v.available === 1)).toBe(true);
    }
  });

  test("the product: its category, promotion, reviews switch, size chart and a description link to 外套", async () => {
    const p = (await call(app, "GET", `/v1/products/${knitId}`)).json as Record<string, unknown>;
    expect(p).toMatchObject({
      name: "經典羊毛混紡針織外套",
      promotion_name: "任選 2 件 88 折",
      promotion_id: 7,
      mobile_show_comment: 1,
      mobile_show_sizes: 1,
      comment_count: 3,
      top_category_name: "<b>女裝</b>",
      category_name: "外套",
    });
    expect(p.specification).toContain("<th>尺寸</th>");
    // The category's id comes from the generated catalogue, so it is read out of the link and then
    // followed, which proves that the link leads to a list holding the cardigan.
    const link = /<a href="\/category\/(\d+)">看更多針織外套<\/a>/.exec(String(p.description));
    expect(link).not.toBeNull();
    const page = (await call(app, "GET", `/v1/categories/app/${link?.[1]}/500`)).json as {
      category_name: string;
      items: { id: number }[];
    }[];
    expect(page[0].category_name).toBe("外套");
    expect(page[0].items.some((i) => i.id === knitId)).toBe(true);
  });

  test("three reviews with eight-character order numbers", async () => {
    const reviews = (await call(app, "GET", `/v1/products/${knitId}/comments`)).json as {
      order_number: string;
      user_comment: string;
    }[];
    expect(reviews).toHaveLength(3);
    for (const r of reviews) {
      // TV26 and four digits make the eight characters, as in TV260318.
      expect(r.order_number).toMatch(/^TV26\d{4}$/);
      expect(r.user_comment.length).toBeGreaterThan(0);
    }
  });

  test("the group pictures are two close-ups and a clip, each served", async () => {
    const images = (await call(app, "GET", `/v1/products/${knitId}/group_images`)).json as string[];
    // Strips the scheme and host, so the check does not depend on the address the shop is served
    // under.
    expect(images.map((a) => a.replace(/^https?:\/\/[^/]+/, ""))).toEqual([
      "/images/featured/knit-detail-1.svg",
      "/images/featured/knit-detail-2.svg",
      "/media/knit-clip.mp4",
    ]);
    for (const [path, type] of [
      ["/images/featured/knit-detail-1.svg", "image/svg+xml"],
      ["/images/featured/knit-swatch-11.svg", "image/svg+xml"],
      ["/images/featured/knit-3.svg", "image/svg+xml"],
      ["/media/knit-clip.mp4", "video/mp4"],
    ]) {
      const res = await app.request(path);
      expect(res.status, path).toBe(200);
      expect(res.headers.get("content-type"), path).toContain(type);
    }
    // Pictures are numbered by colour index, 0 to 11 for twelve colours, so 12 is the first
    // without one.
    expect((await app.request("/images/featured/knit-12.svg")).status).toBe(404);
  });

  test("the clip answers a video element's byte ranges", async () => {
    const whole = new Uint8Array(await (await app.request("/media/knit-clip.mp4")).arrayBuffer());
    // an MP4 starts with its "ftyp" box
    expect(new TextDecoder().decode(whole.slice(4, 8))).toBe("ftyp");
    // Both ends of a byte range are included, so 100-199 is 100 bytes, while slice leaves out its
    // end and therefore needs 200.
    const part = await app.request("/media/knit-clip.mp4", { headers: { range: "bytes=100-199" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 100-199/${whole.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(100, 200));
    const open = await app.request("/media/knit-clip.mp4", { headers: { range: "bytes=0-" } });
    expect(open.headers.get("content-length")).toBe(String(whole.length));
    // The last byte sits at length - 1, so a range starting at the length itself has nothing to
    // send.
    const beyond = await app.request("/media/knit-clip.mp4", {
      headers: { range: `bytes=${whole.length}-` },
    });
    expect(beyond.status).toBe(416);
  });

  test("the matching products of a colour start with the socks", async () => {
    // The request carries the id of a variant, 黑色 S, not the product's own id.
    const black = sizesOf("黑色")[0];
    const list = (await call(app, "GET", `/v1/products/${black.id}/collocation`)).json as { id: number }[];
    expect(list[0].id).toBe(socksId);
    // The cardigan names only the socks as matching, so a longer list shows that the shop adds
    // further products after them.
    expect(list.length).toBeGreaterThan(1);
  });
});

describe("the socks", () => {
  test("one colour, size F, no promotion, reviews shown but none, no size chart", async () => {
    const p = (await call(app, "GET", `/v1/products/${socksId}`)).json as Record<string, unknown>;
    // The reviews switch stays on with a count of 0, so the two are independent. Without a
    // promotion the name is an empty string but the id is null.
    expect(p).toMatchObject({
      name: "素面棉質短襪",
      promotion_name: "",
      promotion_id: null,
      mobile_show_comment: 1,
      mobile_show_sizes: 0,
      comment_count: 0,
    });
    const series = (await call(app, "GET", `/v1/products/${socksId}/group`)).json as Variant[];
    expect(series.map((v) => `${v.color}/${v.size}`)).toEqual(["白色/F"]);
    expect((await call(app, "GET", `/v1/products/${socksId}/comments`)).json).toEqual([]);
    expect((await call(app, "GET", `/v1/products/${socksId}/group_images`)).json).toEqual([]);
  });
});

describe("the way there and back", () => {
  test("the home notices start with the cardigan and the socks", async () => {
    const modules = (await call(app, "GET", "/v1/index/module/app")).json as {
      text_links: { name: string; data: { text: string; url: { action: string; id: number } }[] };
    };
    expect(modules.text_links.name).toBe("公告");
    // Only the first two notices are compared; others may follow them.
    expect(modules.text_links.data.slice(0, 2).map((d) => [d.text, d.url.action, d.url.id])).toEqual([
      ["本週主打 經典羊毛混紡針織外套", "product", knitId],
      ["加購推薦 素面棉質短襪", "product", socksId],
    ]);
  });

  test("of the discount events only the free-shipping one is for the app, and it links to the shipping notes", () => {
    const events = defaultConfigs().shipping_events as {
      enable: boolean;
      is_app: boolean;
      event_url: string;
    }[];
    expect(events).toHaveLength(3);
    const shown = events.filter((e) => e.enable && e.is_app);
    // Matching against an array also checks its length, so exactly one event may pass the filter.
    expect(shown).toMatchObject([{ event_prefix: "全館", event_name: "滿 $1,000 免運" }]);
    expect(shown[0].event_url).toBe("/content/1117/display");
  });

  test("a member puts 黑色 S in the cart; a sold-out size is refused and asks for a back-in-stock notice once", async () => {
    const auth = await signIn(app);
    // variantId takes the position in the product's variant list, where 黑色 S is 0 and 黑色 M is 1;
    // reordering the black sizes would make this test pick others.
    const [s, m] = [0, 1].map((i) => variantId(state.shop.productById.get(knitId)!, i));
    // Two pieces stay within both the stock of 20 and the limit of 5 per line.
    expect((await call(app, "POST", `/v1/cart/${s}/2`, auth)).json).toMatchObject({ status: true });
    expect((await call(app, "POST", `/v1/cart/${m}/1`, auth)).json).toMatchObject({
      description: "商品已售完",
    });
    // Both calls send the same variant, member and email, so the first is accepted and the second
    // is refused as a duplicate.
    const ask = () =>
      call(app, "POST", `/v1/products/${m}/preorder`, auth, multipart({ email: "demo@tavrin.tw" }));
    expect((await ask()).json).toMatchObject({ status: true, product_id: String(m) });
    expect((await ask()).json).toMatchObject({ type: "ContextDuplicateError" });
  });
});
