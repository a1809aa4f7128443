import { describe, expect, test } from "vitest";
import { Boxes, MessageType, SwitchStatus } from "../../enums";
import { ConfigsRes } from "../models/configs_res";
import { ErrorRes } from "../models/error_res";
import { FaqRes } from "../models/faq_res";
import {
  MembersMessagesActivity,
  MembersMessagesOrder,
  MembersMessagesQuestion,
  MembersMessagesShip,
  MembersMessagesSummary,
} from "../models/members_messages";
import { MembersMyFavoritePostReq } from "../models/members_my_favorite_res";
import { MembersPreordersRes } from "../models/members_preorders_res";
import { MembersRefundPostReq } from "../models/members_refund_res";
import { VoucherRes } from "../models/voucher_res";
import { sent, type TestSorvan, withDemoShop } from "./sorvan.test_support";
import * as lists from "./sorvan_member_lists";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
  return c.signIn();
});

/** The same client, its GETs answered with `body` instead of the shop's reply. */
function answering(body: unknown): TestSorvan {
  const apiProvider = Object.create(core.apiProvider);
  apiProvider.getResData = async (_: string, parse: (b: unknown) => unknown) => parse(body);
  return { ...core, apiProvider };
}

describe("favourites", () => {
  const local = () => core.boxProvider.getGsBox(Boxes.favorite);

  test("adding, asking and removing one favourite, and the local copy written by parent product", async () => {
    const req = new MembersMyFavoritePostReq();
    req.number = "TV10002";
    req.color = "黑色";
    expect((await lists.postMembersMyFavorite(core, req)).status).toBe(true);
    expect(await lists.isMembersMyFavorite(core, "TV10002")).toBe(true);
    await local().write("stale", "粉色");
    await lists.fetchMembersMyFavorite(core);
    const res = await lists.getMembersMyFavorite(core);
    expect(local().getKeys().sort()).toEqual([...(res.items?.keys() ?? [])].sort());
    expect(local().read("10002")).toEqual(res.items?.get("10002")?.map((f) => f.toJson()));
    expect((await lists.deleteMembersMyFavoriteWithId(core, "TV10002")).status).toBe(true);
    expect(await lists.isMembersMyFavorite(core, "TV10002")).toBe(false);
  });

  test("a failed fetch leaves the local copy; a reply without items empties it; neither fails", async () => {
    await local().write("10001", [{ id: "kept" }]);
    core.fault("/v1/members/my_favorite", "500", 1);
    await lists.fetchMembersMyFavorite(core);
    expect(local().read("10001")).toEqual([{ id: "kept" }]);
    expect(core.errors).toHaveLength(1);
    await lists.fetchMembersMyFavorite(answering({ count: 0 }));
    expect(local().getKeys()).toEqual([]);
  });

  test("is_favorite absent reads as false; the writes need a reply body", async () => {
    expect(await lists.isMembersMyFavorite(answering({ status: true }), "TV1")).toBe(false);
    core.fault("/v1/members/my_favorite", "empty", 1);
    await expect(lists.deleteMembersMyFavorite(core)).rejects.toThrow(/MessageRes/);
    expect((await lists.deleteMembersMyFavorite(core)).status).toBe(true);
    expect((await lists.getMembersMyFavorite(core)).count).toBe(0);
  });
});

describe("back-in-stock notices", () => {
  test("ask for a notice by e-mail, list them, remove one and then all", async () => {
    const asked = await lists.postMemberPreorders(core, "10099", "demo@tavrin.tw");
    expect(asked.status).toBe(true);
    expect(sent(core).at(-1)).toBe("[POST] /v1/products/10099/preorder");
    const notices = await lists.getMemberPreorders(core);
    expect(notices[0]).toBeInstanceOf(MembersPreordersRes);
    expect((await lists.deleteMemberPreorder(core, notices[0].id ?? "")).status).toBe(true);
    expect((await lists.deleteMemberPreorders(core)).status).toBe(true);
    expect(await lists.getMemberPreorders(core)).toEqual([]);
  });

  test("an empty reply to a deletion reads as an empty reply", async () => {
    core.fault("/v1/members/preorders", "empty", 1);
    expect((await lists.deleteMemberPreorders(core)).toJson()).toEqual({ status: null, message: null });
  });
});

describe("refund accounts and search history", () => {
  const account = (code: string, number: string) => {
    const req = new MembersRefundPostReq();
    req.is_default = false;
    req.bank_branch = "玉山銀行";
    req.bank_code = code;
    req.account_name = "王小明";
    req.account_number = number;
    return req;
  };

  test("create, change by form-encoded PATCH and delete an account", async () => {
    expect((await lists.postMembersRefund(core, account("808", "1234567890"))).status).toBe(true);
    const created = (await lists.getMembersRefund(core)).find((a) => a.account_number === "1234567890");
    const id = created?.id ?? "";
    expect((await lists.patchMembersRefund(core, id, account("808", "9876543210"))).status).toBe(true);
    expect((await lists.getMembersRefund(core)).find((a) => a.id === id)?.account_number).toBe("9876543210");
    expect((await lists.deleteMembersRefund(core, id)).status).toBe(true);
    // An update's refusal arrives with a success status and fails the call.
    await expect(lists.patchMembersRefund(core, id, account("808", "1"))).rejects.toBeInstanceOf(ErrorRes);
  });

  test("the search history keeps texts only", async () => {
    expect((await lists.postMembersSearchHistories(core, "羊毛 大衣")).status).toBe(true);
    expect((await lists.getMembersSearchHistories(core))[0]).toBe("羊毛 大衣");
    await expect(lists.getMembersSearchHistories(answering(["a", 1]))).rejects.toThrow(/texts/);
    expect((await lists.deleteMembersSearchHistories(core)).status).toBe(true);
    expect(await lists.getMembersSearchHistories(core)).toEqual([]);
  });
});

describe("messages", () => {
  test("the unread counts set the app state and the app-icon badge", async () => {
    const res = await lists.getMembersMessagesUnread(
      answering({ activities: "2", orders: "1", ships: null, questions: "x" }),
    );
    expect(core.prefProvider.unreadRes).toBe(res);
    expect(core.platform.badge.callsOf("set")).toEqual([[3]]);
  });

  test("a launcher without badges gets no badge call and no failure", async () => {
    core.platform.badge.supported = false;
    await lists.getMembersMessagesUnread(core);
    expect(core.platform.badge.callsOf("set")).toEqual([]);
    expect(core.errors).toEqual([]);
  });

  test("a badge failure is logged and the counts still arrive; a failed read sets nothing", async () => {
    core.platform.badge.failNext("set", new Error("launcher gone"));
    expect((await lists.getMembersMessagesUnread(core)).allUnreadCount).toBe(5);
    expect(core.errors.map((e) => e.message)).toEqual([expect.stringContaining("launcher gone")]);
    const before = core.prefProvider.unreadRes;
    core.fault("/v1/members/messages/unread", "500", 1);
    await expect(lists.getMembersMessagesUnread(core)).rejects.toBeInstanceOf(ErrorRes);
    expect(core.prefProvider.unreadRes).toBe(before);
  });

  test.each([
    ["summaries", lists.getMembersMessagesSummarys, MembersMessagesSummary],
    ["activities", lists.getMembersMessagesActivities, MembersMessagesActivity],
    ["orders", lists.getMembersMessagesOrders, MembersMessagesOrder],
    ["ships", lists.getMembersMessagesShips, MembersMessagesShip],
    ["questions", lists.getMembersMessagesQuestions, MembersMessagesQuestion],
    ["vouchers", lists.getMembersMessagesVouchers, VoucherRes],
  ] as const)("the %s list reads as its records", async (_, read, record) => {
    const list: unknown[] = await read(core);
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(item).toBeInstanceOf(record);
  });

  test("a guest reads the open activity list without a token", async () => {
    core.prefProvider.loginRes = undefined;
    const list = await lists.getMembersMessagesActivitiesNologin(core);
    expect(list[0]).toBeInstanceOf(MembersMessagesActivity);
    await expect(lists.getMembersMessagesActivities(core)).rejects.toBe("AuthorizationError");
  });

  test.each([
    [MessageType.activities, "activities"],
    [MessageType.coupon, "coupon"],
  ])("marking kind %i read sends PUT members/messages/read/%s", async (type, word) => {
    expect((await lists.putMembersMessagesRead(core, type)).status).toBe(true);
    expect(sent(core)).toEqual([`[PUT] /v1/members/messages/read/${word}`]);
  });
});

describe("pop-up, preference, questions and configuration", () => {
  test.each([
    [[], undefined],
    [[{ voucher_id: 1 }, { voucher_id: 2 }], 1],
    [{ voucher_id: 3 }, 3],
    ["text", undefined],
  ])("the pop-up reply %j", (body, id) => {
    if (id === undefined) expect(() => lists.popupOf(body)).toThrow();
    else expect(lists.popupOf(body).voucher_id).toBe(id);
  });

  test("the member's pop-up is read and marked seen", async () => {
    const popup = await lists.getMembersPopup(core);
    expect(popup.voucher_id).toBe(31);
    expect((await lists.putMembersPopup(core, 31)).status).toBe(true);
    expect(sent(core).at(-1)).toBe("[PUT] /v1/members/popup/31");
  });

  test.each([
    [SwitchStatus.off, "off", false],
    [SwitchStatus.on, "on", true],
  ])("switching notifications %s", async (status, word, allowed) => {
    const res = await lists.postMembersMessagesPreference(core, status);
    expect(sent(core)).toEqual([`[POST] /v1/members/messages/preference/${word}`]);
    expect(res.is_allow_notification).toBe(allowed);
  });

  test("the questions arrive in groups and the configuration as its record, for guests too", async () => {
    core.prefProvider.loginRes = undefined;
    const faq = await lists.getFaq(core);
    expect(faq[0][0]).toBeInstanceOf(FaqRes);
    expect(faq[0].every((q) => q.subject === faq[0][0].subject)).toBe(true);
    expect(await lists.getConfigs(core)).toBeInstanceOf(ConfigsRes);
  });
});
