/*
 * Checks the addresses that Constants builds: their paths, their query parameters, and that a
 * second read returns the same object as the first.
 */
import { expect, test } from "vitest";
import { Constants } from "./constants";
import { Versions } from "./platform/versions";

test("web addresses are built once from the host settings, with their query parameters", () => {
  // Must come before the first read of the cart address, which takes both versions once and keeps
  // them.
  Versions.set({ osVersion: () => "14", appVersion: () => "2.3.0" });
  const cart = Constants.uriCart;
  expect(cart.path).toBe("/app_access");
  expect(cart.queryObject).toEqual({
    redirect: "cart",
    client_agent_source: "android",
    client_agent_source_os_version: "14",
    client_agent_source_app_version: "2.3.0",
  });
  expect(Constants.uriCart).toBe(cart);
  expect(Constants.uriPrivacy.queryObject).toEqual({ redirect: "/content/6/display" });
  expect(Constants._uriPlayStore.toString()).toMatch(/\/store\/apps\/details\?id=com\.tavrin$/);
  expect(Constants.uriWebChat.queryObject).toEqual({ standalone: "true", appId: expect.any(String) });
  expect(Constants.uriRefund.path).toBe("/content/1116/display");
});
