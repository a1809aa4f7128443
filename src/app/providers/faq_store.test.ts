/*
 * Checks how FAQ groups are keyed by subject, calling the static grouping directly so no storage
 * container is needed; each case pairs input groups with the question names expected under each
 * subject.
 */
import { describe, expect, test } from "vitest";
import { FaqRes } from "../models/faq_res";
import { FaqStore } from "./faq_store";

const q = (subject: string | undefined, name: string, pin?: string) =>
  FaqRes.fromJson({ subject: subject ?? null, name, pin: pin ?? null });

describe("grouping the FAQ", () => {
  test.each([
    [
      "a later group of a subject replaces the earlier",
      [[q("配送", "a")], [q("配送", "b")]],
      { 配送: ["b"] },
    ],
    ["an empty group is left out", [[q("訂購", "a")], [], [q("會員", "c")]], { 訂購: ["a"], 會員: ["c"] }],
    ["a group without a subject goes under the empty text", [[q(undefined, "x")]], { "": ["x"] }],
    ["no groups, nothing", [], {}],
  ])("%s", (_, groups, expected) => {
    const grouped = FaqStore.group(groups);
    // `toEqual` ignores key order in plain objects, so a case pins each subject's names, not the
    // subjects' order.
    expect(Object.fromEntries([...grouped].map(([k, v]) => [k, v.map((x) => x.name)]))).toEqual(expected);
  });
});
