type Loose = Record<string, unknown>;

export const MapX = {
  /** In place: drops entries whose key or value is absent, or whose value is the text "null". */
  removeNull<T extends Loose>(m: T): T {
    for (const key of Object.keys(m)) {
      const v = m[key];
      if (key === "undefined" || key === "null" || v === undefined || v === null || v === "null") {
        delete m[key];
      }
    }
    return m;
  },
  /** Keys and values as texts; absent values stay absent. */
  toStringMap(m: Loose): Record<string, string | undefined> {
    const out: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(m)) {
      out[String(k)] = v === undefined || v === null ? undefined : String(v);
    }
    return out;
  },
};
