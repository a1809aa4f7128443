import { useState } from "react";

let last = 0;
const byRecord = new WeakMap<object, string>();

/**
 * Tags of screens that can be open more than once. One counter for every creation: a clock would
 * give two pages opened in the same millisecond the same controller.
 */
export const ViewTag = {
  /** A tag no earlier creation has had. */
  next(): string {
    last += 1;
    return String(last);
  },
  /** The same record object always gets the same tag, and a record dropped takes its tag along. */
  ofRecord(record: object): string {
    let tag = byRecord.get(record);
    if (tag === undefined) {
      tag = ViewTag.next();
      byRecord.set(record, tag);
    }
    return tag;
  },
};

/**
 * The tag of this view's creation: the one its route gave it, else one of its own, taken when it is
 * created (a view shown inside another screen has no route of its own).
 */
export function useNewTag(given?: string): string {
  const own = useState(() => given || ViewTag.next())[0];
  return given || own;
}
