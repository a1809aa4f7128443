/*
 * Renders pictures through productWebp and reads one back with sharp to check its format and size.
 */
import sharp from "sharp";
import { expect, test } from "vitest";
import { productWebp } from "./raster";

test("a product picture is a WebP of the asked size, small, and drawn once per key and size", async () => {
  const picture = await productWebp("b7", 600, 800);
  const meta = await sharp(picture).metadata();
  expect([meta.format, meta.width, meta.height]).toEqual(["webp", 600, 800]);
  expect(picture.length).toBeLessThan(20_000);
  // Compares object identity, so an equal picture rendered a second time would fail.
  expect(await productWebp("b7", 600, 800)).toBe(picture);
  expect(await productWebp("b8", 600, 800)).not.toEqual(picture);
});
