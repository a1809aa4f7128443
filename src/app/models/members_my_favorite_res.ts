import { FavoriteData } from "./favorite_data";
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  type JsonReader,
  parseInteger,
  parseNumber,
  readObjects,
  writeList,
} from "./json";
import { custom, int, readAsText, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";

/** One favourite. */
export class MembersMyFavorite extends records("MembersMyFavorite", {
  parent_id: text,
  id: readAsText,
  number: text,
  name: text,
  color: text,
  size: text,
  /** The stock, as text. */
  quantity: readAsText,
  max_quantity: readAsText,
  safe_quantity: readAsText,
  /** "1" while the product is on sale. */
  available: readAsText,
  /** The list price: the value read as text and parsed as an integer. */
  price: custom((r, k) => parseInteger(r.asText(k))),
  promotion_price: int,
  share_url: text,
  thumbnail: record(Thumbnail),
  rectangle_image: record(Thumbnail),
  square_image: record(Thumbnail),
}) {
  static fromJson = reader(MembersMyFavorite);

  /** The stock as a number; 0 when it is not one (the "null" of a missing quantity). */
  get numOfQuantity(): number {
    return parseNumber(this.quantity ?? "null") ?? 0;
  }

  get isAvailable(): boolean {
    return this.available === "1";
  }

  get isInStock(): boolean {
    return this.numOfQuantity !== 0;
  }

  toFavoriteData(): FavoriteData {
    return FavoriteData.fromJson(this.toJson());
  }
}

/** The favourites reply: the favourites grouped by parent product. */
export class MembersMyFavoriteRes extends records("MembersMyFavoriteRes", {
  count: int,
  /** Parent id to its favourites, in the reply's order; never absent after a read. */
  items: custom(readGroups, (groups: Map<string, MembersMyFavorite[]> | undefined) => {
    const items: JsonObject = {};
    for (const [k, v] of groups ?? []) items[k] = writeList(v);
    return items;
  }),
}) {
  static fromJson = reader(MembersMyFavoriteRes);
}

function readGroups(r: JsonReader, key: string): Map<string, MembersMyFavorite[]> {
  const groups = new Map<string, MembersMyFavorite[]>();
  const items = r.json[key];
  // An empty group list arrives as [] rather than {}.
  if (isJsonObject(items)) {
    const fail = (bad: unknown, expected = "an object of arrays of objects"): never => {
      throw new JsonReadError(r.recordName, key, expected, bad);
    };
    for (const [k, v] of Object.entries(items))
      groups.set(k, readObjects(v, MembersMyFavorite.fromJson, fail));
  } else if (items !== undefined && items !== null && !Array.isArray(items)) {
    throw new JsonReadError(r.recordName, key, "an object or an array", items);
  }
  return groups;
}

/** The add-favourite request. */
export class MembersMyFavoritePostReq extends records("MembersMyFavoritePostReq", {
  number: text,
  color: text,
}) {}
