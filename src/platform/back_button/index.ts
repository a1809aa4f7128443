import { Capacitor } from "@capacitor/core";

/**
 * Sends the system back action to `onBack`; when it pops nothing (the bottom route), the Android app
 * closes. Returns the call that stops listening.
 */
export async function installBackButton(onBack: () => boolean): Promise<() => void> {
  if (Capacitor.getPlatform() === "android") {
    const { installAndroidBackButton } = await import("./android");
    return installAndroidBackButton(onBack);
  }
  const { installWebBackButton } = await import("./web");
  return installWebBackButton(onBack);
}
