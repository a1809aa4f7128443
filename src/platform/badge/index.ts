/** The count on the app icon. */
export interface AppBadge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}
