/*
 * Checks the message lists, the unread counts with their app-icon badge, the member pop-up and the
 * notification switch. The tests share a signed-in client in `core`, whose fake platform records
 * badge calls and whose error list shows what was logged. Canned replies test how bodies are read,
 * while the recorded requests show which path a call used. The unread tests depend on the order
 * read, store, badge: a failed read must change nothing, and a failed badge must not lose the
 * counts.
 */
import { describe, expect, test } from "vitest";
import { MessageType, SwitchStatus } from "../../enums";
import { answering, sent, type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { ErrorRes } from "../models/error_res";
import {
  MembersMessagesActivity,
  MembersMessagesOrder,
  MembersMessagesQuestion,
  MembersMessagesShip,
  MembersMessagesSummary,
} from "../models/members_messages";
import { VoucherRes } from "../models/voucher_res";
import { popupOf } from "./sorvan_messages";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
  return c.signInMember();
});

describe("messages", () => {
  test("the unread counts set the app state and the app-icon badge", async () => {
    // Counts may arrive as texts. Here 2 + 1 gives 3, and the null and the unreadable "x" add
    // nothing to the total.
    const unread = answering(core, { activities: "2", orders: "1", ships: null, questions: "x" });
    const res = await unread.getMembersMessagesUnread();
    expect(core.prefProvider.unreadRes).toBe(res);
    // The outer list holds the calls and the inner one the arguments: a single call with 3.
    expect(core.platform.badge.callsOf("set")).toEqual([[3]]);
  });

  test("a launcher without badges gets no badge call and no failure", async () => {
    core.platform.badge.supported = false;
    await core.getMembersMessagesUnread();
    expect(core.platform.badge.callsOf("set")).toEqual([]);
    expect(core.errors).toEqual([]);
  });

  test("a badge failure is logged and the counts still arrive; a failed read sets nothing", async () => {
    // Only the next `set` fails. The error ends up in the log, and the caller still gets the total
    // of 5.
    core.platform.badge.failNext("set", new Error("launcher gone"));
    expect((await core.getMembersMessagesUnread()).allUnreadCount).toBe(5);
    expect(core.errors.map((e) => e.message)).toEqual([expect.stringContaining("launcher gone")]);
    // Kept to show that a failed read leaves the very same object in place, not merely an equal
    // one.
    const before = core.prefProvider.unreadRes;
    core.fault("/v1/members/messages/unread", "500", 1);
    await expect(core.getMembersMessagesUnread()).rejects.toBeInstanceOf(ErrorRes);
    expect(core.prefProvider.unreadRes).toBe(before);
  });

  test.each([
    ["summaries", "getMembersMessagesSummarys", MembersMessagesSummary],
    ["activities", "getMembersMessagesActivities", MembersMessagesActivity],
    ["orders", "getMembersMessagesOrders", MembersMessagesOrder],
    ["ships", "getMembersMessagesShips", MembersMessagesShip],
    ["questions", "getMembersMessagesQuestions", MembersMessagesQuestion],
    ["vouchers", "getMembersMessagesVouchers", VoucherRes],
  ] as const)("the %s list reads as its records", async (_, read, record) => {
    // `as const` on the table keeps the method names as literal types, so `core[read]` type-checks
    // as a method of the client.
    const list: unknown[] = await core[read]();
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(item).toBeInstanceOf(record);
  });

  test("a guest reads the open activity list without a token", async () => {
    // With the login gone, the open list still answers, while the member's list of the same
    // records is refused as unauthorised.
    core.prefProvider.loginRes = undefined;
    const list = await core.getMembersMessagesActivitiesNologin();
    expect(list[0]).toBeInstanceOf(MembersMessagesActivity);
    await expect(core.getMembersMessagesActivities()).rejects.toMatchObject({
      kind: "unauthorised",
      message: "AuthorizationError",
    });
  });

  test.each([
    [MessageType.activities, "activities"],
    [MessageType.coupon, "coupon"],
  ])("marking kind %i read sends PUT members/messages/read/%s", async (type, word) => {
    expect((await core.putMembersMessagesRead(type)).status).toBe(true);
    expect(sent(core)).toEqual([`[PUT] /v1/members/messages/read/${word}`]);
  });
});

describe("pop-up and preference", () => {
  // "none" and "throws" mark the expected outcome; a number is the expected voucher id. A list
  // with ids 1 and 2 gives 1, since only the first element counts.
  test.each([
    [[], "none"],
    [[{ voucher_id: 1 }, { voucher_id: 2 }], 1],
    [{ voucher_id: 3 }, 3],
    ["text", "throws"],
  ])("the pop-up reply %j", (body, id) => {
    if (id === "throws") expect(() => popupOf(body)).toThrow();
    else if (id === "none") expect(popupOf(body)).toBeUndefined();
    else expect(popupOf(body)?.voucher_id).toBe(id);
  });

  test("the member's pop-up is read and marked seen", async () => {
    const popup = await core.getMembersPopup();
    expect(popup?.voucher_id).toBe(31);
    expect((await core.putMembersPopup(31)).status).toBe(true);
    expect(sent(core).at(-1)).toBe("[PUT] /v1/members/popup/31");
  });

  test.each([
    [SwitchStatus.off, "off", false],
    [SwitchStatus.on, "on", true],
  ])("switching notifications %s", async (status, word, allowed) => {
    // The switch position travels as the last word of the path, and the reply reports the
    // resulting setting.
    const res = await core.postMembersMessagesPreference(status);
    expect(sent(core)).toEqual([`[POST] /v1/members/messages/preference/${word}`]);
    expect(res.is_allow_notification).toBe(allowed);
  });
});
