import { type JsonObject, JsonReader, writeList } from "./json";

/** One town of a city: its zip code and name. */
export class Store {
  code?: string;
  name?: string;

  static fromJson(json: unknown): Store {
    const r = JsonReader.of(json, "Store");
    const o = new Store();
    o.code = r.text("code");
    o.name = r.text("name");
    return o;
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, name: this.name ?? null };
  }
}

/** One city of the city-and-town table. */
export class City {
  name?: string;
  /** The city's towns. */
  data?: Store[];

  static fromJson(json: unknown): City {
    const r = JsonReader.of(json, "City");
    const o = new City();
    o.name = r.text("name");
    o.data = r.list("data", Store.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, data: writeList(this.data) };
  }

  /** The zip code of the first town of that name; empty when none has it. */
  getZipCode(townName: string): string {
    return this.data?.find((s) => s.name === townName)?.code ?? "";
  }
}

/** One convenience store. */
export class StoreDetail {
  store_id?: string;
  store_name?: string;
  store_address?: string;
  store_tel?: string;

  static fromJson(json: unknown): StoreDetail {
    const r = JsonReader.of(json, "StoreDetail");
    const o = new StoreDetail();
    o.store_id = r.text("store_id");
    o.store_name = r.text("store_name");
    o.store_address = r.text("store_address");
    o.store_tel = r.text("store_tel");
    return o;
  }

  toJson(): JsonObject {
    return {
      store_id: this.store_id ?? null,
      store_name: this.store_name ?? null,
      store_address: this.store_address ?? null,
      store_tel: this.store_tel ?? null,
    };
  }
}
