// A record declared once: a table of its keys in order, each with its kind. The class's members,
// its reader and its writer all come from that table; derived values stay on the class.
import { type JsonObject, JsonReader, parseRawJson } from "./json";

/** How one key is read from a reply and written back. */
export interface Field<T> {
  read(r: JsonReader, key: string): T | undefined;
  write(v: T | undefined): unknown;
  /** False for a key that is read but never written back. */
  readonly written?: boolean;
}

/** Anything with a writer: a nested record. */
export interface Writes {
  toJson(): JsonObject;
}

/** A record made from a table: its writer, and its text form (the writer's object as compact JSON). */
export interface Written extends Writes {
  toRawJson(): string;
}

/** A record class as a nested member needs it: its reader. */
export interface Reads<T> {
  fromJson(json: JsonObject): T;
}

export type Fields = Readonly<Record<string, Field<unknown>>>;

/** The members a table declares: one optional member a key, of the key's kind. */
export type Members<F extends Fields> = {
  -readonly [K in keyof F]?: F[K] extends Field<infer T> ? T : never;
};

const asIs = (v: unknown): unknown => v ?? null;

function kind<T>(
  read: (r: JsonReader, key: string) => T | undefined,
  write: (v: T | undefined) => unknown = asIs,
): Field<T> {
  return { read, write };
}

export const text = kind((r, k) => r.text(k));
export const int = kind((r, k) => r.int(k));
export const num = kind((r, k) => r.num(k));
export const flag = kind((r, k) => r.flag(k));
/** Any value as its text; never absent after a read (a missing value is "null"). */
export const readAsText = kind<string>((r, k) => r.asText(k));
export const map = kind((r, k) => r.map(k));
/** The value as it came, whatever its type. */
export const any = kind<unknown>((r, k) => r.any(k));
/** A picture size: a number or a number text, absent as 0. */
export const dimension = kind((r, k) => r.dimension(k));
/** A kind of this record's own, for the keys the shop sends in a shape of their own. */
export const custom = kind;

/** A key that is read, and left out of what the writer writes. */
export function readOnly<T>(f: Field<T>): Field<T> {
  return { ...f, written: false };
}

const writeOne = (v: Writes | undefined): unknown => (v === undefined ? null : v.toJson());
const writeAll = (vs: readonly Writes[] | undefined): unknown => (vs === undefined ? [] : vs.map(writeOne));

/**
 * A nested record class. `of` is a function giving the class where the table names its own record,
 * which is not defined yet when the table is.
 */
type Nested<T> = Reads<T> | (() => Reads<T>);

function readerOf<T>(of: Nested<T>): () => (json: JsonObject) => T {
  let read: ((json: JsonObject) => T) | undefined;
  return () => {
    if (read === undefined) {
      const c = "fromJson" in of ? of : of();
      read = (json) => c.fromJson(json);
    }
    return read;
  };
}

/** A record: present only as a JSON object; any other value fails the read. */
export function record<T extends Writes>(of: Nested<T>): Field<T> {
  const read = readerOf(of);
  return kind((r, k) => r.record(k, read()), writeOne);
}

/** A link: read only from a JSON object; any other value is no link. */
export function link<T extends Writes>(of: Nested<T>): Field<T> {
  const read = readerOf(of);
  return kind((r, k) => r.link(k, read()), writeOne);
}

/** A list of records: missing or null is the empty list. */
export function list<T extends Writes>(of: Nested<T>): Field<T[]> {
  const read = readerOf(of);
  return kind((r, k) => r.list(k, read()), writeAll);
}

/** What every record class made from a table has. */
export interface RecordClass<F extends Fields> {
  new (): Members<F> & Written;
  /** The record's name in read errors. */
  readonly recordName: string;
  readonly fields: F;
}

/** A record class's reader, given the class itself (a subclass of the table's base). */
type ReaderOf = (c: new () => unknown, name: string) => (json: unknown) => unknown;

/**
 * A table's base class and reader, written out as code when the app is built (scripts/record_code.ts
 * adds it to every `records` call), so that every record has one fixed shape and reads and stores its
 * members by name, as a hand-written class does; it takes the table's kinds in key order.
 */
export type RecordCode = (reader: typeof JsonReader, ...kinds: Field<unknown>[]) => [unknown, ReaderOf];

const readers = new WeakMap<object, ReaderOf>();

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The base class of a record named `name` with the keys of `fields`, in order. A new record has
 * every member, each absent; its writer writes every key, an absent one as null. `code` is what the
 * build wrote out for the table; the source never passes it.
 */
export function records<F extends Fields>(name: string, fields: F, code?: RecordCode): RecordClass<F> {
  const keys = Object.keys(fields);
  if (keys.includes("__proto__")) throw new Error(`${name}: no record member may be named __proto__`);
  const kinds = keys.map((k) => fields[k]);
  if (code === undefined)
    throw new Error(
      `${name}: its table was not written out as code (the build's record-code plugin does it)`,
    );
  const [base, read] = code(JsonReader, ...kinds);
  const Base = base as RecordClass<F>;
  // The code was written from the source's table; a table that reads otherwise at run time fails here.
  const blank = new Base();
  const written = keys.filter((_, i) => kinds[i].written !== false);
  if (!sameList(Object.keys(blank), keys) || !sameList(Object.keys(blank.toJson()), written))
    throw new Error(`${name}: the code written out for its table holds other keys than the table`);
  Object.assign(Base, { recordName: name, fields });
  readers.set(Base, read);
  return Base;
}

/**
 * The reader of a record class made by `records`, for its `fromJson`; `name` is the record's name
 * in read errors, where a subclass reads its base's table as a record of its own.
 */
export function reader<T>(
  c: (new () => T) & { readonly recordName: string },
  name = c.recordName,
): (json: unknown) => T {
  for (let base = Object.getPrototypeOf(c); base !== null; base = Object.getPrototypeOf(base)) {
    const read = readers.get(base);
    if (read !== undefined) return read(c, name) as (json: unknown) => T;
  }
  throw new Error(`${c.name} is no record made from a table`);
}

/** The reader of a record's text form, which must hold a JSON object, for its `fromRawJson`. */
export function textReader<T>(c: {
  readonly recordName: string;
  fromJson(json: unknown): T;
}): (text: string) => T {
  return (text) => c.fromJson(parseRawJson(text, c.recordName));
}
