/*
 * Fixes the rules by which raw JSON values become numbers, dates, texts and record members. The
 * parsing helpers answer undefined for text they cannot take, whereas JsonReader and parseRawJson
 * throw a JsonReadError. Tables of accepted and refused inputs set the border of each rule, and a
 * property test feeds arbitrary strings to the date parser.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import {
  asText,
  JsonReadError,
  JsonReader,
  parseInteger,
  parseLenientDate,
  parseNumber,
  parseRawJson,
} from "./json";

describe("integer and number texts", () => {
  // The whole text must be an integer, apart from surrounding spaces: "590元" is refused where the
  // built-in parseInt would give 590. A sign may precede hexadecimal digits too.
  test.each([
    ["590", 590],
    ["  -12 ", -12],
    ["+7", 7],
    ["0x1F", 31],
    ["-0xff", -255],
    ["590元", undefined],
    ["1.5", undefined],
    ["", undefined],
    ["0x", undefined],
    ["null", undefined],
    ["1 2", undefined],
  ])("parseInteger(%j) is %s", (text, n) => {
    expect(parseInteger(text)).toBe(n);
  });

  // Stricter than the built-in Number, which turns an empty text into 0 and accepts "Infinity";
  // the latter is refused here, as is a thousands comma.
  test.each([
    ["1280", 1280],
    [" 990.5 ", 990.5],
    ["-1e3", -1000],
    [".5", 0.5],
    ["5.", 5],
    ["0x10", 16],
    ["null", undefined],
    ["1,280", undefined],
    ["Infinity", undefined],
    ["NaN", undefined],
    ["e5", undefined],
  ])("parseNumber(%j) is %s", (text, n) => {
    expect(parseNumber(text)).toBe(n);
  });
});

describe("lenient dates", () => {
  // Takes the month as people write it, 1 to 12, and builds the date in the machine's own time
  // zone; time parts left out are zero.
  const local = (...p: number[]) =>
    new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0);

  // Without an offset the text means local time; with Z or an offset it is a fixed instant. 22:30
  // at -01:30 is midnight UTC of the next day. Digits past the millisecond are cut, so .123456
  // gives 123, while ",5" is half a second, 500.
  test.each([
    ["1990-05-03", local(1990, 5, 3)],
    ["19900503", local(1990, 5, 3)],
    ["2024-01-31 23:59:58", local(2024, 1, 31, 23, 59, 58)],
    ["2024-01-31T23:59", local(2024, 1, 31, 23, 59)],
    ["2024-01-31 0830", local(2024, 1, 31, 8, 30)],
    ["2024-01-31 08:30:15.123456", local(2024, 1, 31, 8, 30, 15, 123)],
    ["2024-01-31 08:30:15,5", local(2024, 1, 31, 8, 30, 15, 500)],
    ["2024-01-31T00:00:00Z", new Date(Date.UTC(2024, 0, 31))],
    ["2024-01-31T08:00:00+08:00", new Date(Date.UTC(2024, 0, 31))],
    ["2024-01-31T08:00:00 +0800", new Date(Date.UTC(2024, 0, 31))],
    ["2024-01-30T22:30:00-01:30", new Date(Date.UTC(2024, 0, 31))],
  ])("%j is a date", (text, date) => {
    expect(parseLenientDate(text)?.getTime()).toBe(date.getTime());
  });

  test("a year before 100 is that year, not one of the 1900s", () => {
    // The Date constructor maps years 0 to 99 to 1900 to 1999, so the local helper cannot build
    // the expected value and the year is read back instead.
    expect(parseLenientDate("0050-01-01")?.getFullYear()).toBe(50);
  });

  test.each([
    "1990-5-3",
    "",
    "null",
    "2024/01/31",
    "2024-01-31 8:30",
    "2024-01-31x",
    " 2024-01-31",
    "2024-01-31T",
    "yesterday",
  ])("%j is no date", (text) => {
    expect(parseLenientDate(text)).toBeUndefined();
  });

  test("never fails on any text", () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const d = parseLenientDate(s);
        // A Date can exist and still be invalid, with NaN as its time, so a returned date must
        // also hold a real time.
        expect(d === undefined || !Number.isNaN(d.getTime())).toBe(true);
      }),
    );
  });
});

describe("read as text", () => {
  // Large whole numbers are written out in full, where String(1e21) would give "1e+21", but small
  // fractions keep their exponent. Null and a missing value both read as the text "null".
  test.each([
    ["5", "5"],
    [5, "5"],
    // JSON.parse cannot tell 990.0 from 990: one rule everywhere, the digits.
    [JSON.parse("990.0"), "990"],
    [990.5, "990.5"],
    [1e21, "1000000000000000000000"],
    [1e-7, "1e-7"],
    [true, "true"],
    [false, "false"],
    [null, "null"],
    [undefined, "null"],
    [{ email: ["格式錯誤"] }, "{email: [格式錯誤]}"],
    [[1, "a", null], "[1, a, null]"],
  ])("%j reads as %j", (v, text) => {
    expect(asText(v)).toBe(text);
  });
});

describe("member kinds", () => {
  const read = (json: unknown, f: (r: JsonReader) => unknown) => f(JsonReader.of(json, "Rec"));

  // Empty inputs differ by kind: a null list becomes [], a link given as "" or [] becomes
  // undefined, and a missing dimension is 0 while one that does not parse is undefined.
  test.each<[string, (r: JsonReader) => unknown, unknown, unknown]>([
    ["text", (r) => r.text("k"), "a", "a"],
    ["text", (r) => r.text("k"), null, undefined],
    ["whole number", (r) => r.int("k"), 3, 3],
    ["whole number", (r) => r.int("k"), JSON.parse("990.0"), 990],
    ["number", (r) => r.num("k"), 990.5, 990.5],
    ["flag", (r) => r.flag("k"), false, false],
    ["map", (r) => r.map("k"), { a: 1 }, { a: 1 }],
    ["list", (r) => r.list("k", (o) => o.a), [{ a: 1 }, { a: 2 }], [1, 2]],
    ["list", (r) => r.list("k", (o) => o), null, []],
    ["link", (r) => r.link("k", (o) => o), "", undefined],
    ["link", (r) => r.link("k", (o) => o), [], undefined],
    ["dimension", (r) => r.dimension("k"), "300", 300],
    ["dimension", (r) => r.dimension("k"), "寬", undefined],
    ["dimension", (r) => r.dimension("k"), undefined, 0],
  ])("%s reads %j", (_, f, v, out) => {
    expect(read({ k: v }, f)).toEqual(out);
  });

  // Kinds do not convert: "990" is no whole number, although a dimension accepts "300". One wrong
  // element, as in [{}, 1], fails the whole list, and the error names the list's key.
  test.each<[string, (r: JsonReader) => unknown, unknown]>([
    ["text", (r) => r.text("k"), 5],
    ["whole number", (r) => r.int("k"), 990.5],
    ["whole number", (r) => r.int("k"), "990"],
    ["number", (r) => r.num("k"), "1"],
    ["flag", (r) => r.flag("k"), 1],
    ["map", (r) => r.map("k"), []],
    ["record", (r) => r.record("k", (o) => o), "x"],
    ["list", (r) => r.list("k", (o) => o), {}],
    ["list", (r) => r.list("k", (o) => o), [{}, 1]],
    ["dimension", (r) => r.dimension("k"), true],
  ])("%s fails on %j with a read error naming the record and key", (_, f, v) => {
    // The error is caught by hand so its fields can be checked; if nothing is thrown the result is
    // undefined and the first expectation fails.
    const e = (() => {
      try {
        read({ k: v }, f);
      } catch (err) {
        return err;
      }
    })();
    expect(e).toBeInstanceOf(JsonReadError);
    expect((e as JsonReadError).record).toBe("Rec");
    expect((e as JsonReadError).key).toBe("k");
  });

  // Each value sits in its own row array because test.each spreads arrays into arguments; a bare
  // [] would pass no value at all.
  test.each([[null], [[]], ["{}"], [3]])("a reader of %j fails: a record comes from an object", (v) => {
    expect(() => JsonReader.of(v, "Rec")).toThrow(JsonReadError);
  });

  // "[]" and "null" are valid JSON but not objects, while "x" and the empty text do not parse;
  // both kinds must surface as JsonReadError, not as a SyntaxError.
  test.each(["[]", "x", "", "null"])("the text form %j is not a record", (text) => {
    expect(() => parseRawJson(text, "Rec")).toThrow(JsonReadError);
  });
});
