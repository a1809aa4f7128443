/*
 * Reads the questions and the configuration through the endpoint client and checks the types they
 * arrive as. The set-up signs the shared client in, so the test clears the login first to act as a
 * guest.
 */
import { describe, expect, test } from "vitest";
import { type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { ConfigsRes } from "../models/configs_res";
import { FaqRes } from "../models/faq_res";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
  return c.signInMember();
});

describe("questions and configuration", () => {
  test("the questions arrive in groups and the configuration as its record, for guests too", async () => {
    core.prefProvider.loginRes = undefined;
    const faq = await core.getFaq();
    expect(faq[0][0]).toBeInstanceOf(FaqRes);
    expect(faq[0].every((q) => q.subject === faq[0][0].subject)).toBe(true);
    expect(await core.getConfigs()).toBeInstanceOf(ConfigsRes);
  });
});
