import { version } from "../../../package.json";
import { Settings } from "../../settings";
import type { PackageInfo, PackageInfoPort } from "./index";

/** The browser has no installed package: the id is a setting and the version the bundle's own. */
export class WebPackageInfo implements PackageInfoPort {
  constructor(
    private readonly info: PackageInfo = {
      appName: "禾栗",
      packageName: Settings.appId,
      version,
      buildNumber: "1",
    },
  ) {}

  async fromPlatform(): Promise<PackageInfo> {
    return { ...this.info };
  }
}
