/*
 * Checks clipReview at its limit of 300, on both sides of it, and with emoji that take two UTF-16
 * units each.
 */
import { expect, test } from "vitest";
import { clipReview } from "./product_item";

test.each([
  ["300 characters stay", "字".repeat(300), "字".repeat(300)],
  ["a 301st is cut", "字".repeat(301), "字".repeat(300)],
  ["a long paste keeps its first 300", `${"a".repeat(299)}bcd`, `${"a".repeat(299)}b`],
  ["an emoji counts once and is never split", "😀".repeat(301), "😀".repeat(300)],
  ["spaces count as written", " ".repeat(5), " ".repeat(5)],
])("%s", (_, typed, kept) => {
  expect(clipReview(typed)).toBe(kept);
});
