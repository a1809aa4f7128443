import { type JsonObject, JsonReader, parseRawJson, toRawJson } from "./json";

const name = "FaqRes";

/** One frequently asked question; passed to the answer screen as route parameter "data". */
export class FaqRes {
  id?: string;
  subject?: string;
  name?: string;
  /** The answer, an HTML fragment. */
  description?: string;
  /** Only "y" pins the entry to the customer-service page. */
  pin?: string;

  static fromJson(json: unknown): FaqRes {
    const r = JsonReader.of(json, "FaqRes");
    const f = new FaqRes();
    f.id = r.text("id");
    f.subject = r.text("subject");
    f.name = r.text("name");
    f.description = r.text("description");
    f.pin = r.text("pin");
    return f;
  }

  static fromRawJson(text: string): FaqRes {
    return FaqRes.fromJson(parseRawJson(text, name));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      subject: this.subject ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      pin: this.pin ?? null,
    };
  }

  toRawJson(): string {
    return toRawJson(this);
  }
}
