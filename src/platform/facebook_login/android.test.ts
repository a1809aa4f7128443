/*
 * Checks how AndroidFacebookLogin turns the plugin's answers and rejections into login results,
 * and that it lets one login run at a time. Each test builds a port around a small plugin object
 * whose login it scripts itself, and the options that reach that plugin are collected so the test
 * can tell whether it was called.
 */
import type { FacebookLoginPlugin, FacebookLoginResponse } from "@capacitor-community/facebook-login";
import { expect, test } from "vitest";
import { AndroidFacebookLogin } from "./android";

type Login = FacebookLoginPlugin["login"];

function facebook(login: Login) {
  const asked: Parameters<Login>[0][] = [];
  const plugin = {
    login: (options: Parameters<Login>[0]) => {
      asked.push(options);
      return login(options);
    },
    logout: async () => {},
  };
  return { port: new AndroidFacebookLogin(plugin), asked };
}

const options = { permissions: ["email", "public_profile"], tracking: "limited" as const };
const answered = (res: FacebookLoginResponse) => async () => res;

// An empty token still counts as success; only a missing one means cancelled. Rejections may be
// plain strings or Errors, and the "Overlapped" wording alone turns a failure into
// operationInProgress.
test.each([
  [
    "a token",
    answered({ accessToken: { token: "EAAB-token" } }),
    { status: "success", accessToken: "EAAB-token" },
  ],
  ["a token without text", answered({ accessToken: { token: "" } }), { status: "success", accessToken: "" }],
  ["no token (the shopper cancelled)", answered({ accessToken: null }), { status: "cancelled", message: "" }],
  [
    "a rejection",
    async () => Promise.reject("{FacebookException: net::ERR_INTERNET_DISCONNECTED}"),
    { status: "failed", message: "{FacebookException: net::ERR_INTERNET_DISCONNECTED}" },
  ],
  [
    "the plugin's refusal of a second login",
    async () => Promise.reject(new Error("Overlapped calls call not supported")),
    { status: "operationInProgress", message: "Overlapped calls call not supported" },
  ],
] as [string, Login, unknown][])("the plugin answering %s", async (_, login, outcome) => {
  const { port, asked } = facebook(login);
  await expect(port.login(options)).resolves.toEqual(outcome);
  expect(asked).toEqual([{ permissions: ["email", "public_profile"], tracking: "limited" }]);
});

test("a second login while one runs is in progress and never reaches the plugin", async () => {
  let finish: (res: FacebookLoginResponse) => void = () => {};
  // Keeps the login open until the test calls finish, which each new plugin call replaces with its
  // own resolver.
  const { port, asked } = facebook(() => new Promise((resolve) => (finish = resolve)));
  const first = port.login(options);
  await expect(port.login(options)).resolves.toMatchObject({ status: "operationInProgress" });
  finish({ accessToken: { token: "t" } });
  await expect(first).resolves.toEqual({ status: "success", accessToken: "t" });
  expect(asked).toHaveLength(1);
  // Once done, the next login goes through again.
  const next = port.login(options);
  // The port calls the plugin before its first await, so finish already belongs to this new login.
  finish({ accessToken: null });
  await expect(next).resolves.toMatchObject({ status: "cancelled" });
});
