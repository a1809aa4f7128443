/*
 * Checks the table-to-class machinery on small records: defaults, nested reads and writes, named
 * read errors, and tables that must be refused. `Leaf`, `Node` and `Renamed` are built while the
 * module loads, so without the build's written-out code `records` throws before a test can run.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "./json";
import {
  custom,
  int,
  list,
  type Reads,
  type RecordCode,
  readAsText,
  reader,
  readOnly,
  record,
  records,
  text,
  type Writes,
} from "./record";

/**
 * The key "size-cm" is no identifier, so it covers members that need quoting.
 */
class Leaf extends records("Leaf", { name: text, "size-cm": int }) {
  static fromJson = reader(Leaf);
}

/**
 * `children` takes a function because `Node` does not exist yet when its table is evaluated.
 */
class Node extends records("Node", {
  id: readAsText,
  children: list((): Reads<Writes> => Node),
  leaf: record(Leaf),
  note: readOnly(text),
  tags: custom(
    (r, k) => r.text(k)?.split(","),
    (v: string[] | undefined) => v?.join(",") ?? null,
  ),
}) {
  /**
   * `declare` narrows the type without creating a field, which could overwrite the base's member
   * with undefined.
   */
  declare children?: Node[];
  static fromJson = reader(Node);
}

/**
 * The reader is found by walking up past `Leaf` to the table's base. The name is passed because
 * the inherited `recordName` is still "Leaf".
 */
class Renamed extends Leaf {
  static override fromJson = reader(Renamed, "Renamed");
}

describe("records made from a table", () => {
  it("a new record has every member, absent, and writes every key in order", () => {
    // `note` is a member but is missing from the written entries, being read-only; an absent list
    // is written as [].
    expect(Object.keys(new Node())).toEqual(["id", "children", "leaf", "note", "tags"]);
    expect(Object.entries(new Node().toJson())).toEqual([
      ["id", null],
      ["children", []],
      ["leaf", null],
      ["tags", null],
    ]);
  });

  it("reads nested records of its own kind, and writes them back", () => {
    const json = {
      id: 1,
      children: [{ id: "2", leaf: { name: "葉", "size-cm": 3 }, tags: "a,b" }],
      note: "only read",
    };
    const n = Node.fromJson(json);
    expect(n).toBeInstanceOf(Node);
    expect(n.children?.[0]).toBeInstanceOf(Node);
    expect(n.children?.[0].leaf?.["size-cm"]).toBe(3);
    expect(n.children?.[0].tags).toEqual(["a", "b"]);
    expect(n.note).toBe("only read");
    expect(n.toJson()).toEqual({
      id: "1",
      children: [{ id: "2", children: [], leaf: { name: "葉", "size-cm": 3 }, tags: "a,b" }],
      leaf: null,
      tags: null,
    });
  });

  // Each read is wrapped in a function so that it throws inside the test. The first row expects
  // "Leaf", the nested record that failed, not the outer `Node`.
  it.each([
    [() => Node.fromJson({ children: [{ leaf: { name: 5 } }] }), "Leaf", "name"],
    [() => Node.fromJson({ children: {} }), "Node", "children"],
    [() => Leaf.fromJson({ "size-cm": 1.5 }), "Leaf", "size-cm"],
    [() => Renamed.fromJson({ name: true }), "Renamed", "name"],
  ])("a value of the wrong kind fails the read, naming the record and the key (%#)", (read, name, key) => {
    // Gives undefined when nothing is thrown, which then fails the instance check.
    const e = (() => {
      try {
        read();
      } catch (err) {
        return err;
      }
    })();
    expect(e).toBeInstanceOf(JsonReadError);
    expect(e).toMatchObject({ record: name, key });
  });

  it("a subclass read under its own name is still an instance of its class", () => {
    expect(Renamed.fromJson({ name: "x" })).toBeInstanceOf(Renamed);
  });

  it("a table whose code the build did not write out, or wrote for other keys, makes no record", () => {
    // Called by another name, the build does not see the call.
    const unseen = records;
    expect(() => unseen("Bare", { a: text })).toThrow(/Bare: its table was not written out as code/);
    // Stands in for the build's output for a table with the single key `a`.
    const codeOfA: RecordCode = (JsonReader) => {
      class Base {
        a = undefined;
        toJson() {
          return { a: null };
        }
      }
      return [Base, (_c, name) => (json) => JsonReader.of(json, name)];
    };
    expect(() => unseen("Other", { a: text, b: int }, codeOfA)).toThrow(
      /Other: .* other keys than the table/,
    );
    // The members agree here, but the writer emits `a` where the table says it is not written, so
    // the second key comparison fails.
    expect(() => unseen("Hidden", { a: readOnly(text) }, codeOfA)).toThrow(/Hidden: .* other keys/);
    expect(unseen("A", { a: text }, codeOfA).recordName).toBe("A");
  });

  it("a class made without a table has no reader", () => {
    class Plain {
      static readonly recordName = "Plain";
    }
    // `recordName` alone satisfies the type; the walk up from `Plain` meets no registered base and
    // throws.
    expect(() => reader(Plain)).toThrow(/no record/);
  });
});
