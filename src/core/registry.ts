import { GetLifeCycle } from "./controller";
import { browserFrameClock, type FrameClock } from "./frame_clock";

/** A registry key for values and ports that have no class of their own. */
export class Token<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any parameters are keys
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class MissingServiceError extends Error {
  constructor(key: Key<unknown>, tag: string) {
    const name = keyName(key);
    super(
      `"${name}"${tag ? ` with tag "${tag}"` : ""} not found. You need to call "Get.put(${name}())" or "Get.lazyPut(()=>${name}())"`,
    );
    this.name = "MissingServiceError";
  }
}

function keyName(key: Key<unknown>): string {
  return key.name;
}

interface Entry {
  builder?: () => unknown;
  instance?: unknown;
  built: boolean;
  /** Built again by its builder on the next look-up after disposal. */
  fenix: boolean;
  permanent: boolean;
  /** The route that was on top when the instance was built; removing that route disposes of it. */
  owner?: object;
  disposing: boolean;
}

export interface PutOptions<T> {
  tag?: string;
  /** Never disposed with a route. */
  permanent?: boolean;
  /** The key to register under; the instance's class unless given. */
  as?: Key<T>;
}

export interface LazyPutOptions {
  tag?: string;
  fenix?: boolean;
}

export interface RegistryOptions {
  frameClock?: FrameClock;
}

/**
 * Instances by class or token and tag (the empty tag is no tag). The first registration of a key
 * stays; an instance built while a route is on top is disposed of when that route is removed.
 */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();
  /** When "after the first frame" is; replaceable so that tests can draw frames themselves. */
  frameClock: FrameClock;
  /** The route on top, reported by the navigators; instances built now belong to it. */
  routeOnTop: object | undefined;

  constructor(options: RegistryOptions = {}) {
    this.frameClock = options.frameClock ?? browserFrameClock;
  }

  private entry(key: Key<unknown>, tag = ""): Entry | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private insert(key: Key<unknown>, tag: string, entry: Entry): boolean {
    const existing = this.entry(key, tag);
    if (existing && !existing.disposing) return false;
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    byTag.set(tag, entry);
    return true;
  }

  /** Registers and starts an instance; returns the one registered under the key (the first one stays). */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const key = options.as ?? (instance.constructor as Key<T>);
    const tag = options.tag ?? "";
    this.insert(key, tag, {
      builder: () => instance,
      built: false,
      fenix: false,
      permanent: options.permanent ?? false,
      disposing: false,
    });
    return this.find(key, tag);
  }

  /** Registers a builder that runs at the first look-up. */
  lazyPut<T>(key: Key<T>, builder: () => T, options: LazyPutOptions = {}): void {
    this.insert(key, options.tag ?? "", {
      builder,
      built: false,
      fenix: options.fenix ?? false,
      permanent: false,
      disposing: false,
    });
  }

  /** Registers what the builder yields once it has finished; until then a look-up fails. */
  async putAsync<T extends object>(
    key: Key<T>,
    builder: () => Promise<T>,
    options: Omit<PutOptions<T>, "as"> = {},
  ): Promise<T> {
    const instance = await builder();
    return this.put(instance, { ...options, as: key });
  }

  /**
   * The instance, built at the first look-up. What is built belongs to `owner`, the route on top
   * unless given: a view gives the route it is drawn in, which need not be the one on top.
   */
  find<T>(key: Key<T>, tag = "", owner: object | undefined = this.routeOnTop): T {
    const entry = this.entry(key, tag);
    if (!entry) throw new MissingServiceError(key, tag);
    if (!entry.built) {
      if (!entry.builder) throw new MissingServiceError(key, tag);
      entry.instance = entry.builder();
      entry.built = true;
      entry.owner = entry.permanent ? undefined : owner;
      if (entry.instance instanceof GetLifeCycle) entry.instance.onStart(this.frameClock);
    }
    return entry.instance as T;
  }

  /** Registered, whether built yet or not (a disposed "created again on demand" entry counts). */
  isRegistered(key: Key<unknown>, tag = ""): boolean {
    return this.entry(key, tag) !== undefined;
  }

  /** Built and not disposed of. */
  isBuilt(key: Key<unknown>, tag = ""): boolean {
    return this.entry(key, tag)?.built ?? false;
  }

  /**
   * Disposes of the instance (its `onClose` runs). A "created again on demand" entry keeps its
   * builder unless `force`; a permanent one stays unless `force`.
   */
  delete(key: Key<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const tag = options.tag ?? "";
    const entry = this.entry(key, tag);
    if (!entry || entry.disposing) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.built ? entry.instance : undefined;
    entry.disposing = true;
    try {
      if (instance instanceof GetLifeCycle) instance.onDelete();
    } finally {
      entry.disposing = false;
      const stillOurs = this.entry(key, tag) === entry;
      if (stillOurs && entry.fenix && !options.force) {
        entry.instance = undefined;
        entry.built = false;
        entry.owner = undefined;
      } else if (stillOurs) {
        this.entries.get(key)?.delete(tag);
      }
    }
    return true;
  }

  /** Disposes of every instance built while `route` was on top. */
  disposeRoute(route: object): void {
    for (const [key, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.built && entry.owner === route) this.delete(key, { tag });
      }
    }
  }

  /** Disposes of everything, permanent entries included. */
  reset(): void {
    for (const [key, byTag] of [...this.entries]) {
      for (const tag of [...byTag.keys()]) this.delete(key, { tag, force: true });
    }
  }
}
