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
}
