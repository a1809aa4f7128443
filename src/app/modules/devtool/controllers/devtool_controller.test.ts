/*
 * Checks the two pure functions behind the developer page: deviceRows, which flattens a device
 * description, and samplePush, which builds a fixed notification.
 */
import { describe, expect, test } from "vitest";
import { deviceRows, samplePush } from "./devtool_controller";

describe("device rows", () => {
  // In the second case the outer name "utsname" gets no row of its own; only its inner entries
  // appear.
  test.each([
    [
      "a flat description gives a row per entry",
      { platform: "android", isVirtual: false, memUsed: 12 },
      [
        ["platform", "android"],
        ["isVirtual", "false"],
        ["memUsed", "12"],
      ],
    ],
    [
      "a map value gives a row per inner entry",
      { model: "iPhone", utsname: { sysname: "Darwin", machine: "iPhone15,2" } },
      [
        ["model", "iPhone"],
        ["sysname", "Darwin"],
        ["machine", "iPhone15,2"],
      ],
    ],
  ])("%s", (_, info, rows) => {
    expect(deviceRows(info).map((r) => [r.label, r.value])).toEqual(rows);
    expect(deviceRows(info).every((r) => r.copy)).toBe(true);
  });
});

test("the sample push opens category 457, its parameters compact and in their order", () => {
  const n = samplePush();
  expect([n.title, n.body, n.sound, n.icon]).toEqual([
    "抗UV吸排抗菌運動衣褲！120元起",
    "抗UV吸排抗菌運動衣褲！120元起",
    "1",
    "myicon",
  ]);
  // Compared as text, so a changed key order or added whitespace fails here even if the parsed
  // object stayed equal.
  expect(n.parameters).toBe('{"partner_id":"home","action":"category","id":"457","type":"activities"}');
});
