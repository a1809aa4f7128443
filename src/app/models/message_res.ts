import { type JsonObject, JsonReader } from "./json";

/** The reply of most write operations. */
export class MessageRes {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): MessageRes {
    const r = JsonReader.of(json, "MessageRes");
    const o = new MessageRes();
    o.status = r.flag("status");
    o.message = r.text("message");
    return o;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
