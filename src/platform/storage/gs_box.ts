import { Stream } from "../../core/stream";
import type { WatchableContainer } from "../../extension/container_x";
import type { StorageBackend, StoredValue } from "./index";

/** How long watchers wait for changes to stop before they hear of them. */
export const watchSettleMs = 200;

export type StorageErrorSink = (message: string, error: unknown) => void;

const consoleSink: StorageErrorSink = (message, error) => console.error(message, error);

/**
 * One named storage container: reads come from memory, writes land in memory at once and reach
 * the backend asynchronously. Until `init` has loaded what is persisted, a key that was not
 * written in this run reads as absent.
 */
export class GsBox implements WatchableContainer {
  private readonly entries = new Map<string, StoredValue>();
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | undefined;
  private loaded = false;
  // What this run changed before the load finished: newer than what the load brings.
  private readonly touched = new Set<string>();
  private erasedBeforeLoad = false;

  constructor(
    readonly name: string,
    private readonly backend: StorageBackend,
    private readonly onError: StorageErrorSink = consoleSink,
  ) {}

  get isInitialized(): boolean {
    return this.loaded;
  }

  /** A load has started (or finished). */
  get isLoading(): boolean {
    return this.loading !== undefined;
  }

  /** Loads the persisted contents once (or takes them from a load of several); later calls wait for the same load. */
  init(contents?: Promise<Map<string, StoredValue>>): Promise<void> {
    this.loading ??= (contents ?? this.backend.load(this.name)).then(
      (stored) => {
        if (!this.erasedBeforeLoad) {
          for (const [key, value] of stored) if (!this.touched.has(key)) this.entries.set(key, value);
        }
        this.loaded = true;
        this.touched.clear();
        if (stored.size > 0) this.notify();
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  read<T = StoredValue>(key: string): T | undefined {
    return this.entries.get(key) as T | undefined;
  }

  /**
   * The key's stored copy as `read` makes it, or absent when there is none. A copy that does not read
   * is removed, with one log line, so the caller fetches afresh as if there had been none.
   */
  readCopy<T>(key: string, read: (stored: StoredValue) => T): T | undefined {
    const stored = this.entries.get(key);
    if (stored == null) return undefined;
    try {
      return read(stored);
    } catch (error) {
      this.onError(`storage: the copy of "${key}" in ${this.name} does not read and was dropped`, error);
      void this.remove(key);
      return undefined;
    }
  }

  hasData(key: string): boolean {
    return this.entries.get(key) != null;
  }

  getKeys(): string[] {
    return [...this.entries.keys()];
  }

  getValues(): StoredValue[] {
    return [...this.entries.values()];
  }

  /** Replaces the key's value; the promise settles once it is persisted (a failure is logged). */
  write(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    this.touch(key);
    return this.persist(`storage: write of "${key}" in ${this.name} failed`, () =>
      this.backend.put(this.name, key, value),
    );
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    this.touch(key);
    return this.persist(`storage: removal of "${key}" in ${this.name} failed`, () =>
      this.backend.delete(this.name, key),
    );
  }

  erase(): Promise<void> {
    this.entries.clear();
    if (!this.loaded) {
      this.erasedBeforeLoad = true;
      this.touched.clear();
    }
    this.notify();
    return this.persist(`storage: erasing ${this.name} failed`, () => this.backend.clear(this.name));
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** One empty text after each burst of changes, once none has come for `settleMs`. */
  watch(settleMs = watchSettleMs): Stream<string> {
    return new Stream<string>((emit) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = this.listen(() => {
        clearTimeout(timer);
        timer = setTimeout(() => emit(""), settleMs);
      });
      return () => {
        clearTimeout(timer);
        stop();
      };
    });
  }

  private touch(key: string): void {
    if (!this.loaded) this.touched.add(key);
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private persist(message: string, op: () => Promise<void>): Promise<void> {
    return op().catch((error: unknown) => {
      this.onError(message, error);
    });
  }
}

/** The containers of one backend: one instance per full name, shared by every provider over it. */
export class GsStorage {
  private readonly boxes = new Map<string, GsBox>();

  constructor(
    readonly backend: StorageBackend,
    private readonly onError?: StorageErrorSink,
  ) {}

  /**
   * Loads the containers in one pass where the backend can, each container's contents arriving in
   * the order of `names`. Settles with each container's own outcome.
   */
  async initAll(names: string[]): Promise<PromiseSettledResult<void>[]> {
    const boxes = names.map((n) => this.container(n));
    const { backend } = this;
    const waiting = boxes.filter((b) => !b.isLoading);
    if (!backend.loadAll) {
      // one after the other, as a backend without a pass of its own is read
      const outcomes: PromiseSettledResult<void>[] = [];
      for (const box of boxes) outcomes.push(...(await Promise.allSettled([box.init()])));
      return outcomes;
    }
    const all = backend.loadAll(waiting.map((b) => b.name));
    waiting.forEach((box, i) => void box.init(all.then((contents) => contents[i])).catch(() => {}));
    return Promise.allSettled(boxes.map((b) => b.init()));
  }

  container(name: string): GsBox {
    let box = this.boxes.get(name);
    if (!box) {
      box = new GsBox(name, this.backend, this.onError);
      this.boxes.set(name, box);
    }
    return box;
  }
}
