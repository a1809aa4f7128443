import { Recording } from "../recording";
import type { SecureStorage } from "./index";

/** A browser has no encrypted store: secrets stay in memory and are gone with the page. */
export class WebSecureStorage extends Recording implements SecureStorage {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    this.recordCall("get", key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.recordCall("set", key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.recordCall("remove", key);
    this.values.delete(key);
  }
}
