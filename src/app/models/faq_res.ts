import { reader, records, text, textReader } from "./record";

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

  static fromRawJson = textReader(FaqRes);
}
