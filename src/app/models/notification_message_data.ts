import { reader, records, text } from "./record";

/** The data map of a shop push message. */
export class NotificationMessageData extends records("NotificationMessageData", {
  sound: text,
  icon: text,
  body: text,
  title: text,
  /** The JSON text of the `Url` that a tap opens. */
  parameters: text,
}) {
  static fromJson = reader(NotificationMessageData);
}
