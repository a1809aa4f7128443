import type { SecureStorage } from "../../platform/secure_storage";

/** Where the stored login and the chat auth code live; read synchronously, written in the background. */
export interface CredentialStore {
  read<T = unknown>(key: string): T | undefined;
  write(key: string, value: unknown): Promise<void>;
}

/**
 * The Android Keystore-backed secure store, mirrored in memory so reads stay synchronous. Writes
 * reach the store one after the other, in the order they were made, so the last one wins.
 */
export class SecureMirror implements CredentialStore {
  private readonly values = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: SecureStorage,
    private readonly onError: (message: string, error: unknown) => void,
  ) {}

  /** Loads the given keys; start-up awaits this before anyone reads them. */
  static async load(
    store: SecureStorage,
    keys: readonly string[],
    onError: (message: string, error: unknown) => void = (m, e) => console.error(m, e),
  ): Promise<SecureMirror> {
    const mirror = new SecureMirror(store, onError);
    for (const key of keys) {
      const value = await store.get(key);
      if (value !== null) mirror.values.set(key, value);
    }
    return mirror;
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): Promise<void> {
    const text = value == null ? undefined : String(value);
    if (text === undefined) this.values.delete(key);
    else this.values.set(key, text);
    this.queue = this.queue
      .then(() => (text === undefined ? this.store.remove(key) : this.store.set(key, text)))
      .catch((error: unknown) => this.onError(`secure storage: write of "${key}" failed`, error));
    return this.queue;
  }
}
