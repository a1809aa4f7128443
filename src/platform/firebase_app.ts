import type { FirebaseOptions } from "../firebase_options";

/**
 * Whether Firebase has been started in this execution context. The native side starts itself from the
 * app's own configuration; this marks the moment from which crash-report lines are sent.
 */
export class FirebaseApp {
  private started: FirebaseOptions | null = null;

  get isInitialized(): boolean {
    return this.started !== null;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.started = { ...options };
  }
}
