import { type JsonObject, JsonReader, parseRawJson, toRawJson } from "./json";

const name = "MessageData";

/** The app's own display record of one message row; travels between screens as route parameter "data". */
export class MessageData {
  icon_path?: string;
  title_text?: string;
  subtitle_text?: string;
  path?: string;
  badge_count?: number;
  create_datetime?: string;
  /** The order id of a converted message, or the unread-count key of a message-centre row. */
  id?: string;

  static fromJson(json: unknown): MessageData {
    const r = JsonReader.of(json, "MessageData");
    const m = new MessageData();
    m.icon_path = r.text("icon_path");
    m.title_text = r.text("title_text");
    m.subtitle_text = r.text("subtitle_text");
    m.path = r.text("path");
    m.badge_count = r.num("badge_count");
    m.create_datetime = r.text("create_datetime");
    m.id = r.text("id");
    return m;
  }

  static fromRawJson(text: string): MessageData {
    return MessageData.fromJson(parseRawJson(text, name));
  }

  toJson(): JsonObject {
    return {
      icon_path: this.icon_path ?? null,
      title_text: this.title_text ?? null,
      subtitle_text: this.subtitle_text ?? null,
      path: this.path ?? null,
      badge_count: this.badge_count ?? null,
      create_datetime: this.create_datetime ?? null,
      id: this.id ?? null,
    };
  }

  toRawJson(): string {
    return toRawJson(this);
  }
}
