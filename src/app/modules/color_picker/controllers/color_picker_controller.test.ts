/*
 * Checks the colour and size picker against the demo shop: what it opens on, how a choice changes
 * the size, quantity and button, and what is sent. cached() fills the product caches as the
 * product page would, colourIds() derives the offered colours from them, and picker() builds a
 * controller on top and waits for its load. That order matters, since a picker with nothing cached
 * ends in the error status. Tests then act through pick(), the quantity buttons and submit().
 */
import { describe, expect, test } from "vitest";
import { knitId } from "../../../../../demo-shop/featured";
import { FakeFrameClock } from "../../../../core/frame_clock";
import { Registry } from "../../../../core/registry";
import { Boxes } from "../../../../enums";
import { type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { ProductDetail } from "../../../models/product_detail";
import { ProductSeriesRes } from "../../../models/product_series_res";
import { ColorPickerController } from "./color_picker_controller";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

/** The cardigan's variants, as the product page caches them. */
async function cached(): Promise<ProductSeriesRes[]> {
  await core.getProducts(String(knitId));
  return core.getProductsGroup(String(knitId));
}

/** The first variant of each colour, as the product page hands them over. */
const colourIds = (all: ProductSeriesRes[]) =>
  all.filter((s, i) => all.findIndex((x) => x.color === s.color) === i).map((s) => s.id);

/** A fresh picker given these arguments, loaded. */
async function picker(args: { id?: string; ids?: (number | undefined)[]; index?: number }) {
  // The arguments are set after put() but before loaded(), so the load finds index, ids and id in
  // place. The fake clock draws no frame here; the load is awaited through loaded() instead.
  const c = new ColorPickerController(core);
  new Registry({ frameClock: new FakeFrameClock() }).put(c);
  c.index.value = args.index ?? 0;
  c.ids.value = args.ids ?? [];
  c.id.value = args.id ?? "";
  await c.loaded();
  return c;
}

const sizes = (c: ColorPickerController) => c.sizes.map((s) => s.size);
/**
 * The combination must exist among the loaded variants: the assertion hides a missing one from the
 * type checker, and chooseSize() would receive undefined.
 */
const pick = (c: ColorPickerController, color: string, size: string) =>
  c.chooseSize(c.series.value.find((s) => s.color === color && s.size === size)!);

describe("the load", () => {
  test("opens on the colour at the index, its first size chosen with the colour's own", async () => {
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: colourIds(all), index: 1 });
    expect(c.status.value.isSuccess).toBe(true);
    expect(c.colors).toHaveLength(12);
    // 3XL is the first 白色 variant to arrive and so the one colourIds() hands over, though it is
    // not the first chip in that colour's row.
    expect([c.currentSerial.value.color, c.currentSerial.value.size]).toEqual(["白色", "3XL"]);
    // Everything requested so far, by cached() and by the load, went to a products address.
    expect(core.requests.filter((r) => !r.includes("products/"))).toEqual([]);
  });

  // The twelve colours have indexes 0 to 11, so 12 is one past the end. An undefined list stands
  // for the usual colours, while an empty one is kept as it is, because ?? replaces only null and
  // undefined.
  test.each<[string, number, (number | undefined)[] | undefined]>([
    ["an index past the colours", 12, undefined],
    ["no colours offered", 0, []],
  ])("%s: nothing chosen, price 0, no sizes, a grey 售完已下架, quantity 1", async (_, index, ids) => {
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: ids ?? colourIds(all), index });
    const s = c.currentSerial.value;
    expect([s.id, s.finalPrice, c.sizes.length, s.displayText, c.quantity.value]).toEqual([
      undefined,
      0,
      0,
      "售完已下架",
      1,
    ]);
    // A blank variant's colour serves as the reference for grey, so no colour value is written out
    // here.
    expect(s.displayColor.css).toBe(new ProductSeriesRes().displayColor.css);
  });

  test("the bare route has nothing cached: the error status names what is missing", async () => {
    const c = await picker({});
    expect(c.status.value.isError).toBe(true);
    expect(c.status.value.text).toContain("productDetail");
  });

  test("after a sign-in the caches are the member's: the product page's own copy stands in", async () => {
    const all = await cached();
    // Read before the sign-in, while the cache in use is still the one cached() filled.
    const product = ProductDetail.fromJson(
      core.boxProvider.getGsBox(Boxes.productDetail).read(String(knitId)),
    );
    await core.signInMember();
    // Built by hand instead of through picker(), because fallback has to be set before the load
    // begins.
    const c = new ColorPickerController(core);
    new Registry({ frameClock: new FakeFrameClock() }).put(c);
    c.fallback = { product, series: all };
    c.ids.value = colourIds(all);
    c.id.value = String(knitId);
    await c.loaded();
    expect([c.status.value.isSuccess, c.currentSerial.value.size]).toEqual([true, "S"]);
  });
});

describe("choosing", () => {
  test("白色 arrived as 3XL, 4XL, S: its chips read 4XL, S, 3XL and tapping it chooses 4XL", async () => {
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: colourIds(all) });
    expect(sizes(c)).toEqual(["S", "M", "L", "XL", "4XL", "3XL"]);
    // A tap takes the first chip of the new colour, 4XL, whereas opening the picker on 白色 chooses
    // 3XL, the variant handed over.
    c.chooseColor(c.colors[1]);
    expect(sizes(c)).toEqual(["4XL", "S", "3XL"]);
    expect(c.currentSerial.value.size).toBe("4XL");
  });

  // The quantity starts at 1. Six steps up with a limit of 5 stop at 5; with no limit given, 1 is
  // the most; a limit of 0 pulls the quantity down to 0 as soon as the size is chosen, and neither
  // button moves it.
  test.each<[string, string, string[], number]>([
    // size, steps, quantity after them
    ["max_quantity 5", "S", ["+", "+", "+", "+", "+", "+"], 5],
    ["max_quantity absent", "3XL", ["+", "+"], 1],
    ["max_quantity 0 shows 0, and − and + leave it there", "4XL", ["-", "-", "+"], 0],
    ["not for sale: the buttons do nothing", "M", ["+", "-"], 1],
  ])("%s", async (_, size, steps, expected) => {
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: colourIds(all) });
    pick(c, "黑色", size);
    for (const s of steps) s === "+" ? c.addQuantity() : c.removeQuantity();
    expect(c.quantity.value).toBe(expected);
  });

  // The quantity is carried from size to size and only cut down to the new limit: 3 becomes 2 on
  // XL, and the earlier 3 is not restored on S.
  test("3 on one size, then a size of at most 2 gives 2; back to a size of 5 keeps 2", async () => {
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: colourIds(all) });
    c.addQuantity();
    c.addQuantity();
    expect(c.quantity.value).toBe(3);
    pick(c, "黑色", "XL");
    expect(c.quantity.value).toBe(2);
    pick(c, "黑色", "S");
    expect(c.quantity.value).toBe(2);
  });

  test.each<[string, string, boolean]>([
    ["M (available 1, stock 0)", "售完。貨到通知我", false],
    ["L (available 0)", "售完已下架", false],
    ["S", "確認", true],
  ])("黑色 %s reads %s", async (label, textShown, forSale) => {
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: colourIds(all) });
    // The size is the first word of the case's label; the rest only explains the case in the
    // test's title.
    pick(c, "黑色", label.split(" ")[0]);
    expect([c.currentSerial.value.displayText, c.currentSerial.value.isAvailableForSale]).toEqual([
      textShown,
      forSale,
    ]);
  });

  // The text and the sale check disagree on purpose: a missing stock number does not count as sold
  // out for the text, yet it is not enough to sell.
  test("a variant on sale with no stock number reads 確認 but is not for sale", () => {
    const s = Object.assign(new ProductSeriesRes(), { available: 1 });
    expect([s.displayText, s.isAvailableForSale]).toEqual(["確認", false]);
  });

  // A limit of 0 blocks the button only while there is stock to sell. With stock 0 the tap is for
  // the notice, so the limit does not matter; off sale the tap is refused although hasNoneToBuy is
  // false.
  test.each<[string, Partial<ProductSeriesRes>, boolean, boolean]>([
    // the variant, then: none to buy, the button takes a tap
    ["on sale, at most 0", { available: 1, quantity: 3, max_quantity: 0 }, true, false],
    ["on sale, at most 2", { available: 1, quantity: 3, max_quantity: 2 }, false, true],
    ["on sale, no limit given (at most 1)", { available: 1, quantity: 3 }, false, true],
    [
      "out of stock, at most 0: the back-in-stock notice",
      { available: 1, quantity: 0, max_quantity: 0 },
      false,
      true,
    ],
    ["off sale", { available: 0, quantity: 3, max_quantity: 5 }, false, false],
  ])("%s", (_, fields, none, taps) => {
    const s = Object.assign(new ProductSeriesRes(), fields);
    expect([s.hasNoneToBuy, s.canSubmit]).toEqual([none, taps]);
  });

  test("a size with none to buy: 0 shown, a grey 確認 that sends nothing", async () => {
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: colourIds(all) });
    pick(c, "黑色", "4XL");
    let flows = 0;
    // Replaced by a counter, so the test can tell that submit() stops before the flow starts; the
    // check on cart requests below covers any other way of sending.
    c._submitAddCart = async () => {
      flows++;
    };
    await c.submit();
    const s = c.currentSerial.value;
    expect([c.quantity.value, s.displayText, s.displayColor.css, flows]).toEqual([
      0,
      "確認",
      new ProductSeriesRes().displayColor.css,
      0,
    ]);
    expect(core.requests.filter((r) => r.includes("cart"))).toEqual([]);
  });
});

describe("sending", () => {
  test("a guest's line goes into the guest cart and the badge counts it", async () => {
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: colourIds(all) });
    // One step up from 1 makes 2, the number expected both in the guest cart, stored under the
    // variant's id, and on the badge.
    c.addQuantity();
    expect(await c.addCart()).toMatchObject({ status: true });
    const guest = core.boxProvider.getGsBox(Boxes.cart, { withNamespace: false });
    expect(guest.read(String(c.currentSerial.value.id))).toBe(2);
    expect(core.prefProvider.cartQuantity).toBe(2);
  });

  test("a member's back-in-stock notice goes with the login's e-mail; a second one is the shop's duplicate", async () => {
    // Signing in comes before cached() here, so the product lands in the member's own caches and
    // no fallback is needed.
    await core.signInMember();
    const all = await cached();
    const c = await picker({ id: String(knitId), ids: colourIds(all) });
    pick(c, "黑色", "M");
    expect(await c.addPreorders()).toMatchObject({ status: true, email: "demo@tavrin.tw" });
    await expect(c.addPreorders()).rejects.toMatchObject({ type: "ContextDuplicateError" });
  });
});

test("a second tap on the button while its flow runs does nothing", async () => {
  const all = await cached();
  const c = await picker({ id: String(knitId), ids: colourIds(all) });
  let finish: () => void = () => {};
  let runs = 0;
  c._submitAddCart = () => {
    runs++;
    // Each run stores its own resolver in finish, which keeps the flow open until the test calls
    // it.
    return new Promise<void>((r) => (finish = r));
  };
  const first = c.submit();
  // Awaited while the first flow is still open: if this call started a flow or waited for the
  // first one, the test would hang here.
  await c.submit();
  finish();
  await first;
  // Once the first flow has ended the button works again, hence two runs in all. finish() follows
  // without an await, so submit() must reach the flow synchronously; otherwise the old resolver
  // would be called and this flow would never end.
  const third = c.submit();
  finish();
  await third;
  expect(runs).toBe(2);
});
