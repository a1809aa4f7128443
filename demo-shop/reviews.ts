import { oddSizesId } from "./favourites";
import type { DemoProduct } from "./fixtures";

// Reviews name their order by the shop's order number: "TV26" and four digits. One review of an order
// from before that numbering carries the four digits alone.

const bareNumbers = new Map<number, number>([[oddSizesId, 2]]);

export function reviewOrderNumber(p: DemoProduct, index: number): string {
  const digits = String((p.id * 10 + index) % 10000).padStart(4, "0");
  return bareNumbers.get(p.id) === index ? digits : `TV26${digits}`;
}
