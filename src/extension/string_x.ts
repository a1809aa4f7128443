export const StringX = {
  /** Drops every run from "<" to the next ">", keeping what stood between tags. */
  withoutTag: (s: string): string => s.replace(/<[^>]*>/g, ""),
};
