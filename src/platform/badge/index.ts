/** The count on the app icon. */
export interface AppBadge {
  /** Whether the launcher shows a count on the app icon at all. */
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}
