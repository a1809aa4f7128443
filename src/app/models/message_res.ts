import { flag, reader, records, text } from "./record";

/** The reply of most write operations. */
export class MessageRes extends records("MessageRes", {
  status: flag,
  message: text,
}) {
  static fromJson = reader(MessageRes);
}
