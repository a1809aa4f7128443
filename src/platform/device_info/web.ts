import type { DeviceInfo, DeviceInfoPort } from "./index";

/** Reads what the user agent tells; a desktop browser reports no Android version. */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(private readonly userAgent: string = globalThis.navigator?.userAgent ?? "") {}

  async info(): Promise<DeviceInfo> {
    const android = /Android\s+([\d.]+)/.exec(this.userAgent);
    const model = android
      ? (/Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(this.userAgent)?.[1] ?? "")
      : "";
    return {
      platform: android ? "android" : "web",
      manufacturer: "",
      model: model || "browser",
      osVersion: android?.[1] ?? "",
      isVirtual: false,
    };
  }

  /** What the browser tells: the common fields, then the user agent and the language. */
  async description(): Promise<Record<string, unknown>> {
    const nav = globalThis.navigator;
    return {
      ...(await this.info()),
      userAgent: this.userAgent,
      language: nav?.language ?? "",
      hardwareConcurrency: nav?.hardwareConcurrency ?? 0,
    };
  }
}
