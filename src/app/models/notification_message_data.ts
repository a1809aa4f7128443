import { type JsonObject, JsonReader } from "./json";

/** The data map of a shop push message. */
export class NotificationMessageData {
  sound?: string;
  icon?: string;
  body?: string;
  title?: string;
  /** The JSON text of the `Url` that a tap opens. */
  parameters?: string;

  static fromJson(json: unknown): NotificationMessageData {
    const r = JsonReader.of(json, "NotificationMessageData");
    const n = new NotificationMessageData();
    n.sound = r.text("sound");
    n.icon = r.text("icon");
    n.body = r.text("body");
    n.title = r.text("title");
    n.parameters = r.text("parameters");
    return n;
  }

  toJson(): JsonObject {
    return {
      sound: this.sound ?? null,
      icon: this.icon ?? null,
      body: this.body ?? null,
      title: this.title ?? null,
      parameters: this.parameters ?? null,
    };
  }
}
