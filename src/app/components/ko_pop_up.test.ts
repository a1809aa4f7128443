/*
 * Checks that `popUpAddress` adds a missing leading slash, keeps an existing one, and turns no
 * path into "/".
 */
import { describe, expect, test } from "vitest";
import { popUpAddress } from "./ko_pop_up";

describe("the pop-up button's address", () => {
  test.each([
    ["promotion/12", "/promotion/12"],
    ["/category/3?page=2", "/category/3?page=2"],
    ["", "/"],
    [undefined, "/"],
  ])("%s opens as %s", (path, address) => {
    expect(popUpAddress(path)?.toString()).toBe(address);
  });
});
