import { num, reader, records, text, textReader } from "./record";

/** The app's own display record of one message row; travels between screens as route parameter "data". */
export class MessageData extends records("MessageData", {
  icon_path: text,
  title_text: text,
  subtitle_text: text,
  path: text,
  badge_count: num,
  create_datetime: text,
  /** The order id of a converted message, or the unread-count key of a message-centre row. */
  id: text,
}) {
  static fromJson = reader(MessageData);

  static fromRawJson = textReader(MessageData);
}
