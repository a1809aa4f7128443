import { type JsonObject, link, promotions } from "./shapes";

// What the search overlay offers before the shopper types, and the demo member's history at the shop.

export interface HotKeyword {
  /** The shop lets a keyword be saved without a name; the app skips it. */
  name: string | null;
  url: JsonObject | null;
}

const halfOff = promotions.find((p) => p.name === "第二件 5 折")!;

export const hotKeywords: HotKeyword[] = [
  { name: "燈芯絨", url: null },
  { name: "洋裝", url: null },
  { name: "針織外套", url: null },
  { name: halfOff.name, url: link("promotion", halfOff.id) },
  { name: "亞麻", url: null },
  { name: null, url: null },
  { name: "牛仔", url: null },
  { name: "涼鞋", url: null },
];

export const demoSearchHistory = ["燈芯絨外套", "亞麻洋裝", "洋裝"];
