import { Settings } from "./settings";

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export const DefaultFirebaseOptions = {
  /** One fixed set for the Android app; the same in both environments. */
  getCurrentPlatform: (): FirebaseOptions => ({ ...Settings.firebase }),
};
