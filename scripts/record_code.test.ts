/*
 * Feeds small modules, written as strings, to the build step that reads record tables. The first
 * cases compare the keys and write flags it finds, following constants within a module and across
 * imports; the others cover modules it must leave alone, tables it must refuse, and where the
 * generated code lands in the text.
 */
import { describe, expect, it } from "vitest";
import { tablesOf, withRecordCode } from "./record_code";

/**
 * Needed by the cases: `records` counts only when imported from a module path ending in `record`.
 */
const header = 'import { int, readOnly, records, text } from "./record";\n';

/** Other modules of a fake app, by file. */
const modules: Record<string, string> = {
  "/app/models/shared.ts":
    'import { int, text } from "./record";\nexport const base = { id: text, size: int };\n',
};
/**
 * Undefined for an unknown file is how the lookup learns to try the next candidate, such as `.tsx`
 * after `.ts`.
 */
const readModule = (file: string) => modules[file];

/**
 * Leaves out `end`, so the cases need not state text offsets.
 */
const tables = (body: string) =>
  tablesOf("/app/models/x.ts", header + body, readModule).map(({ record, keys, written }) => ({
    record,
    keys,
    written,
  }));

describe("record tables found when the app is built", () => {
  // `written` matches `keys` by position. In the second case the spread sets `a` and `b` to true,
  // then the later `a: readOnly(text)` turns `a` false without moving it: a, b, c with false,
  // true, true.
  it.each([
    [
      "keys written out, a key that is no identifier, a key read only",
      'class A extends records("A", { name: text, "size-cm": int, note: readOnly(text) }) {}',
      [{ record: "A", keys: ["name", "size-cm", "note"], written: [true, true, false] }],
    ],
    [
      "a constant of the module, spread among keys; a spread key keeps its first place",
      'const head = { a: text, b: int };\nclass B extends records("B", { ...head, c: text, a: readOnly(text) }) {}',
      [{ record: "B", keys: ["a", "b", "c"], written: [false, true, true] }],
    ],
    [
      "a constant of another module, by its own name and renamed",
      'import { base as shared } from "./shared";\nclass C extends records("C", shared) {}\nclass D extends records("D", { ...shared, more: text }) {}',
      [
        { record: "C", keys: ["id", "size"], written: [true, true] },
        { record: "D", keys: ["id", "size", "more"], written: [true, true, true] },
      ],
    ],
  ])("%s", (_, body, expected) => {
    expect(tables(body)).toEqual(expected);
  });

  it("a module whose `records` is not the record module's declares no table", () => {
    // The text does contain `records(`, so it gets past the quick text search and is turned away
    // for lack of the import.
    const text = 'const records = (...xs: string[]) => xs;\nrecords("a", "b");\n';
    expect(tablesOf("/app/x.test.ts", text)).toEqual([]);
    expect(withRecordCode("/app/x.test.ts", text)).toBeUndefined();
  });

  // The last case finds its import and the module behind it, but `shared.ts` has no such constant.
  it.each([
    ['records("E", makeTable())', /record "E": .*an object of keys/],
    ['records("F", { [key]: text })', /record "F": .*keys must be written out/],
    ['records("G", missing)', /record "G": .*no constant "missing"/],
    ['import { nothing } from "./shared";\nrecords("H", nothing)', /record "H": .*no constant "nothing"/],
  ])("a table the build cannot read fails the build, naming the record: %s", (body, message) => {
    expect(() => tables(body)).toThrow(message);
  });

  it("adds the code on the call's last line, so no other line of the module moves", () => {
    const text = `${header}export class A extends records("A", {\n  id: text,\n  count: int,\n}) {\n  get x() { return 1; }\n}\n`;
    const out = withRecordCode("/app/models/a.ts", text, readModule)!;
    expect(out.split("\n")).toHaveLength(text.split("\n").length);
    const lines = out.split("\n");
    expect(lines.slice(0, 4)).toEqual(text.split("\n").slice(0, 4));
    // The code goes in right after the table's closing brace, with `k0` for `id` and `k1` for
    // `count`.
    expect(lines[4]).toMatch(/^}, \(JsonReader, k0, k1\) => \{.*o\.id = k0\.read\(r, "id"\);.*\}\) \{$/);
  });
});
