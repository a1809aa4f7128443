/*
 * Pins down which menu texts count as web addresses: the scheme may be missing, but the host needs
 * a dot, so localhost fails.
 */
import { expect, test } from "vitest";
import { isWebAddress } from "./ko_menu_view";

test.each([
  ["https://www.tavrin.tw/content/1116/display", true],
  ["HTTP://shop.example.com:8080/a?b=1", true],
  ["ftps://files.example.org", true],
  ["www.tavrin.tw", true],
  ["category/12", false],
  ["null", false],
  ["", false],
  ["javascript:alert(1)", false],
  ["https://localhost/x", false],
])("%j is a web address: %s", (text, expected) => {
  expect(isWebAddress(text)).toBe(expected);
});
