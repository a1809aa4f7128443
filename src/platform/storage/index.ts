/** A JSON-compatible value as a storage container keeps it. */
export type StoredValue = unknown;

/**
 * Where the named containers persist: one flat store of entries keyed by container name and key.
 * Operations of one backend reach the disk in the order they were called, so the last write of a
 * key wins even when callers do not await it.
 */
export interface StorageBackend {
  /** Every persisted entry of the container. */
  load(container: string): Promise<Map<string, StoredValue>>;
  /** Every persisted entry of each container, in one pass over the store; in the order asked. */
  loadAll?(containers: string[]): Promise<Map<string, StoredValue>[]>;
  put(container: string, key: string, value: StoredValue): Promise<void>;
  delete(container: string, key: string): Promise<void>;
  clear(container: string): Promise<void>;
  /**
   * Deletes the store and makes it anew, putting back the entries of the containers `keep` names that
   * could still be read. For a store that does not open.
   */
  remake?(keep: (container: string) => boolean): Promise<void>;
}
