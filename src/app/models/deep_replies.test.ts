/*
 * Checks that replies nested thousands of levels deep end in a record that can be written or in a
 * JsonReadError, not in some other exception such as a stack overflow. One test puts deep values
 * under each key of the model fixtures; others build chains of self-nested records to probe both
 * sides of maxNestingDepth. Both go through outcome, which separates read errors from the failures
 * that must break the test.
 */
import { describe, expect, test } from "vitest";
import { fixtures } from "../../testing/model_fixtures";
import { Category } from "./category";
import * as models from "./index";
import { displayForm, type JsonObject, JsonReadError, maxNestingDepth } from "./json";
import { MenuRes } from "./menu_res";
import { ProductDetail } from "./product_detail";

type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

const levels = 10_000;
// Built as the platform would hand them over: parsed from reply text.
const deepArray = () => JSON.parse(`${"[".repeat(levels)}1${"]".repeat(levels)}`);
const deepObject = () => JSON.parse(`${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`);

/** A chain of `depth` records, each the only child of the one before. */
function chain(depth: number, key: string): JsonObject {
  // The chain grows from the inside out, so the leaf comes first and the outermost record carries
  // the highest number: depth 3 gives level 2 holding level 1 holding the leaf.
  let node: JsonObject = { name: "leaf" };
  for (let i = 1; i < depth; i++) node = { name: `level ${i}`, [key]: [node] };
  return node;
}

/** The read error thrown, or undefined when the reader returned a record that can be written. */
function outcome(read: () => { toJson(): JsonObject }): JsonReadError | undefined {
  try {
    // Writing is part of the attempt: a record that reads but overflows the stack in toJson or
    // JSON.stringify has to fail too.
    JSON.stringify(read().toJson());
    return undefined;
  } catch (e) {
    // Anything but a read error, such as a RangeError from exhausted stack, is thrown on so that
    // the test fails.
    if (e instanceof JsonReadError) return e;
    throw e;
  }
}

const readers = Object.entries(fixtures).map(([name, json]) => {
  const reader = (models as unknown as Record<string, Reader>)[name];
  return [name, json as JsonObject, reader] as const;
});

describe("a value nested thousands of levels deep", () => {
  test.each(readers)(
    "under any key of %s gives a record or a read error naming the key",
    (_, json, reader) => {
      for (const key of Object.keys(json)) {
        for (const deep of [deepArray(), deepObject()]) {
          const error = outcome(() => reader.fromJson({ ...json, [key]: deep }));
          // No error is also a pass, since some member kinds keep a value of any shape; an error
          // must name the replaced key.
          if (error) expect(error.key, key).toBe(key);
        }
      }
    },
  );

  test("an id of arrays of arrays reads as its text", () => {
    const id = ProductDetail.fromJson({ id: deepArray() }).id ?? "";
    expect(id.length).toBe(2 * levels + 1);
    expect(id.startsWith("[[[")).toBe(true);
  });

  test("a display form of deep objects has every level", () => {
    expect(displayForm({ a: { b: [1, { c: null }] }, d: "x" })).toBe("{a: {b: [1, {c: null}]}, d: x}");
    // Each level adds "{a: " and "}", five characters, around the single digit: 50,001 in all for
    // 10,000 levels.
    expect(displayForm(deepObject()).length).toBe(4 * levels + 1 + levels);
  });
});

describe("self-similar records", () => {
  test.each([
    ["Category", "sub_categories", (json: unknown) => Category.fromJson(json)],
    ["MenuRes", "children", (json: unknown) => MenuRes.fromJson(json)],
  ])("%s nested past the bound fails naming the record and %s", (record, key, read) => {
    // The outermost record does not count as nested, so maxNestingDepth + 1 records still read and
    // one more is the first to fail.
    expect(outcome(() => read(chain(maxNestingDepth + 1, key)))).toBeUndefined();
    for (const depth of [maxNestingDepth + 2, levels]) {
      const error = outcome(() => read(chain(depth, key)));
      expect([error?.record, error?.key]).toEqual([record, key]);
      expect(error?.message).toContain(`nesting at most ${maxNestingDepth} levels deep`);
    }
  });

  test("a failed deep read leaves the bound for the next reply whole", () => {
    expect(outcome(() => Category.fromJson(chain(levels, "sub_categories")))).toBeInstanceOf(JsonReadError);
    // The second chain is the deepest one accepted, so even one level left counted from the failed
    // read would make it fail.
    expect(outcome(() => Category.fromJson(chain(maxNestingDepth + 1, "sub_categories")))).toBeUndefined();
  });
});
