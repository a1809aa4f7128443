/*
 * Hands each system back press to onBack and exits the app when that returns false.
 */
import { App } from "@capacitor/app";

export async function installAndroidBackButton(onBack: () => boolean): Promise<() => void> {
  const handle = await App.addListener("backButton", () => {
    if (!onBack()) void App.exitApp();
  });
  return () => void handle.remove();
}
