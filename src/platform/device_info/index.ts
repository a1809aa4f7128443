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
  /**
   * Everything the platform tells about the device, by its own names and in its own order; a value
   * may itself be a map of named entries. Ports that only know `info()` leave it out.
   */
  description?(): Promise<Record<string, unknown>>;
}

/** The platform's whole description, or the common fields where it gives no more. */
export async function describeDevice(port: DeviceInfoPort): Promise<Record<string, unknown>> {
  return port.description ? port.description() : { ...(await port.info()) };
}

/** The text form written by the "Running on " line. */
export function deviceInfoText(d: DeviceInfo): string {
  return `${d.manufacturer} ${d.model} (${d.platform} ${d.osVersion}${d.isVirtual ? ", virtual" : ""})`;
}
