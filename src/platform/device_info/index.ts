export interface DeviceInfo {
  platform: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  isVirtual: boolean;
}

/** The device information service of the registry. */
export interface DeviceInfoPort {
  info(): Promise<DeviceInfo>;
}

/** The text form written by the "Running on " line. */
export function deviceInfoText(d: DeviceInfo): string {
  return `${d.manufacturer} ${d.model} (${d.platform} ${d.osVersion}${d.isVirtual ? ", virtual" : ""})`;
}
