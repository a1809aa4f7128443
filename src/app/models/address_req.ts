import { type JsonObject, JsonReader, parseRawJson, toRawJson } from "./json";

/** The argument of the address pages, passed as JSON text. */
export class AddressReq {
  /** The number of the address's `AddressType`. */
  type?: number;
  /** The address id; absent for a new address. */
  id?: string;

  static fromJson(json: unknown): AddressReq {
    const r = JsonReader.of(json, "AddressReq");
    const o = new AddressReq();
    o.type = r.int("type");
    o.id = r.text("id");
    return o;
  }

  static fromRawJson(text: string): AddressReq {
    return AddressReq.fromJson(parseRawJson(text, "AddressReq"));
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, id: this.id ?? null };
  }

  toRawJson(): string {
    return toRawJson(this);
  }
}
