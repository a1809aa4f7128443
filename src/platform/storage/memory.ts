import type { StorageBackend, StoredValue } from "./index";

/**
 * Keeps entries in this process only. Values are copied on the way in and out, as a disk would,
 * so a caller that changes an object after writing it does not change what is stored.
 */
export class MemoryStorageBackend implements StorageBackend {
  private readonly containers = new Map<string, Map<string, StoredValue>>();

  async load(container: string): Promise<Map<string, StoredValue>> {
    this.passes++;
    return this.copyOf(container);
  }

  private copyOf(container: string): Map<string, StoredValue> {
    const entries = this.containers.get(container) ?? new Map();
    return new Map([...entries].map(([k, v]) => [k, structuredClone(v)]));
  }

  /** Counts the passes, so tests can tell one pass from one per container. */
  passes = 0;

  async loadAll(containers: string[]): Promise<Map<string, StoredValue>[]> {
    this.passes++;
    return containers.map((c) => this.copyOf(c));
  }

  async put(container: string, key: string, value: StoredValue): Promise<void> {
    let entries = this.containers.get(container);
    if (!entries) {
      entries = new Map();
      this.containers.set(container, entries);
    }
    entries.set(key, structuredClone(value));
  }

  async delete(container: string, key: string): Promise<void> {
    this.containers.get(container)?.delete(key);
  }

  async clear(container: string): Promise<void> {
    this.containers.delete(container);
  }
}
