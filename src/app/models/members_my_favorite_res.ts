import { FavoriteData } from "./favorite_data";
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  JsonReader,
  parseInteger,
  parseNumber,
  readObjects,
  writeList,
  writeRecord,
} from "./json";
import { Thumbnail } from "./thumbnail";

/** One favourite. */
export class MembersMyFavorite {
  parent_id?: string;
  id?: string;
  number?: string;
  name?: string;
  color?: string;
  size?: string;
  /** The stock, as text. */
  quantity?: string;
  max_quantity?: string;
  safe_quantity?: string;
  /** "1" while the product is on sale. */
  available?: string;
  /** The list price: the value read as text and parsed as an integer. */
  price?: number;
  promotion_price?: number;
  share_url?: string;
  thumbnail?: Thumbnail;
  rectangle_image?: Thumbnail;
  square_image?: Thumbnail;

  static fromJson(json: unknown): MembersMyFavorite {
    const r = JsonReader.of(json, "MembersMyFavorite");
    const o = new MembersMyFavorite();
    o.parent_id = r.text("parent_id");
    o.id = r.asText("id");
    o.number = r.text("number");
    o.name = r.text("name");
    o.color = r.text("color");
    o.size = r.text("size");
    o.quantity = r.asText("quantity");
    o.max_quantity = r.asText("max_quantity");
    o.safe_quantity = r.asText("safe_quantity");
    o.available = r.asText("available");
    o.price = parseInteger(r.asText("price"));
    o.promotion_price = r.int("promotion_price");
    o.share_url = r.text("share_url");
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.rectangle_image = r.record("rectangle_image", Thumbnail.fromJson);
    o.square_image = r.record("square_image", Thumbnail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      parent_id: this.parent_id ?? null,
      id: this.id ?? null,
      number: this.number ?? null,
      name: this.name ?? null,
      color: this.color ?? null,
      size: this.size ?? null,
      quantity: this.quantity ?? null,
      max_quantity: this.max_quantity ?? null,
      safe_quantity: this.safe_quantity ?? null,
      available: this.available ?? null,
      price: this.price ?? null,
      promotion_price: this.promotion_price ?? null,
      share_url: this.share_url ?? null,
      thumbnail: writeRecord(this.thumbnail),
      rectangle_image: writeRecord(this.rectangle_image),
      square_image: writeRecord(this.square_image),
    };
  }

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
export class MembersMyFavoriteRes {
  count?: number;
  /** Parent id to its favourites, in the reply's order. */
  items?: Map<string, MembersMyFavorite[]>;

  static fromJson(json: unknown): MembersMyFavoriteRes {
    const r = JsonReader.of(json, "MembersMyFavoriteRes");
    const o = new MembersMyFavoriteRes();
    o.count = r.int("count");
    o.items = new Map();
    const items = r.json.items;
    // An empty group list arrives as [] rather than {}.
    if (isJsonObject(items)) {
      const fail = (bad: unknown, expected = "an object of arrays of objects"): never => {
        throw new JsonReadError("MembersMyFavoriteRes", "items", expected, bad);
      };
      for (const [k, v] of Object.entries(items))
        o.items.set(k, readObjects(v, MembersMyFavorite.fromJson, fail));
    } else if (items !== undefined && items !== null && !Array.isArray(items)) {
      throw new JsonReadError("MembersMyFavoriteRes", "items", "an object or an array", items);
    }
    return o;
  }

  toJson(): JsonObject {
    const items: JsonObject = {};
    for (const [k, v] of this.items ?? []) items[k] = writeList(v);
    return { count: this.count ?? null, items };
  }
}

/** The add-favourite request. */
export class MembersMyFavoritePostReq {
  number?: string;
  color?: string;

  toJson(): JsonObject {
    return { number: this.number ?? null, color: this.color ?? null };
  }
}
