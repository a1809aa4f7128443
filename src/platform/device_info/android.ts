/*
 * Reads the device's details from the Device plugin, asking again on each call: info picks five
 * common fields, while description copies the whole answer.
 */
import { Device } from "@capacitor/device";
import type { DeviceInfo, DeviceInfoPort } from "./index";

export class AndroidDeviceInfo implements DeviceInfoPort {
  async info(): Promise<DeviceInfo> {
    const d = await Device.getInfo();
    return {
      platform: d.platform,
      manufacturer: d.manufacturer,
      model: d.model,
      osVersion: d.osVersion,
      isVirtual: d.isVirtual,
    };
  }

  /** Every field `Device.getInfo()` gives, as the plugin names them. */
  async description(): Promise<Record<string, unknown>> {
    return { ...(await Device.getInfo()) };
  }
}
