import { Uri } from "../../core/uri";
import { encodeAddressText, writeQuery } from "./query_text";
import { readAsText, reader, records, text, textReader } from "./record";

/** A link of a banner, tile, menu entry, notification or product. */
export class Url extends records("Url", {
  action: text,
  id: readAsText,
  category: text,
  page: text,
  partner_id: text,
  url: text,
  url_mobile: text,
  url_app: text,
  content_main: text,
  keyword: text,
}) {
  static fromJson = reader(Url);

  /** The payload of a tapped local notification is a link as JSON text. */
  static fromRawJson = textReader(Url);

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
