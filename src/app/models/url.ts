import { Uri } from "../../core/uri";
import { type JsonObject, JsonReader, parseRawJson, toRawJson } from "./json";
import { encodeAddressText, writeQuery } from "./query_text";

/** A link of a banner, tile, menu entry, notification or product. */
export class Url {
  action?: string;
  id?: string;
  category?: string;
  page?: string;
  partner_id?: string;
  url?: string;
  url_mobile?: string;
  url_app?: string;
  content_main?: string;
  keyword?: string;

  static fromJson(json: unknown): Url {
    const r = JsonReader.of(json, "Url");
    const o = new Url();
    o.action = r.text("action");
    o.id = r.asText("id");
    o.category = r.text("category");
    o.page = r.text("page");
    o.partner_id = r.text("partner_id");
    o.url = r.text("url");
    o.url_mobile = r.text("url_mobile");
    o.url_app = r.text("url_app");
    o.content_main = r.text("content_main");
    o.keyword = r.text("keyword");
    return o;
  }

  /** The payload of a tapped local notification is a link as JSON text. */
  static fromRawJson(text: string): Url {
    return Url.fromJson(parseRawJson(text, "Url"));
  }

  toJson(): JsonObject {
    return {
      action: this.action ?? null,
      id: this.id ?? null,
      category: this.category ?? null,
      page: this.page ?? null,
      partner_id: this.partner_id ?? null,
      url: this.url ?? null,
      url_mobile: this.url_mobile ?? null,
      url_app: this.url_app ?? null,
      content_main: this.content_main ?? null,
      keyword: this.keyword ?? null,
    };
  }

  toRawJson(): string {
    return toRawJson(this);
  }

  /** An action, and an id that is not empty (the "null" of a missing id counts as not empty). */
  get isValid(): boolean {
    return !!this.action && !!this.id;
  }

  /**
   * The in-app address handed to the address router: /action[/id[/page]] with every member of
   * the link as a query parameter, after the query the members themselves carried.
   */
  get uri(): Uri {
    let path = `/${this.action ?? "null"}`;
    const hasId = !!this.id && this.id !== "null";
    if (hasId) path += `/${this.id}`;
    if (hasId && this.page) path += `/${this.page}`;
    const encoded = encodeAddressText(path);
    const end = encoded.search(/[?#]/);
    const own = Uri.tryParse(encoded)?.queryParameters ?? new Map<string, string>();
    const params = new Map<string, string | null>(own);
    for (const [k, v] of Object.entries(this.toJson())) params.set(k, v as string | null);
    const kept = [...params].filter((e): e is [string, string] => e[1] !== null && e[1] !== "null");
    let text = end < 0 ? encoded : encoded.slice(0, end);
    if (kept.length > 0) text += `?${writeQuery(kept)}`;
    const hash = encoded.indexOf("#");
    if (hash >= 0) text += encoded.slice(hash);
    // A path that reads as an impossible host ("//x:y") stays a plain path rather than failing.
    return Uri.tryParse(text) ?? Uri.build({ path: text });
  }
}
