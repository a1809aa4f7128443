import type { Registry } from "../../core/registry";
import { Boxes, BoxesX } from "../../enums";
import type { SecureStorage } from "../../platform/secure_storage";
import { type GsBox, GsStorage } from "../../platform/storage/gs_box";
import type { StorageBackend } from "../../platform/storage/index";
import { IndexedDbStorageBackend } from "../../platform/storage/web";
import { BoxProvider } from "./box_provider";
import { type CredentialStore, SecureMirror } from "./credential_store";
import { PrefProvider } from "./pref_provider";

/** What start-up opens before anything is registered: the containers' store and the box. */
export interface LocalStorage {
  storage: GsStorage;
  box: GsBox;
  /** The secure store on Android; the box itself in a browser, the only store it has. */
  credentials: CredentialStore;
}

export interface LocalStorageOptions {
  /** Inside the Android app: the stored login and chat auth code go to the Keystore-backed store. */
  native: boolean;
  secureStorage: SecureStorage;
  backend?: StorageBackend;
}

/** The local store could not be opened, not even made anew. */
export class StorageUnavailable extends Error {
  constructor(cause: unknown) {
    super("無法開啟手機上的儲存空間", { cause });
    this.name = "StorageUnavailable";
  }
}

/**
 * What survives a store made anew: the box "user_default" and the guest cart. The rest are copies of
 * what the shop holds, fetched again.
 */
export function keptThroughRemake(container: string): boolean {
  return container === BoxProvider.boxName || container.startsWith(`${BoxesX.name(Boxes.cart)}.`);
}

/**
 * Opens the local store and the box "user_default". A store that does not open (another version, a
 * missing table) is made anew once; start-up fails only when that fails too.
 */
export async function openLocalStorage(options: LocalStorageOptions): Promise<LocalStorage> {
  const backend = options.backend ?? new IndexedDbStorageBackend();
  let storage = new GsStorage(backend);
  let box: GsBox;
  try {
    box = await BoxProvider.openBox(storage);
  } catch (error) {
    if (!backend.remake) throw new StorageUnavailable(error);
    console.error("storage: the local store did not open and is made anew", error);
    try {
      await backend.remake(keptThroughRemake);
      storage = new GsStorage(backend);
      box = await BoxProvider.openBox(storage);
    } catch (again) {
      throw new StorageUnavailable(again);
    }
  }
  const credentials = options.native
    ? await SecureMirror.load(options.secureStorage, PrefProvider.secretKeys)
    : box;
  return { storage, box, credentials };
}

/** `BoxProvider` in the registry: built at the first look-up, built again after disposal. */
export function registerBoxProvider(registry: Registry, local: LocalStorage): void {
  registry.lazyPut(BoxProvider, () => new BoxProvider(local.box, local.storage), { fenix: true });
}

/**
 * The splash screen's storage steps: the service host goes into every container name, then the
 * shared containers load in their fixed order.
 */
export async function prepareSplashStorage(registry: Registry, serviceHost: string): Promise<void> {
  const boxes = registry.find(BoxProvider);
  boxes.domain = serviceHost;
  await boxes.initGsBoxes();
}

/** Test builds only: lets browser tests read and write containers of the running app. */
export function storageTestHooks(registry: Registry) {
  const container = (name: string, withNamespace = true) =>
    registry.find(BoxProvider).getGsBox(name, { withNamespace });
  return {
    read: (name: string, key: string, withNamespace?: boolean) => container(name, withNamespace).read(key),
    write: (name: string, key: string, value: unknown, withNamespace?: boolean) =>
      container(name, withNamespace).write(key, value),
    fullName: (name: string, withNamespace?: boolean) => container(name, withNamespace).name,
    box: (key: string) => registry.find(BoxProvider).box.read(key),
  };
}
