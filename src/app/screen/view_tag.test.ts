/*
 * Checks that tags never repeat and that a record's tag follows object identity, not content.
 */
import { expect, test } from "vitest";
import { ViewTag } from "./view_tag";

test("every creation takes a tag no other has had, however fast they come", () => {
  const tags = Array.from({ length: 1000 }, () => ViewTag.next());
  expect(new Set(tags).size).toBe(1000);
});

test("the same record object keeps its tag; an equal copy gets another", () => {
  const link = { action: "category", id: "7" };
  expect(ViewTag.ofRecord(link)).toBe(ViewTag.ofRecord(link));
  // The spread creates a new WeakMap key, so the copy draws the next number.
  expect(ViewTag.ofRecord({ ...link })).not.toBe(ViewTag.ofRecord(link));
});
