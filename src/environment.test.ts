/*
 * Checks how the application id selects an environment, how a width and height classify a screen,
 * and how sizes follow the recorded screen height.
 */
import { expect, test } from "vitest";
import { measure, Screen } from "./app/screen/screen_size";
import { environmentOf } from "./environment";

/**
 * Passed in explicitly so the expectations don't depend on the real `Settings`. The staging origin
 * has a port, which `serviceHost` must keep.
 */
const settings = {
  shopApiProd: "https://api.example.com",
  shopApiStaging: "https://api-staging.example.com:8443",
  appierKeyProd: "0123456789abcdef0123",
  appierKeyStaging: "fedcba9876543210fedc",
};

// The id is compared exactly, without trimming, so a trailing space or an empty id selects
// staging.
test.each([
  ["com.tavrin", true, "https://api.example.com", "api.example.com", "0123456789abcdef0123", false, 0],
  [
    "com.tavrin.staging",
    false,
    "https://api-staging.example.com:8443",
    "api-staging.example.com:8443",
    "fedcba9876543210fedc",
    true,
    1,
  ],
  [
    "com.tavrin ",
    false,
    "https://api-staging.example.com:8443",
    "api-staging.example.com:8443",
    "fedcba9876543210fedc",
    true,
    1,
  ],
  [
    "",
    false,
    "https://api-staging.example.com:8443",
    "api-staging.example.com:8443",
    "fedcba9876543210fedc",
    true,
    1,
  ],
])("application id %j", (id, isProduction, serviceOrigin, serviceHost, appierKey, appierIsDev, sandbox) => {
  expect(environmentOf(id, settings)).toEqual({
    isProduction,
    serviceOrigin,
    serviceHost,
    appierKey,
    appierIsDev,
    sandbox,
  });
});

// The shorter side decides the device type, with tablets starting at 600: 900 x 599 is still a
// phone despite its width.
test.each([
  [599, 900, "portrait", "phone"],
  [600, 900, "portrait", "tablet"],
  [900, 599, "landscape", "phone"],
  [900, 600, "landscape", "tablet"],
  [390, 844, "portrait", "phone"],
])("a screen %i x %i is %s and a %s", (w, h, orientation, deviceType) => {
  expect(measure(w, h)).toMatchObject({ orientation, deviceType });
});

test("sizes given as a share of the screen height follow the recorded height", () => {
  // `record` sets state that `percentHeight` and `size` read afterwards, so it must run first;
  // 88.916...% of 812 is 722.
  Screen.record(390, 812, 3);
  expect(Screen.percentHeight(88.91625615763547)).toBeCloseTo(722, 6);
  expect(Screen.size).toMatchObject({ width: 390, height: 812, pixelRatio: 3, aspectRatio: 390 / 812 });
});
