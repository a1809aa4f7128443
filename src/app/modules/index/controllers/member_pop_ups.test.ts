/*
 * Exercises MemberPopUps through its two calls: forMember, which gets a member's answer through a
 * callback and remembers it, and claim, which marks a pop-up as shown. Each test builds its own
 * instance, so no remembered answer or shown mark carries over to the next. The callbacks take the
 * place of the shop's request, and counting their calls tells a remembered answer from a new
 * request.
 */
import { describe, expect, test, vi } from "vitest";
import { MembersPopupRes } from "../../../models/members_popup_res";
import { MemberPopUps } from "./member_pop_ups";

const popUp = (voucher_id: number) => Object.assign(new MembersPopupRes(), { voucher_id });

describe("the member pop-ups of one run", () => {
  test("the shop is asked once a member; shells opened again find the same pop-up until it is shown", async () => {
    const popUps = new MemberPopUps();
    const first = popUp(31);
    const ask = vi.fn(async () => first);
    await expect(popUps.forMember("m1", ask)).resolves.toBe(first);
    await expect(popUps.forMember("m1", ask)).resolves.toBe(first);
    expect(popUps.claim(first)).toBe(true);
    // shown once: not again, however often the home tab is built, and the shop is not asked again
    expect(popUps.claim(first)).toBe(false);
    await expect(popUps.forMember("m1", ask)).resolves.toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test("another member's list is asked for on its own", async () => {
    const popUps = new MemberPopUps();
    // The fallback popUp(0) is there for the type, as forMember may resolve to undefined; here
    // pop-up 31 is claimed.
    popUps.claim((await popUps.forMember("m1", async () => popUp(31))) ?? popUp(0));
    await expect(popUps.forMember("m2", async () => popUp(32))).resolves.toMatchObject({ voucher_id: 32 });
  });

  test("after a failed request the next sync asks again; an empty list is an answer for the run", async () => {
    const popUps = new MemberPopUps();
    const ask = vi.fn(
      async (): Promise<MembersPopupRes | undefined> => Promise.reject(new Error("SocketException")),
    );
    await expect(popUps.forMember("m1", ask)).rejects.toThrow("SocketException");
    ask.mockImplementation(async () => undefined);
    await expect(popUps.forMember("m1", ask)).resolves.toBeUndefined();
    ask.mockImplementation(async () => popUp(31));
    await expect(popUps.forMember("m1", ask)).resolves.toBeUndefined();
    // Three lookups make two requests: the rejection stored nothing, but the undefined answer was
    // stored under m1.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
