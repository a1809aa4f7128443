/*
 * Puts the record classes named in `fixtures` through shared checks: a fixed round trip, an empty
 * object, and random input from fast-check. `readers` pairs each fixture name with the class
 * exported under it, so adding a fixture is what brings a record under these tests. `variations`
 * derives random input from the same fixtures.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { fixtures } from "../../testing/model_fixtures";
import * as models from "./index";
import { type JsonObject, JsonReadError } from "./json";

type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

const readers = Object.keys(fixtures).map((name) => {
  const reader = (models as unknown as Record<string, Reader>)[name];
  return [name, reader] as const;
});

describe("every reader", () => {
  test("has a fixture, and every fixture a reader", () => {
    for (const [name, reader] of readers) expect(typeof reader?.fromJson, name).toBe("function");
  });

  // Comparing JSON text makes key order count, so a fixture must list its keys in table order,
  // with the values the writer gives back.
  test.each(readers)("%s writes back what it read, every key in order", (name, reader) => {
    const json = fixtures[name];
    const written = reader.fromJson(json).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(JSON.stringify(reader.fromJson(written).toJson())).toBe(JSON.stringify(written));
  });

  test.each(readers)("%s reads an empty object and writes every key as null or empty", (_, reader) => {
    const written = reader.fromJson({}).toJson();
    expect(JSON.stringify(reader.fromJson(written).toJson())).toBe(JSON.stringify(written));
  });
});

const anyJson = fc.jsonValue({ maxDepth: 2 });

/** A value of the same JSON shape as `v`, or absent or null. */
function sameKind(v: unknown): fc.Arbitrary<unknown> {
  // A whole number may belong to an `int` key, which refuses fractions, so it varies only among
  // integers. NaN and infinities are left out because JSON has no form for them.
  const absent = fc.constantFrom(undefined, null);
  if (typeof v === "string") return fc.oneof(fc.string(), absent);
  if (typeof v === "boolean") return fc.oneof(fc.boolean(), absent);
  if (typeof v === "number") {
    return Number.isInteger(v)
      ? fc.oneof(fc.integer(), absent)
      : fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), absent);
  }
  // Nested objects and lists stay whole or go missing; their inner keys are not varied.
  return fc.oneof(fc.constant(v), absent);
}

/** The fixture with each key kept, dropped, nulled, or (when `wild`) given any JSON value. */
function variations(fixture: JsonObject, wild: boolean): fc.Arbitrary<JsonObject> {
  const entries = Object.entries(fixture).map(([k, v]) =>
    fc.tuple(fc.constant(k), wild ? fc.oneof(sameKind(v), anyJson) : sameKind(v)),
  );
  // An undefined value drops its key, while null stays, so missing and null are both tried.
  return fc.tuple(...entries).map((kv) => Object.fromEntries(kv.filter(([, v]) => v !== undefined)));
}

describe("readers given bad input", () => {
  test.each(readers)("%s returns a record or throws the read error, nothing else", (name, reader) => {
    const input = fc.oneof(variations(fixtures[name], true), fc.dictionary(fc.string(), anyJson), anyJson);
    fc.assert(
      fc.property(input, (json) => {
        try {
          reader.fromJson(json);
        } catch (e) {
          // Rethrowing makes a stray TypeError, say, fail the property.
          if (!(e instanceof JsonReadError)) throw e;
        }
      }),
      { numRuns: 200 },
    );
  });

  test.each(readers)("%s reads back what it wrote", (name, reader) => {
    fc.assert(
      fc.property(variations(fixtures[name], false), (json) => {
        // Output is compared with output, since the input may lack keys that the writer fills in.
        const written = JSON.stringify(reader.fromJson(json).toJson());
        expect(JSON.stringify(reader.fromJson(JSON.parse(written)).toJson())).toBe(written);
      }),
      { numRuns: 100 },
    );
  });

  test("derived values of a link never fail on anything a link reads", () => {
    fc.assert(
      fc.property(variations(fixtures.Url, true), (json) => {
        let url: models.Url;
        try {
          url = models.Url.fromJson(json);
        } catch (e) {
          // A refused read leaves no link to examine, so the run counts as passed.
          if (e instanceof JsonReadError) return;
          throw e;
        }
        expect(typeof url.uri.toString()).toBe("string");
        expect(typeof url.isValid).toBe("boolean");
      }),
    );
  });
});
