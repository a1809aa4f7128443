/*
 * Reads the message centre's JSON replies into typed records. Each class gets its fields from the
 * table passed to `records`, and its static `fromJson` is the reader built for that class. Order
 * and question records can then become a `MessageData` through one shared row builder, while the
 * other records have no such conversion.
 */
import { parseNumber } from "./json";
import { MessageData } from "./message_data";
import { flag, link, readAsText, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** One activity message, a promotion or event notice. */
export class MembersMessagesActivity extends records("MembersMessagesActivity", {
  title: text,
  url: link(Url),
  thumbnail: record(Thumbnail),
  create_datetime: text,
}) {
  static fromJson = reader(MembersMessagesActivity);
}

/** One order notification. */
export class MembersMessagesOrder extends records("MembersMessagesOrder", {
  order_id: text,
  title: text,
  message: text,
  app_type: text,
  create_datetime: text,
}) {
  static fromJson = reader(MembersMessagesOrder);

  toMessageData(): MessageData {
    return messageRow(this);
  }
}

/** One customer-service message about an order. */
export class MembersMessagesQuestion extends records("MembersMessagesQuestion", {
  order_id: text,
  title: text,
  message: text,
  create_datetime: text,
}) {
  static fromJson = reader(MembersMessagesQuestion);

  toMessageData(): MessageData {
    return messageRow(this);
  }
}

/**
 * Order and question records share the four fields used here, so one builder serves both
 * `toMessageData` methods. The row's id is the order id, so two messages about the same order give
 * rows with equal ids.
 */
function messageRow(m: MembersMessagesOrder | MembersMessagesQuestion): MessageData {
  const row = new MessageData();
  row.title_text = m.title;
  row.subtitle_text = m.message;
  row.create_datetime = m.create_datetime;
  row.id = m.order_id;
  return row;
}

/** One delivery notice. */
export class MembersMessagesShip extends records("MembersMessagesShip", {
  order_id: readAsText,
  title: text,
  product_id: readAsText,
  product_name: text,
  quantity: readAsText,
  thumbnail: record(Thumbnail),
  create_datetime: text,
}) {
  static fromJson = reader(MembersMessagesShip);

  get numOfQuantity(): number {
    // A quantity missing from the reply is read as the text "null"; that, like other text that is
    // no number, ends as 0.
    return parseNumber(this.quantity ?? "") ?? 0;
  }
}

/** The summary line of one message-centre category. */
export class MembersMessagesSummary extends records("MembersMessagesSummary", {
  title: text,
  message: text,
}) {
  static fromJson = reader(MembersMessagesSummary);
}

/** The reply to switching push notifications on or off. */
export class MembersMessagesPreferenceRes extends records("MembersMessagesPreferenceRes", {
  status: flag,
  message: text,
  is_allow_notification: flag,
}) {
  static fromJson = reader(MembersMessagesPreferenceRes);
}
