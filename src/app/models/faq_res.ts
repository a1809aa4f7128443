import { parseRawJson, toRawJson } from "./json";
import { reader, records, text } from "./record";

const name = "FaqRes";

/** One frequently asked question; passed to the answer screen as route parameter "data". */
export class FaqRes extends records("FaqRes", {
  id: text,
  subject: text,
  name: text,
  /** The answer, an HTML fragment. */
  description: text,
  /** Only "y" pins the entry to the customer-service page. */
  pin: text,
}) {
  static fromJson = reader(FaqRes);

  static fromRawJson(text: string): FaqRes {
    return FaqRes.fromJson(parseRawJson(text, name));
  }

  toRawJson(): string {
    return toRawJson(this);
  }
}
