import { type JsonObject, JsonReader, writeRecord } from "./json";

export class Og {
  title?: string;
  description?: string;

  static fromJson(json: unknown): Og {
    const r = JsonReader.of(json, "Og");
    const o = new Og();
    o.title = r.text("title");
    o.description = r.text("description");
    return o;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, description: this.description ?? null };
  }
}

/** Search-engine texts of a page. */
export class Seo {
  title?: string;
  keywords?: string;
  description?: string;
  og?: Og;
  show_sub_categories?: boolean;

  static fromJson(json: unknown): Seo {
    const r = JsonReader.of(json, "Seo");
    const o = new Seo();
    o.title = r.text("title");
    o.keywords = r.text("keywords");
    o.description = r.text("description");
    o.og = r.record("og", Og.fromJson);
    o.show_sub_categories = r.flag("show_sub_categories");
    return o;
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      keywords: this.keywords ?? null,
      description: this.description ?? null,
      og: writeRecord(this.og),
      show_sub_categories: this.show_sub_categories ?? null,
    };
  }
}

/** An open-graph picture address. */
export class OgThumbnail {
  src?: string;

  static fromJson(json: unknown): OgThumbnail {
    const r = JsonReader.of(json, "OgThumbnail");
    const o = new OgThumbnail();
    o.src = r.text("src");
    return o;
  }

  toJson(): JsonObject {
    return { src: this.src ?? null };
  }
}
