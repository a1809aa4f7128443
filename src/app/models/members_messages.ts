import { type JsonObject, JsonReader, parseNumber, writeRecord } from "./json";
import { MessageData } from "./message_data";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** One activity message, a promotion or event notice. */
export class MembersMessagesActivity {
  title?: string;
  url?: Url;
  thumbnail?: Thumbnail;
  create_datetime?: string;

  static fromJson(json: unknown): MembersMessagesActivity {
    const r = JsonReader.of(json, "MembersMessagesActivity");
    const a = new MembersMessagesActivity();
    a.title = r.text("title");
    a.url = r.link("url", Url.fromJson);
    a.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    a.create_datetime = r.text("create_datetime");
    return a;
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      url: writeRecord(this.url),
      thumbnail: writeRecord(this.thumbnail),
      create_datetime: this.create_datetime ?? null,
    };
  }
}

/** One order notification. */
export class MembersMessagesOrder {
  order_id?: string;
  title?: string;
  message?: string;
  app_type?: string;
  create_datetime?: string;

  static fromJson(json: unknown): MembersMessagesOrder {
    const r = JsonReader.of(json, "MembersMessagesOrder");
    const o = new MembersMessagesOrder();
    o.order_id = r.text("order_id");
    o.title = r.text("title");
    o.message = r.text("message");
    o.app_type = r.text("app_type");
    o.create_datetime = r.text("create_datetime");
    return o;
  }

  toJson(): JsonObject {
    return {
      order_id: this.order_id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      app_type: this.app_type ?? null,
      create_datetime: this.create_datetime ?? null,
    };
  }

  toMessageData(): MessageData {
    return messageRow(this);
  }
}

/** One customer-service message about an order. */
export class MembersMessagesQuestion {
  order_id?: string;
  title?: string;
  message?: string;
  create_datetime?: string;

  static fromJson(json: unknown): MembersMessagesQuestion {
    const r = JsonReader.of(json, "MembersMessagesQuestion");
    const q = new MembersMessagesQuestion();
    q.order_id = r.text("order_id");
    q.title = r.text("title");
    q.message = r.text("message");
    q.create_datetime = r.text("create_datetime");
    return q;
  }

  toJson(): JsonObject {
    return {
      order_id: this.order_id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      create_datetime: this.create_datetime ?? null,
    };
  }

  toMessageData(): MessageData {
    return messageRow(this);
  }
}

function messageRow(m: MembersMessagesOrder | MembersMessagesQuestion): MessageData {
  const row = new MessageData();
  row.title_text = m.title;
  row.subtitle_text = m.message;
  row.create_datetime = m.create_datetime;
  row.id = m.order_id;
  return row;
}

/** One delivery notice. */
export class MembersMessagesShip {
  order_id?: string;
  title?: string;
  product_id?: string;
  product_name?: string;
  quantity?: string;
  thumbnail?: Thumbnail;
  create_datetime?: string;

  static fromJson(json: unknown): MembersMessagesShip {
    const r = JsonReader.of(json, "MembersMessagesShip");
    const s = new MembersMessagesShip();
    s.order_id = r.asText("order_id");
    s.title = r.text("title");
    s.product_id = r.asText("product_id");
    s.product_name = r.text("product_name");
    s.quantity = r.asText("quantity");
    s.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    s.create_datetime = r.text("create_datetime");
    return s;
  }

  toJson(): JsonObject {
    return {
      order_id: this.order_id ?? null,
      title: this.title ?? null,
      product_id: this.product_id ?? null,
      product_name: this.product_name ?? null,
      quantity: this.quantity ?? null,
      thumbnail: writeRecord(this.thumbnail),
      create_datetime: this.create_datetime ?? null,
    };
  }

  get numOfQuantity(): number {
    return parseNumber(this.quantity ?? "") ?? 0;
  }
}

/** The summary line of one message-centre category. */
export class MembersMessagesSummary {
  title?: string;
  message?: string;

  static fromJson(json: unknown): MembersMessagesSummary {
    const r = JsonReader.of(json, "MembersMessagesSummary");
    const s = new MembersMessagesSummary();
    s.title = r.text("title");
    s.message = r.text("message");
    return s;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, message: this.message ?? null };
  }
}

/** The member's unread counts, each a number written as text; the keys name the message-centre rows. */
export class MembersMessagesUnreadRes {
  status?: boolean;
  activities?: string;
  orders?: string;
  ships?: string;
  questions?: string;

  static fromJson(json: unknown): MembersMessagesUnreadRes {
    const r = JsonReader.of(json, "MembersMessagesUnreadRes");
    const u = new MembersMessagesUnreadRes();
    u.status = r.flag("status");
    u.activities = r.text("activities");
    u.orders = r.text("orders");
    u.ships = r.text("ships");
    u.questions = r.text("questions");
    return u;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      activities: this.activities ?? null,
      orders: this.orders ?? null,
      ships: this.ships ?? null,
      questions: this.questions ?? null,
    };
  }

  /** The badge of the menu actions and the app icon; a count that is no number counts 0. */
  get allUnreadCount(): number {
    let sum = 0;
    for (const count of [this.activities, this.orders, this.ships, this.questions]) {
      sum += parseNumber(count ?? "") ?? 0;
    }
    return sum;
  }
}

/** The reply to switching push notifications on or off. */
export class MembersMessagesPreferenceRes {
  status?: boolean;
  message?: string;
  is_allow_notification?: boolean;

  static fromJson(json: unknown): MembersMessagesPreferenceRes {
    const r = JsonReader.of(json, "MembersMessagesPreferenceRes");
    const p = new MembersMessagesPreferenceRes();
    p.status = r.flag("status");
    p.message = r.text("message");
    p.is_allow_notification = r.flag("is_allow_notification");
    return p;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      is_allow_notification: this.is_allow_notification ?? null,
    };
  }
}
