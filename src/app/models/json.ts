// What every record reader and writer shares: the member kinds, the read error, the text
// form, and the lenient parses of dates and number texts that derived values use.

export type JsonObject = Record<string, unknown>;

/** A value of the wrong JSON type under a record's key: the whole read fails. */
export class JsonReadError extends Error {
  override readonly name = "JsonReadError";
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(
      key === undefined
        ? `${record}: expected ${expected}, got ${jsonTypeOf(value)}`
        : `${record}."${key}": expected ${expected}, got ${jsonTypeOf(value)}`,
    );
  }
}

export function jsonTypeOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  if (typeof v === "number") return Number.isInteger(v) ? "integer" : "number";
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * How deep the readers follow nesting: records read inside records, and the levels of a value kept as
 * it came. The shop's own trees are three or four levels deep; the bound keeps a hostile reply from
 * running the readers, or a later writer, off the stack.
 */
export const maxNestingDepth = 32;

const tooDeep = `nesting at most ${maxNestingDepth} levels deep`;

/** How many records deep the read in progress is; reading is synchronous, so one count serves. */
let recordDepth = 0;

function nested<T>(read: (json: JsonObject) => T, json: JsonObject, fail: (bad: unknown) => never): T {
  if (recordDepth >= maxNestingDepth) return fail(json);
  recordDepth++;
  try {
    return read(json);
  } finally {
    recordDepth--;
  }
}

/** Whether the arrays and objects in `v` nest no deeper than the bound (walked without recursion). */
function withinDepth(v: unknown): boolean {
  const stack: [unknown, number][] = [[v, 0]];
  while (stack.length > 0) {
    const [e, level] = stack.pop()!;
    if (e === null || typeof e !== "object") continue;
    if (level >= maxNestingDepth) return false;
    for (const c of Array.isArray(e) ? e : Object.values(e)) {
      if (c !== null && typeof c === "object") stack.push([c, level + 1]);
    }
  }
  return true;
}

/**
 * Reads one record's keys by kind. A missing key and JSON null are the same: absent.
 * Numbers come from plain JSON.parse, so 990.0 is already the whole number 990 here.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly recordName: string,
  ) {}

  /** The reader of `json`, which must be a JSON object. */
  static of(json: unknown, record: string): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(record, undefined, "an object", json);
    return new JsonReader(json, record);
  }

  private fail(key: string, expected: string, v: unknown): never {
    throw new JsonReadError(this.recordName, key, expected, v);
  }

  text(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === "string") return v;
    return this.fail(key, "text", v);
  }

  /** A whole number: a JSON number without fraction. */
  int(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === "number" && Number.isInteger(v)) return v;
    return this.fail(key, "a whole number", v);
  }

  num(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === "number") return v;
    return this.fail(key, "a number", v);
  }

  flag(key: string): boolean | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === "boolean") return v;
    return this.fail(key, "true or false", v);
  }

  /** Any value as its text; a missing value is the text "null", never absent. */
  asText(key: string): string {
    return asText(this.json[key]);
  }

  map(key: string): JsonObject | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) return this.fail(key, "an object", v);
    if (!withinDepth(v)) return this.fail(key, tooDeep, v);
    return v;
  }

  /** The value as it is, whatever its type (null counts as absent). */
  any(key: string): unknown {
    const v = this.json[key];
    if (v === null) return undefined;
    if (!withinDepth(v)) return this.fail(key, tooDeep, v);
    return v;
  }

  record<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (isJsonObject(v)) return nested(read, v, (bad) => this.fail(key, tooDeep, bad));
    return this.fail(key, "an object", v);
  }

  /** A link is read only from an object; any other value is no link, not a failure. */
  link<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const v = this.json[key];
    return isJsonObject(v) ? nested(read, v, (bad) => this.fail(key, tooDeep, bad)) : undefined;
  }

  /** Missing or null gives an empty list; otherwise an array of objects, read in order. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    return readObjects(v, read, (bad, expected = "an array of objects") => this.fail(key, expected, bad));
  }

  /** A picture size: a number, or a number text; absent is 0 and a non-number text is absent. */
  dimension(key: string): number | undefined {
    const v = this.json[key];
    if (typeof v === "number") return v;
    if (v === undefined || v === null) return 0;
    if (typeof v === "string") return parseNumber(v);
    return this.fail(key, "a number or a number text", v);
  }
}

/**
 * Reads `v` as an array of objects; `fail` is called with the offending value, and with what was
 * expected when that is not an array of objects.
 */
export function readObjects<T>(
  v: unknown,
  read: (json: JsonObject) => T,
  fail: (bad: unknown, expected?: string) => never,
): T[] {
  if (!Array.isArray(v)) return fail(v);
  const out: T[] = new Array(v.length);
  if (v.length === 0) return out;
  if (recordDepth >= maxNestingDepth) return fail(v, tooDeep);
  recordDepth++;
  try {
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (!isJsonObject(e)) return fail(e);
      out[i] = read(e);
    }
  } finally {
    recordDepth--;
  }
  return out;
}

// Writers: every key in order, absent members as null.

export function writeRecord(r: { toJson(): JsonObject } | undefined): JsonObject | null {
  return r === undefined ? null : r.toJson();
}

export function writeList(rs: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] {
  return rs === undefined ? [] : rs.map((r) => r.toJson());
}

/** The text form of a record: compact JSON, keys in order, non-ASCII as it is. */
export function toRawJson(r: { toJson(): JsonObject }): string {
  return JSON.stringify(r.toJson());
}

/** Parses a text form, which must hold a JSON object; anything else is a read error. */
export function parseRawJson(text: string, record: string): JsonObject {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new JsonReadError(record, undefined, "JSON text", text);
  }
  if (!isJsonObject(v)) throw new JsonReadError(record, undefined, "an object", v);
  return v;
}

// Read as text.

function integerDigits(n: number): string {
  return Math.abs(n) < 1e21 ? String(n) : BigInt(n).toString();
}

/**
 * A JSON value as text: strings unchanged, numbers as their shortest decimal (a whole number,
 * however it was written, as its digits), objects and arrays by their display form, and a
 * missing value or null as the four-letter text "null".
 */
export function asText(v: unknown): string {
  if (typeof v === "string") return v;
  return displayForm(v);
}

function scalarForm(v: unknown): string {
  if (v === undefined || v === null) return "null";
  switch (typeof v) {
    case "string":
      return v;
    case "number":
      return Number.isInteger(v) ? integerDigits(v) : String(v);
    case "boolean":
      return v ? "true" : "false";
    default:
      return String(v);
  }
}

/** One array or object being written: its entries (no key for array elements) and how far it is. */
interface Open {
  entries: [key: string | undefined, value: unknown][];
  next: number;
  close: string;
}

/**
 * The display form of a value: {key: value, ...}, [a, b], texts without quotes. Written with a stack
 * of its own rather than by recursion, so a value nested thousands of levels deep still has a text.
 */
export function displayForm(v: unknown): string {
  if (v === null || typeof v !== "object") return scalarForm(v);
  const out: string[] = [];
  const stack: Open[] = [];
  const open = (c: object): void => {
    if (Array.isArray(c)) {
      out.push("[");
      stack.push({ entries: c.map((e) => [undefined, e]), next: 0, close: "]" });
    } else {
      out.push("{");
      stack.push({ entries: Object.entries(c), next: 0, close: "}" });
    }
  };
  open(v);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.next === top.entries.length) {
      out.push(top.close);
      stack.pop();
      continue;
    }
    const [key, e] = top.entries[top.next];
    if (top.next > 0) out.push(", ");
    top.next++;
    if (key !== undefined) out.push(`${key}: `);
    if (e !== null && typeof e === "object") open(e);
    else out.push(scalarForm(e));
  }
  return out.join("");
}

// Lenient parses: never fail, absent when the text is not of the form.

const integerPattern = /^\s*([+-]?)(?:0x([0-9a-fA-F]+)|(\d+))\s*$/;
const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Optional white space and sign, then decimal digits or "0x" and hexadecimal digits. */
export function parseInteger(text: string): number | undefined {
  const m = integerPattern.exec(text);
  if (!m) return undefined;
  const n = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number(m[3]);
  return m[1] === "-" ? -n : n;
}

/** The integer parse, else a decimal number with optional sign, fraction and exponent. */
export function parseNumber(text: string): number | undefined {
  const i = parseInteger(text);
  if (i !== undefined) return i;
  return decimalPattern.test(text) ? Number(text) : undefined;
}

const datePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A date, date-time or date-time with zone as the shop service writes them
 * (1990-05-03, 20240101, 2024-01-01 10:00:00, 2024-01-01T10:00:00.123+08:00).
 * Without a zone the time is local. Any other text gives no date.
 */
export function parseLenientDate(text: string): Date | undefined {
  const m = datePattern.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, "0")) : 0;
  let d: Date;
  if (m[8] === undefined) {
    d = new Date(2000, 0, 1);
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, ms);
  } else {
    let offset = 0;
    if (m[9] !== undefined) {
      offset = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
      if (m[9] === "-") offset = -offset;
    }
    d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(year, month, day);
    d.setUTCHours(hour, minute - offset, second, ms);
  }
  return Number.isNaN(d.getTime()) ? undefined : d;
}
