import { type DBSchema, deleteDB, type IDBPDatabase, openDB } from "idb";
import type { StorageBackend, StoredValue } from "./index";

// The browser and the Android WebView both keep containers in IndexedDB: one object store of
// [container, key] entries, so new container names (a member signing in) need no schema upgrade.
interface ContainerDb extends DBSchema {
  entries: { key: [string, string]; value: StoredValue };
}

const storeName = "entries";

export class IndexedDbStorageBackend implements StorageBackend {
  private opening: Promise<IDBPDatabase<ContainerDb>> | undefined;

  constructor(private readonly databaseName = "tavrin") {}

  // Opened at the first use, so building the port costs nothing where storage is never touched.
  private get db(): Promise<IDBPDatabase<ContainerDb>> {
    this.opening ??= openDB<ContainerDb>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(storeName);
      },
    });
    return this.opening;
  }

  async remake(keep: (container: string) => boolean): Promise<void> {
    const kept = await this.readable(keep);
    try {
      (await this.opening)?.close();
    } catch {
      // it never opened
    }
    this.opening = undefined;
    await deleteDB(this.databaseName);
    const db = await this.db;
    const tx = db.transaction(storeName, "readwrite");
    await Promise.all([...kept.map(([key, value]) => tx.store.put(value, key)), tx.done]);
  }

  /** The entries of the kept containers that the database, at whatever version, still gives. */
  private async readable(keep: (container: string) => boolean): Promise<[[string, string], StoredValue][]> {
    let db: IDBPDatabase | undefined;
    try {
      // No version: the database opens at the one it has, without an upgrade.
      db = await openDB(this.databaseName);
      if (!db.objectStoreNames.contains(storeName)) return [];
      const tx = db.transaction(storeName);
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      return keys.flatMap((k, i) => {
        const key = k as unknown;
        const ok = Array.isArray(key) && key.length === 2 && key.every((p) => typeof p === "string");
        return ok && keep(key[0]) ? [[key as [string, string], values[i]]] : [];
      });
    } catch {
      return [];
    } finally {
      db?.close();
    }
  }

  async load(container: string): Promise<Map<string, StoredValue>> {
    const db = await this.db;
    const tx = db.transaction(storeName);
    const [keys, values] = await Promise.all([
      tx.store.getAllKeys(range(container)),
      tx.store.getAll(range(container)),
    ]);
    return new Map(keys.map((k, i) => [k[1], values[i]]));
  }

  async loadAll(containers: string[]): Promise<Map<string, StoredValue>[]> {
    const db = await this.db;
    const tx = db.transaction(storeName);
    // Every request is placed before the first result comes back, so the transaction stays alive.
    return Promise.all(
      containers.map(async (c) => {
        const [keys, values] = await Promise.all([tx.store.getAllKeys(range(c)), tx.store.getAll(range(c))]);
        return new Map(keys.map((k, i) => [k[1], values[i]]));
      }),
    );
  }

  // Each operation opens its transaction right after the shared open promise settles; IndexedDB
  // runs overlapping read-write transactions in the order they were created.
  async put(container: string, key: string, value: StoredValue): Promise<void> {
    const db = await this.db;
    await db.put(storeName, value, [container, key]);
  }

  async delete(container: string, key: string): Promise<void> {
    const db = await this.db;
    await db.delete(storeName, [container, key]);
  }

  async clear(container: string): Promise<void> {
    const db = await this.db;
    await db.delete(storeName, range(container));
  }
}

/** Every [container, key] with a text key: arrays sort after texts, and a prefix before its extensions. */
function range(container: string): IDBKeyRange {
  return IDBKeyRange.bound([container], [container, []]);
}
