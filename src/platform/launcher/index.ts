/** Opens an address in an outside application (browser, store, Messenger, LINE...). */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** False when no installed application takes the address. */
  open(url: string): Promise<boolean>;
}
