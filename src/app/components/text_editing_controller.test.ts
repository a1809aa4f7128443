/*
 * Setting the text calls listeners synchronously; an equal value is dropped, so the repeated
 * assignment adds nothing, while clearing counts as a change to "".
 */
import { expect, test } from "vitest";
import { TextEditingController } from "./text_editing_controller";

test("a field's text tells its listeners of each change, and only of changes", () => {
  const c = new TextEditingController("台新");
  const seen: string[] = [];
  const listener = () => seen.push(c.text);
  c.addListener(listener);
  c.text = "台新銀行";
  c.text = "台新銀行";
  c.clear();
  c.removeListener(listener);
  c.text = "國泰";
  expect(seen).toEqual(["台新銀行", ""]);
  expect(c.text).toBe("國泰");
});
