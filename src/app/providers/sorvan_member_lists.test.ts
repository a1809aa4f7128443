import { describe, expect, test } from "vitest";
import { Boxes, MessageType, SwitchStatus } from "../../enums";
import { answering, sent, type TestSorvan, withDemoShop } from "../../testing/sorvan";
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
import { popupOf } from "./sorvan_member_lists";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
  return c.signInMember();
});

describe("favourites", () => {
  const local = () => core.boxProvider.getGsBox(Boxes.favorite);

  test("adding, asking and removing one favourite, and the local copy written by parent product", async () => {
    const req = new MembersMyFavoritePostReq();
    req.number = "TV10002";
    req.color = "黑色";
    expect((await core.postMembersMyFavorite(req)).status).toBe(true);
    expect(await core.isMembersMyFavorite("TV10002")).toBe(true);
    await local().write("stale", "粉色");
    await core.fetchMembersMyFavorite();
    const res = await core.getMembersMyFavorite();
    expect(local().getKeys().sort()).toEqual([...(res.items?.keys() ?? [])].sort());
    expect(local().read("10002")).toEqual(res.items?.get("10002")?.map((f) => f.toJson()));
    expect((await core.deleteMembersMyFavoriteWithId("TV10002")).status).toBe(true);
    expect(await core.isMembersMyFavorite("TV10002")).toBe(false);
  });

  test("a failed fetch leaves the local copy; a reply without items empties it; neither fails", async () => {
    await local().write("10001", [{ id: "kept" }]);
    core.fault("/v1/members/my_favorite", "500", 1);
    await core.fetchMembersMyFavorite();
    expect(local().read("10001")).toEqual([{ id: "kept" }]);
    expect(core.errors).toHaveLength(1);
    await answering(core, { count: 0 }).fetchMembersMyFavorite();
    expect(local().getKeys()).toEqual([]);
  });

  test("is_favorite absent reads as false; the writes need a reply body", async () => {
    expect(await answering(core, { status: true }).isMembersMyFavorite("TV1")).toBe(false);
    core.fault("/v1/members/my_favorite", "empty", 1);
    await expect(core.deleteMembersMyFavorite()).rejects.toThrow(/MessageRes/);
    expect((await core.deleteMembersMyFavorite()).status).toBe(true);
    expect((await core.getMembersMyFavorite()).count).toBe(0);
  });
});

describe("back-in-stock notices", () => {
  test("ask for a notice by e-mail, list them, remove one and then all", async () => {
    const asked = await core.postMemberPreorders("10099", "demo@tavrin.tw");
    expect(asked.status).toBe(true);
    expect(sent(core).at(-1)).toBe("[POST] /v1/products/10099/preorder");
    const notices = await core.getMemberPreorders();
    expect(notices[0]).toBeInstanceOf(MembersPreordersRes);
    expect((await core.deleteMemberPreorder(notices[0].id ?? "")).status).toBe(true);
    expect((await core.deleteMemberPreorders()).status).toBe(true);
    expect(await core.getMemberPreorders()).toEqual([]);
  });

  test("an empty reply to a deletion reads as an empty reply", async () => {
    core.fault("/v1/members/preorders", "empty", 1);
    expect((await core.deleteMemberPreorders()).toJson()).toEqual({ status: null, message: null });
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
    expect((await core.postMembersRefund(account("808", "1234567890"))).status).toBe(true);
    const created = (await core.getMembersRefund()).find((a) => a.account_number === "1234567890");
    const id = created?.id ?? "";
    expect((await core.patchMembersRefund(id, account("808", "9876543210"))).status).toBe(true);
    expect((await core.getMembersRefund()).find((a) => a.id === id)?.account_number).toBe("9876543210");
    expect((await core.deleteMembersRefund(id)).status).toBe(true);
    // An update's refusal arrives with a success status and fails the call.
    await expect(core.patchMembersRefund(id, account("808", "1"))).rejects.toBeInstanceOf(ErrorRes);
  });

  test("the search history keeps texts only", async () => {
    expect((await core.postMembersSearchHistories("羊毛 大衣")).status).toBe(true);
    expect((await core.getMembersSearchHistories())[0]).toBe("羊毛 大衣");
    await expect(answering(core, ["a", 1]).getMembersSearchHistories()).rejects.toThrow(/texts/);
    expect((await core.deleteMembersSearchHistories()).status).toBe(true);
    expect(await core.getMembersSearchHistories()).toEqual([]);
  });
});

describe("messages", () => {
  test("the unread counts set the app state and the app-icon badge", async () => {
    const unread = answering(core, { activities: "2", orders: "1", ships: null, questions: "x" });
    const res = await unread.getMembersMessagesUnread();
    expect(core.prefProvider.unreadRes).toBe(res);
    expect(core.platform.badge.callsOf("set")).toEqual([[3]]);
  });

  test("a launcher without badges gets no badge call and no failure", async () => {
    core.platform.badge.supported = false;
    await core.getMembersMessagesUnread();
    expect(core.platform.badge.callsOf("set")).toEqual([]);
    expect(core.errors).toEqual([]);
  });

  test("a badge failure is logged and the counts still arrive; a failed read sets nothing", async () => {
    core.platform.badge.failNext("set", new Error("launcher gone"));
    expect((await core.getMembersMessagesUnread()).allUnreadCount).toBe(5);
    expect(core.errors.map((e) => e.message)).toEqual([expect.stringContaining("launcher gone")]);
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
    const list: unknown[] = await core[read]();
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(item).toBeInstanceOf(record);
  });

  test("a guest reads the open activity list without a token", async () => {
    core.prefProvider.loginRes = undefined;
    const list = await core.getMembersMessagesActivitiesNologin();
    expect(list[0]).toBeInstanceOf(MembersMessagesActivity);
    await expect(core.getMembersMessagesActivities()).rejects.toBe("AuthorizationError");
  });

  test.each([
    [MessageType.activities, "activities"],
    [MessageType.coupon, "coupon"],
  ])("marking kind %i read sends PUT members/messages/read/%s", async (type, word) => {
    expect((await core.putMembersMessagesRead(type)).status).toBe(true);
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
    if (id === undefined) expect(() => popupOf(body)).toThrow();
    else expect(popupOf(body).voucher_id).toBe(id);
  });

  test("the member's pop-up is read and marked seen", async () => {
    const popup = await core.getMembersPopup();
    expect(popup.voucher_id).toBe(31);
    expect((await core.putMembersPopup(31)).status).toBe(true);
    expect(sent(core).at(-1)).toBe("[PUT] /v1/members/popup/31");
  });

  test.each([
    [SwitchStatus.off, "off", false],
    [SwitchStatus.on, "on", true],
  ])("switching notifications %s", async (status, word, allowed) => {
    const res = await core.postMembersMessagesPreference(status);
    expect(sent(core)).toEqual([`[POST] /v1/members/messages/preference/${word}`]);
    expect(res.is_allow_notification).toBe(allowed);
  });

  test("the questions arrive in groups and the configuration as its record, for guests too", async () => {
    core.prefProvider.loginRes = undefined;
    const faq = await core.getFaq();
    expect(faq[0][0]).toBeInstanceOf(FaqRes);
    expect(faq[0].every((q) => q.subject === faq[0][0].subject)).toBe(true);
    expect(await core.getConfigs()).toBeInstanceOf(ConfigsRes);
  });
});
