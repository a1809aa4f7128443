/*
 * Pins how barcode and QR texts become modules, including the inputs that must give an empty
 * result rather than throw.
 */
import { describe, expect, test } from "vitest";
import { code39Modules, qrModules } from "./codes";

describe("the codes of an e-invoice", () => {
  test.each([
    ["an empty text", ""],
    ["a character Code 39 lacks", "AB#12"],
  ])("%s draws no Code 39 bars instead of failing", (_, text) => {
    expect(code39Modules(text)).toBe("");
  });

  test("a Code 39 text is framed by the start and stop characters, 16 modules each with its gap", () => {
    const bars = code39Modules("11304AB1234");
    // 11 characters plus start and stop make 13, so 13 * 16 = 208 modules.
    expect(bars.length).toBe((11 + 2) * 16);
    expect(bars.startsWith("1000101110111010")).toBe(true);
  });

  test("an empty QR text draws an empty square; a text too long for any QR code too", () => {
    expect(qrModules("").size).toBe(0);
    // 8000 digits exceed the 7089 a QR code holds at level L.
    expect(qrModules("9".repeat(8000)).size).toBe(0);
    expect(qrModules("AB12345678").size).toBe(21);
  });
});
