import type { Locator } from "playwright-core";

/**
 * How much of an element's text the shopper cannot see: the width its text overflows its own box by,
 * plus how far its box reaches out of the box that clips it (its strip, its card). 0: shown whole;
 * a pixel's difference is the layout's rounding, not a cut.
 */
export async function hiddenWidth(element: Locator, clip: Locator): Promise<number> {
  const [box, outer, overflow] = await Promise.all([
    element.boundingBox(),
    clip.boundingBox(),
    element.evaluate((el) => Math.max(0, el.scrollWidth - el.clientWidth)),
  ]);
  if (!box || !outer) return Number.POSITIVE_INFINITY;
  const out = Math.max(0, outer.x - box.x) + Math.max(0, box.x + box.width - (outer.x + outer.width));
  const hidden = Math.round(out + overflow);
  return hidden <= 1 ? 0 : hidden;
}
