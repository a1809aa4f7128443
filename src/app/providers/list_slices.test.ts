/*
 * Checks the path of a long JSON list from text to values: the scanner cuts out element texts, the
 * slice runner parses and reads them while yielding, and the reply reader on top turns failures
 * into the kind the shopper's wording is chosen by.
 */
import { describe, expect, test } from "vitest";
import { JsonReadError } from "../models/json";
import { failureKind } from "./failure_message";
import { ListText, MalformedReplyError } from "./http_client";
import { inSlices, ListSyntaxError, listElements, readListInSlices } from "./list_slices";
import { listInSlices } from "./reply_parsers";

describe("the elements of a list's text", () => {
  test.each<[string, string]>([
    ["empty", " [ ] "],
    ["objects and values", '[{"a":1,"b":[1,2,{"c":"}"}]}, 2 ,"x",null,true,[[]]]'],
    ["strings with escapes and brackets", String.raw`["a\"],[{", "\\", "\\\"", "中文\n"]`],
    ["white space everywhere", '\n[\n {"id": "1"} ,\r\n\t{"id": "2"}\n]\n'],
  ])("%s: each element reads as JSON.parse reads the whole", (_, text) => {
    expect([...listElements(text)].map((e) => JSON.parse(e))).toEqual(JSON.parse(text));
  });

  test.each([
    ["no list", '{"a": 1}'],
    ["broken off", '[{"a": 1}, {"b": '],
    ["an open string", '["abc'],
    ["text after the list", "[1] 2"],
    ["nothing", ""],
  ])("%s throws", (_, text) => {
    // The generator runs only when iterated, so the spread inside the callback is what makes the
    // scanner throw.
    expect(() => [...listElements(text)]).toThrow(ListSyntaxError);
  });

  test("a malformed element is the parser's failure", async () => {
    // The scanner tracks only strings, brackets and commas, so `{"b" 2}` passes it as an element
    // and `JSON.parse` rejects it.
    await expect(readListInSlices('[{"a": 1}, {"b" 2}]', (v) => v)).rejects.toThrow(SyntaxError);
  });
});

test("the reading yields once a slice has run for its time, and keeps the order", async () => {
  let now = 0;
  let yields = 0;
  const seen: number[] = [];
  const running = inSlices(
    Array.from({ length: 40 }, (_, i) => i),
    (i) => {
      seen.push(i);
      // Each item costs 2 ms on the fake clock, which is looked at every 8 items: 16 ms exceeds
      // the 8 ms slice, so the reading yields after items 8, 16 and so on.
      now += 2;
    },
    () => now,
  );
  // Other work runs between the slices.
  const other = (async () => {
    // Without yields all 40 items would be read before this loop starts, leaving `yields` at 0.
    while (seen.length < 40) {
      await new Promise((r) => setTimeout(r, 0));
      yields++;
    }
  })();
  await Promise.all([running, other]);
  expect(seen).toEqual(Array.from({ length: 40 }, (_, i) => i));
  expect(yields).toBeGreaterThan(1);
});

describe("a list reply kept as its text", () => {
  const read = listInSlices((json) => String(json.id), "Order");

  test.each<[string, unknown, unknown]>([
    ["read element by element", new ListText('[{"id": 1}, {"id": "2"}]'), ["1", "2"]],
    ["decoded as usual when it came decoded", [{ id: 3 }], ["3"]],
  ])("%s", async (_, body, result) => {
    await expect(Promise.resolve(read(body))).resolves.toEqual(result);
  });

  test.each<[string, string, new (...a: never[]) => Error]>([
    ["malformed text is an unreadable reply", '[{"id": 1}, {"id" 2}]', MalformedReplyError],
    ["an element that is no object fails the reading", '[{"id": 1}, 2]', JsonReadError],
  ])("%s", async (_, text, failure) => {
    const reading = Promise.resolve(read(new ListText(text)));
    await expect(reading).rejects.toBeInstanceOf(failure);
    expect(failureKind(await reading.catch((e: unknown) => e))).toBe("unreadable");
  });
});
