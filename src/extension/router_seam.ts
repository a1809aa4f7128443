import type { Uri } from "../core/uri";

/** A sign-in result as the components see it: present and still valid, or not. */
export interface LoginLike {
  readonly isAvailable: boolean;
}

/**
 * The address router and the sign-in gate as the shared components reach them. Until the router is
 * wired in, no address is routable and the gate yields nothing; the router replaces these with `install`.
 */
export interface RouterPorts {
  canLaunchUrl(uri: Uri): boolean;
  launchUrl(uri: Uri): Promise<void>;
  getLoginRes(): Promise<LoginLike | undefined>;
}

const unwired: RouterPorts = {
  canLaunchUrl: () => false,
  launchUrl: async () => {},
  getLoginRes: async () => undefined,
};

let ports: RouterPorts = unwired;

export const RouterSeam = {
  canLaunchUrl: (uri: Uri): boolean => ports.canLaunchUrl(uri),
  launchUrl: (uri: Uri): Promise<void> => ports.launchUrl(uri),
  getLoginRes: (): Promise<LoginLike | undefined> => ports.getLoginRes(),
  /** Puts the real router and gate (or a test's) in place. */
  install(next: Partial<RouterPorts>): void {
    ports = { ...ports, ...next };
  },
  reset(): void {
    ports = unwired;
  },
};
