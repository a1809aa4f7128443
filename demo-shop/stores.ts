// The city-and-town table and the convenience-store directories of both chains.

export const towns: [string, [string, string][]][] = [
  [
    "臺北市",
    [
      ["100", "中正區"],
      ["103", "大同區"],
      ["104", "中山區"],
      ["105", "松山區"],
      ["106", "大安區"],
      ["108", "萬華區"],
      ["110", "信義區"],
      ["111", "士林區"],
      ["112", "北投區"],
      ["114", "內湖區"],
      ["115", "南港區"],
      ["116", "文山區"],
    ],
  ],
  [
    "新北市",
    [
      ["220", "板橋區"],
      ["231", "新店區"],
      ["234", "永和區"],
      ["235", "中和區"],
      ["241", "三重區"],
    ],
  ],
  [
    "桃園市",
    [
      ["320", "中壢區"],
      ["330", "桃園區"],
    ],
  ],
  [
    "臺中市",
    [
      ["406", "北屯區"],
      ["407", "西屯區"],
    ],
  ],
  [
    "高雄市",
    [
      ["802", "苓雅區"],
      ["813", "左營區"],
    ],
  ],
];

export function cityTown(zipcode: string): [string, string] | undefined {
  for (const [city, list] of towns) {
    const t = list.find(([code]) => code === zipcode);
    if (t) return [city, t[1]];
  }
  return undefined;
}

export type Chain = "seven_eleven" | "family_mart";

const roads = ["中山路", "民生路", "復興路", "和平路"];

export interface StoreDetail {
  store_id: string;
  store_name: string;
  store_address: string;
  store_tel: string;
}

/** Stores of a zip code grouped by road; an unknown zip code has none. */
export function storesByRoad(chain: Chain, zipcode: string): Record<string, StoreDetail[]> {
  const place = cityTown(zipcode);
  if (!place) return {};
  const [city, town] = place;
  const n = Number(zipcode);
  const out: Record<string, StoreDetail[]> = {};
  for (let r = 0; r < 2; r++) {
    const road = roads[(n + r) % roads.length];
    out[road] = [0, 1].map((s) => {
      const no = n * 10 + r * 2 + s;
      const name = `${town.replace(/區$/, "")}${road.replace(/路$/, "")}${s === 0 ? "" : "二"}`;
      return chain === "seven_eleven"
        ? {
            store_id: String(130000 + no),
            store_name: `7-11 ${name}門市`,
            store_address: `${city}${town}${road}${(no % 300) + 1}號`,
            store_tel: `02-2${String(no).padStart(7, "0").slice(-7)}`,
          }
        : {
            store_id: `F${String(no).padStart(6, "0")}`,
            store_name: `全家 ${name}店`,
            store_address: `${city}${town}${road}${(no % 280) + 3}號`,
            store_tel: `02-8${String(no).padStart(7, "0").slice(-7)}`,
          };
    });
  }
  return out;
}
