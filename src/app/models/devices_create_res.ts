import { flag, reader, records, text } from "./record";

/** The reply to registering the device's push token. */
export class DevicesCreateRes extends records("DevicesCreateRes", {
  status: flag,
  device_id: text,
  device_type: text,
  message: text,
  email: text,
}) {
  static fromJson = reader(DevicesCreateRes);
}
