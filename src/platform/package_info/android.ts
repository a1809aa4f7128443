/*
 * Asks Capacitor's App plugin about the installed application on each call and maps the answer to
 * `PackageInfo`.
 */
import { App } from "@capacitor/app";
import type { PackageInfo, PackageInfoPort } from "./index";

export class AndroidPackageInfo implements PackageInfoPort {
  async fromPlatform(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
