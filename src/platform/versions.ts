/** The operating-system and app versions that some web addresses carry. Start-up fills it. */
export interface VersionSource {
  osVersion(): string;
  appVersion(): string;
}

let source: VersionSource = { osVersion: () => "", appVersion: () => "" };

export const Versions = {
  set(s: VersionSource): void {
    source = s;
  },
  osVersion: (): string => source.osVersion(),
  appVersion: (): string => source.appVersion(),
};
