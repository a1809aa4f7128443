import { type JsonObject, JsonReader } from "./json";

/** The reply to registering the device's push token. */
export class DevicesCreateRes {
  status?: boolean;
  device_id?: string;
  device_type?: string;
  message?: string;
  email?: string;

  static fromJson(json: unknown): DevicesCreateRes {
    const r = JsonReader.of(json, "DevicesCreateRes");
    const o = new DevicesCreateRes();
    o.status = r.flag("status");
    o.device_id = r.text("device_id");
    o.device_type = r.text("device_type");
    o.message = r.text("message");
    o.email = r.text("email");
    return o;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      device_id: this.device_id ?? null,
      device_type: this.device_type ?? null,
      message: this.message ?? null,
      email: this.email ?? null,
    };
  }
}
