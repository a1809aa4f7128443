import { type DemoCity, type DemoTown, placeOfZip, taiwan } from "./taiwan";

// The convenience-store directories of both chains over the directory of Taiwan: one to three stores
// on each road, deterministic, with a few fixed stores that tests name.

/** City name → [zip code, town name] pairs, in postal order. */
export const towns: [string, [string, string][]][] = taiwan.map((c) => [
  c.name,
  c.towns.map((town): [string, string] => [town.zipcode, town.name]),
]);

export function cityTown(zipcode: string): [string, string] | undefined {
  const place = placeOfZip(zipcode);
  return place && [place.city.name, place.town.name];
}

export type Chain = "seven_eleven" | "family_mart";

export interface StoreDetail {
  store_id: string;
  store_name: string;
  store_address: string;
  store_tel: string;
}

type Fixed = Omit<StoreDetail, "store_tel"> & { road: string };

/** The first store of these roads is always this one. */
const fixedStores: Record<Chain, Record<string, Fixed[]>> = {
  seven_eleven: {
    "100": [
      {
        road: "博愛路",
        store_id: "131386",
        store_name: "7-11 博愛門市",
        store_address: "臺北市中正區博愛路80號",
      },
    ],
    "220": [
      {
        road: "文化路一段",
        store_id: "220101",
        store_name: "7-11 文化門市",
        store_address: "新北市板橋區文化路一段188號",
      },
    ],
  },
  family_mart: {
    "115": [
      {
        road: "南港路二段",
        store_id: "F006563",
        store_name: "全家 南港店",
        store_address: "臺北市南港區南港路二段13號",
      },
    ],
    "106": [
      {
        road: "復興南路一段",
        store_id: "F010652",
        store_name: "全家 大安復興店",
        store_address: "臺北市大安區復興南路一段300號",
      },
    ],
  },
};

/** 復興南路一段 → 復興, 祥和一路東段 → 祥和, 台灣大道三段 → 台灣: the part a store is named by. */
export function roadStem(road: string): string {
  let stem = road.replace(/[一二三四五六七八九十東西南北]?段$/, "").replace(/(路|街|大道|村|里)$/, "");
  while (stem.length > 2 && /[一二三四五六七八九十東西南北]$/.test(stem)) stem = stem.slice(0, -1);
  return stem;
}

function townStem(c: DemoCity, town: DemoTown): string {
  const stem = town.name.slice(0, -1);
  return stem.length >= 2 ? stem : c.name.slice(0, -1) + stem;
}

function phone(areaCode: string, n: number): string {
  const length = areaCode === "02" || areaCode === "04" ? 8 : 9 - areaCode.length;
  const digits = String(2000000 + ((n * 7919) % 8000000))
    .padStart(length, "2")
    .slice(-length);
  return length >= 7
    ? `${areaCode}-${digits.slice(0, length - 4)}-${digits.slice(-4)}`
    : `${areaCode}-${digits}`;
}

/** Stores of a zip code grouped by road, in road order; an unknown zip code has none. */
export function storesByRoad(chain: Chain, zipcode: string): Record<string, StoreDetail[]> {
  const place = placeOfZip(zipcode);
  if (!place) return {};
  const { city: c, town } = place;
  const zip = Number(zipcode);
  const out: Record<string, StoreDetail[]> = {};
  town.roads.forEach((road, r) => {
    const stem = roadStem(road);
    const count = 1 + ((zip + r) % 3);
    const stores: StoreDetail[] = [];
    for (let s = 0; s < count; s++) {
      const serial = zip * 1000 + (chain === "family_mart" ? 500 : 0) + r * 10 + s + 1;
      const number = ((serial * 37) % 290) + 1;
      const tel = phone(c.areaCode, serial);
      const address = `${c.name}${town.name}${road}${number}號`;
      if (chain === "seven_eleven") {
        const name = [stem, townStem(c, town) + stem, `${stem}二`][s];
        stores.push({
          store_id: String(serial),
          store_name: `7-11 ${name}門市`,
          store_address: address,
          store_tel: tel,
        });
      } else {
        const name = [`${townStem(c, town)}${stem}`, stem, `${stem}站前`][s];
        stores.push({
          store_id: `F${String(serial).padStart(6, "0")}`,
          store_name: `全家 ${name}店`,
          store_address: address,
          store_tel: tel,
        });
      }
    }
    for (const fixed of fixedStores[chain][zipcode] ?? []) {
      if (fixed.road !== road) continue;
      const { road: _, ...store } = fixed;
      // The fixed store takes the first place; a generated one of the same name gives way.
      const rest = stores.filter((x) => x.store_name !== store.store_name).slice(0, Math.max(count - 1, 1));
      stores.splice(0, stores.length, { ...store, store_tel: phone(c.areaCode, zip + 7) }, ...rest);
    }
    out[road] = stores;
  });
  return out;
}
