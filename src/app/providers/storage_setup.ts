import type { Registry } from "../../core/registry";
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

/** Opens the local store and the box "user_default"; start-up fails when this fails. */
export async function openLocalStorage(options: LocalStorageOptions): Promise<LocalStorage> {
  const backend = options.backend ?? new IndexedDbStorageBackend();
  const storage = new GsStorage(backend);
  const box = await BoxProvider.openBox(storage);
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
